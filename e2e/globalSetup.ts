import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = path.resolve(__dirname, '..');
const OUTPUT = path.join(ROOT, '.e2e');
const HOST = '127.0.0.1';

interface Service {
  url: string;
  port: number;
  close(): Promise<void> | void;
}

type StartService = (options: {
  host?: string;
  port?: number;
  dataDir: string;
  webRoot: string;
  faults?: boolean;
}) => Promise<Service>;

// What globalTeardown cleans up; both run in Jest's parent process.
export interface E2eRun {
  service?: Service;
  dataDir: string;
  webRoot: string;
}

const holder = globalThis as { __kalvoraE2e?: E2eRun };

export function currentRun(): E2eRun | undefined {
  return holder.__kalvoraE2e;
}

export async function cleanUp(run: E2eRun): Promise<void> {
  await run.service?.close();
  rmSync(run.dataDir, { recursive: true, force: true });
  rmSync(run.webRoot, { recursive: true, force: true });
}

type ExportWeb = (options: {
  baseUrl: string;
  outputDir: string;
  recorders: boolean;
}) => Promise<void>;

// Plain ES modules of the service's folder, shared with the demo and the benchmark.
async function devService<T>(file: string): Promise<T> {
  return (await import(pathToFileURL(path.join(ROOT, 'dev-service', file)).href)) as T;
}

export default async function globalSetup(): Promise<void> {
  const { exportWeb, freePort } = await devService<{
    exportWeb: ExportWeb;
    freePort: (host: string) => Promise<number>;
  }>('webExport.mjs');
  const port = await freePort(HOST);
  const baseUrl = `http://${HOST}:${port}/`;
  // Each run has its own export: the address of its service is built in, and runs started at
  // the same time in one work tree must not serve each other's builds.
  mkdirSync(OUTPUT, { recursive: true });
  const run: E2eRun = {
    webRoot: mkdtempSync(path.join(OUTPUT, 'web-')),
    dataDir: mkdtempSync(path.join(tmpdir(), 'kalvora-e2e-')),
  };
  try {
    await exportWeb({ baseUrl, outputDir: run.webRoot, recorders: true });
    const { startService } = await devService<{ startService: StartService }>('service.mjs');
    run.service = await startService({
      host: HOST,
      port,
      dataDir: run.dataDir,
      webRoot: run.webRoot,
      faults: true,
    });
    if (run.service.port !== port) {
      throw new Error(
        `The content service took port ${run.service.port}, the build expects ${port}`,
      );
    }
  } catch (error) {
    // Jest skips the teardown when the setup fails.
    await cleanUp(run);
    throw error;
  }
  holder.__kalvoraE2e = run;
  // Test files read the address from here: they run in a fresh module registry (or a worker).
  process.env.KALVORA_E2E_URL = baseUrl;
}
