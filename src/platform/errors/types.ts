// Routes errors that escape every handler (global errors, unhandled promise rejections) to one
// callback.
export type InstallGlobalHandlers = (onError: (error: unknown) => void) => void;
