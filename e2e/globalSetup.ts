import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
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

// The build must know the service's address before the service starts, so the port is chosen
// first and the service is then started on it.
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('No port was given')),
      );
    });
  });
}

function exportWeb(baseUrl: string, webRoot: string): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', webRoot];
  const env = {
    ...process.env,
    SERVICE_BASE_URL: baseUrl,
    FACEBOOK_GRAPH_URL: baseUrl,
    WEB_RECORDERS: '1',
    // The build runs offline and unattended.
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    const errors: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => errors.push(chunk));
    child.once('error', reject);
    child.once('close', (code) => {
      if (code === 0) return resolve();
      const tail = Buffer.concat(output).toString().split('\n').slice(-30).join('\n');
      reject(
        new Error(
          `The web export failed (npx ${args.join(' ')}, exit ${code}):\n` +
            `${Buffer.concat(errors).toString()}\n${tail}`,
        ),
      );
    });
  });
}

function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return scripts(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

// metro.config.js keys Metro's cache on the settings; this guards against a build that still
// carries another run's address, which would send every request to a closed port.
async function buildWeb(baseUrl: string, webRoot: string): Promise<void> {
  await exportWeb(baseUrl, webRoot);
  const carriesAddress = scripts(webRoot).some((file) =>
    readFileSync(file, 'utf8').includes(baseUrl),
  );
  if (!carriesAddress) throw new Error(`The web export does not point at ${baseUrl}`);
}

export default async function globalSetup(): Promise<void> {
  const port = await freePort();
  const baseUrl = `http://${HOST}:${port}/`;
  // Each run has its own export: the address of its service is built in, and runs started at
  // the same time in one work tree must not serve each other's builds.
  mkdirSync(OUTPUT, { recursive: true });
  const run: E2eRun = {
    webRoot: mkdtempSync(path.join(OUTPUT, 'web-')),
    dataDir: mkdtempSync(path.join(tmpdir(), 'kalvora-e2e-')),
  };
  try {
    await buildWeb(baseUrl, run.webRoot);
    const moduleUrl = pathToFileURL(path.join(ROOT, 'dev-service', 'service.mjs')).href;
    const { startService } = (await import(moduleUrl)) as { startService: StartService };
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
