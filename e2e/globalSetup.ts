import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = path.resolve(__dirname, '..');
const WEB_ROOT = path.join(ROOT, '.e2e', 'web');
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

// What globalTeardown needs; both run in Jest's parent process.
export interface E2eRun {
  service: Service;
  dataDir: string;
}

export function currentRun(): E2eRun | undefined {
  return (globalThis as { __kalvoraE2e?: E2eRun }).__kalvoraE2e;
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

function buildWeb(baseUrl: string): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', WEB_ROOT];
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

export default async function globalSetup(): Promise<void> {
  const port = await freePort();
  const baseUrl = `http://${HOST}:${port}/`;
  await buildWeb(baseUrl);

  const dataDir = mkdtempSync(path.join(tmpdir(), 'kalvora-e2e-'));
  const moduleUrl = pathToFileURL(path.join(ROOT, 'dev-service', 'service.mjs')).href;
  const { startService } = (await import(moduleUrl)) as { startService: StartService };
  const service = await startService({
    host: HOST,
    port,
    dataDir,
    webRoot: WEB_ROOT,
    faults: true,
  });
  if (service.port !== port) {
    await service.close();
    throw new Error(`The content service took port ${service.port}, the build expects ${port}`);
  }

  (globalThis as { __kalvoraE2e?: E2eRun }).__kalvoraE2e = { service, dataDir };
  // Test files read the address from here: they run in a fresh module registry (or a worker).
  process.env.KALVORA_E2E_URL = baseUrl;
}
