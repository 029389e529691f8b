export interface Push {
  // Starts push registration; not waited for, its outcome is not observed. The permission
  // prompt waits for what holdPromptUntil was last given.
  start(appId: string): void;
  // Keeps the permission prompt back until this has settled, so that two system prompts never
  // stand over each other.
  holdPromptUntil(done: Promise<unknown>): void;
}
