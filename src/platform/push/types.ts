export interface Push {
  // Starts push registration; not waited for, its outcome is not observed.
  start(appId: string): void;
}
