// Hands one text to the platform's share sheet; nothing is read back. Callers do not wait for it.
export type ShareText = (message: string) => Promise<void>;
