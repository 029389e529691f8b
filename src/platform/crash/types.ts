export interface CrashReporter {
  // Resolves once the reporter can take reports.
  init(): Promise<void>;
  // One non-fatal report with the error's stack trace.
  recordError(error: unknown): Promise<void>;
}
