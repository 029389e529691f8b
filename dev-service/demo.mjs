// @ts-check
// `npm run demo`: builds the web export into dist/ when it is stale, then serves the app and
// its content from one address.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { lstat, readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { closeOnSignals, serviceSettings } from './server.mjs';
import { startService } from './service.mjs';
import { exportWeb } from './webExport.mjs';

const PROJECT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(PROJECT, 'dist');
const STAMP = path.join(DIST, '.kalvora-build.json');
const SOURCES = [
  'src',
  'app.config.ts',
  'config/deployment.ts',
  'config/addresses.ts',
  'index.ts',
  'assets',
  'package-lock.json',
];

/**
 * The newest modification time under the given files and folders (missing ones count 0).
 * @param {string[]} entries absolute paths
 * @returns {Promise<number>}
 */
export async function newestMtime(entries) {
  let newest = 0;
  /** @param {string} entry */
  const visit = async (entry) => {
    let info;
    try {
      info = await lstat(entry);
    } catch {
      return;
    }
    newest = Math.max(newest, info.mtimeMs);
    if (info.isDirectory()) {
      for (const name of await readdir(entry)) await visit(path.join(entry, name));
    }
  };
  for (const entry of entries) await visit(entry);
  return newest;
}

/**
 * @param {Record<string, string>} buildEnv
 * @param {number} newest
 */
function isFresh(buildEnv, newest) {
  if (!existsSync(path.join(DIST, 'index.html')) || !existsSync(STAMP)) return false;
  try {
    const stamp = JSON.parse(readFileSync(STAMP, 'utf8'));
    return stamp.newest === newest && JSON.stringify(stamp.env) === JSON.stringify(buildEnv);
  } catch {
    return false;
  }
}

async function main() {
  const settings = serviceSettings(process.env);
  if (settings.port === 0) throw new Error('The demo needs a fixed PORT: the app is built for it');
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const address = settings.publicUrl
    ? new URL(settings.publicUrl).href
    : `http://${host}:${settings.port}/`;
  const buildEnv = {
    SERVICE_BASE_URL: address,
    FACEBOOK_GRAPH_URL: address,
    WEB_RECORDERS: '1',
  };
  // Taken before the build, so that an edit made while it runs makes the next start rebuild.
  const newest = await newestMtime(SOURCES.map((s) => path.join(PROJECT, s)));
  if (isFresh(buildEnv, newest)) {
    console.log('dist/ is up to date');
  } else {
    console.log(`Building the web app for ${address} ...`);
    await exportWeb({ baseUrl: address, outputDir: DIST, recorders: true, quiet: false });
    writeFileSync(STAMP, JSON.stringify({ env: buildEnv, newest }, null, 2) + '\n');
  }
  const service = await startService({ ...settings, webRoot: DIST });
  closeOnSignals(service);
  console.log(`Kalvora: ${service.url}`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
