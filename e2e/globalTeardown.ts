/*
 * Stops the stored run's service, then deletes its two folders.
 */
import { cleanUp, currentRun } from './globalSetup';

export default async function globalTeardown(): Promise<void> {
  const run = currentRun();
  if (run) await cleanUp(run);
}
