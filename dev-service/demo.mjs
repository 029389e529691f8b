// @ts-check
// `npm run demo`: builds the web export into dist/ when it is stale, then serves the app and
// its content from one address.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { lstat, readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { closeOnSignals, serviceSettings } from './server.mjs';
import { startService } from './service.mjs';
import { exportWeb } from './webExport.mjs';

const PROJECT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(PROJECT, 'dist');
const STAMP = '.kalvora-build.json';
const SOURCES = [
  'src',
  'app.config.ts',
  'config/deployment.ts',
  'config/addresses.ts',
  'index.ts',
  'assets',
  'package-lock.json',
];
// Where the build's settings are named; the build profile is read beside them.
const SETTINGS_MODULE = path.join(PROJECT, 'config', 'deployment.ts');
const PROFILE = 'EAS_BUILD_PROFILE';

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
 * The settings the demo builds with, over those of the environment.
 * @param {string} address
 */
function demoSettings(address) {
  return { SERVICE_BASE_URL: address, FACEBOOK_GRAPH_URL: address, WEB_RECORDERS: '1' };
}

/**
 * What a build made now is made from: every variable app.config.ts reads, as the build would
 * see it (unset as empty, which it takes alike), and the newest change under the sources.
 * @param {Record<string, string | undefined>} env
 * @param {string} address where the demo serves the app
 * @param {string} [project] the folder whose sources count
 * @returns {Promise<{ env: Record<string, string>, newest: number }>}
 */
export async function buildInputs(env, address, project = PROJECT) {
  const { SETTING_NAMES } = await import(pathToFileURL(SETTINGS_MODULE).href);
  /** @type {Record<string, string | undefined>} */
  const given = demoSettings(address);
  /** @type {Record<string, string>} */
  const read = {};
  for (const name of [...SETTING_NAMES, PROFILE]) read[name] = given[name] ?? env[name] ?? '';
  // Taken before the build, so that an edit made while it runs makes the next start rebuild.
  const newest = await newestMtime(SOURCES.map((s) => path.join(project, s)));
  return { env: read, newest };
}

/**
 * Whether dist holds a build made from these inputs.
 * @param {string} dist
 * @param {{ env: Record<string, string>, newest: number }} inputs
 */
export function isFresh(dist, inputs) {
  if (!existsSync(path.join(dist, 'index.html'))) return false;
  try {
    const stamp = JSON.parse(readFileSync(path.join(dist, STAMP), 'utf8'));
    return (
      stamp.newest === inputs.newest && JSON.stringify(stamp.env) === JSON.stringify(inputs.env)
    );
  } catch {
    return false;
  }
}

/**
 * Records in dist what its build was made from.
 * @param {string} dist
 * @param {{ env: Record<string, string>, newest: number }} inputs
 */
export function writeStamp(dist, inputs) {
  writeFileSync(path.join(dist, STAMP), JSON.stringify(inputs, null, 2) + '\n');
}

async function main() {
  const settings = serviceSettings(process.env);
  if (settings.port === 0) throw new Error('The demo needs a fixed PORT: the app is built for it');
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const address = settings.publicUrl
    ? new URL(settings.publicUrl).href
    : `http://${host}:${settings.port}/`;
  const inputs = await buildInputs(process.env, address);
  if (isFresh(DIST, inputs)) {
    console.log('dist/ is up to date');
  } else {
    console.log(`Building the web app for ${address} ...`);
    await exportWeb({ baseUrl: address, outputDir: DIST, recorders: true, quiet: false });
    writeStamp(DIST, inputs);
  }
  const service = await startService({ ...settings, webRoot: DIST });
  closeOnSignals(service);
  console.log(`Kalvora: ${service.url}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
