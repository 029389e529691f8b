// @ts-check
// `npm run service`: the local content service alone (PORT, HOST, PUBLIC_URL, DATA_DIR); it
// also serves the web export in dist/ when one has been built.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { DEFAULT_DATA_DIR, startService } from './service.mjs';

const PROJECT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * PORT, HOST, PUBLIC_URL and DATA_DIR as the service takes them. PUBLIC_URL is the address
 * clients reach the service at, which HOST=0.0.0.0 (a phone on the LAN, an emulator) needs.
 * @param {NodeJS.ProcessEnv} env
 */
export function serviceSettings(env) {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number: "${env.PORT}"`);
  }
  return {
    host: env.HOST || '127.0.0.1',
    port,
    ...(env.PUBLIC_URL ? { publicUrl: env.PUBLIC_URL } : {}),
    dataDir: env.DATA_DIR ? path.resolve(env.DATA_DIR) : DEFAULT_DATA_DIR,
  };
}

/**
 * Stops the service on Ctrl+C or a termination signal.
 * @param {{ close(): Promise<void> }} service
 */
export function closeOnSignals(service) {
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
    process.once(signal, () => {
      service.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

async function main() {
  const settings = serviceSettings(process.env);
  const dist = path.join(PROJECT, 'dist');
  const webRoot = existsSync(path.join(dist, 'index.html')) ? dist : undefined;
  const service = await startService({ ...settings, webRoot });
  closeOnSignals(service);
  console.log(`Kalvora content service: ${service.url}`);
  console.log(webRoot ? `Web app: ${service.url} (from dist/)` : 'No web export in dist/');
  console.log(`Data: ${path.join(settings.dataDir, 'kalvora.sqlite')}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
