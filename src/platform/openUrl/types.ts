// Opens an address with the system's handler (browser, store, mail). Callers do not wait for it.
export type OpenUrl = (url: string) => Promise<void>;
