// The local content service for the tests of one file: started before them in a fresh data
// folder, over real HTTP, and stopped after them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeFetch } from './nodeFetch';

// The service is an ES module; jest-expo loads it through its child-process starter.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServiceProcess } = require('../../../dev-service/spawn.cjs') as {
  startServiceProcess(options: {
    port: number;
    dataDir: string;
  }): Promise<{ url: string; close(): Promise<void> }>;
};

/**
 * Starts the service before the file's tests and stops it after them. The address is filled in
 * once the service has told it, so read it when a request is made.
 */
export function serveLocally(name: string): { readonly url: string } {
  const service = { url: '' };
  let close: (() => Promise<void>) | undefined;
  let dataDir: string | undefined;

  beforeAll(async () => {
    globalThis.fetch = nodeFetch;
    dataDir = mkdtempSync(join(tmpdir(), `kalvora-${name}-`));
    const started = await startServiceProcess({ port: 0, dataDir });
    service.url = started.url;
    close = () => started.close();
  }, 60_000);

  afterAll(async () => {
    await close?.();
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  });

  return service;
}
