import { rmSync } from 'node:fs';

import { currentRun } from './globalSetup';

export default async function globalTeardown(): Promise<void> {
  const run = currentRun();
  if (!run) return;
  await run.service.close();
  rmSync(run.dataDir, { recursive: true, force: true });
}
