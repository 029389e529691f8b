// @ts-check
// The one way this project builds the web app for a content service: the demo, the browser tests
// and the scroll benchmark all build through here.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const PROJECT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Run on this process's Node: through npx, the CLI would take whichever `node` is first on PATH.
const EXPO_CLI = createRequire(path.join(PROJECT, 'package.json')).resolve('expo/bin/cli');

/**
 * A port that is free on host now: the build must know the service's address before the
 * service starts.
 * @param {string} host
 * @returns {Promise<number>}
 */
export function freePort(host) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('No port was given')),
      );
    });
  });
}

/**
 * @param {string} dir
 * @param {string} text
 * @returns {Promise<boolean>}
 */
async function scriptsContain(dir, text) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (await scriptsContain(file, text)) return true;
    } else if (entry.name.endsWith('.js') && (await readFile(file, 'utf8')).includes(text)) {
      return true;
    }
  }
  return false;
}

/**
 * Runs `expo export` for the web in projectDir.
 * @param {string} projectDir
 * @param {string} outputDir
 * @param {Record<string, string>} env added to this process's environment
 * @param {boolean} quiet
 * @returns {Promise<void>}
 */
function expoExport(projectDir, outputDir, env, quiet) {
  const args = ['export', '--platform', 'web', '--output-dir', outputDir];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [EXPO_CLI, ...args], {
      cwd: projectDir,
      env: {
        ...process.env,
        ...env,
        // The build runs offline and unattended.
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    /** @type {Buffer[]} */
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.once('error', reject);
    child.once('close', (code) => {
      if (code === 0) return resolve(undefined);
      const tail = Buffer.concat(output).toString().split('\n').slice(-40).join('\n');
      reject(new Error(`The web export failed (expo ${args.join(' ')}, exit ${code}):\n${tail}`));
    });
  });
}

/**
 * Builds the production web export of another app in this project's packages (a bench's).
 * @param {string} projectDir
 * @param {string} outputDir
 * @returns {Promise<void>}
 */
export function exportWebProject(projectDir, outputDir) {
  return expoExport(projectDir, outputDir, {}, true);
}

/**
 * Builds the production web export into outputDir, talking to the service at baseUrl (which
 * also answers the development Facebook profile request).
 * @param {{ baseUrl: string, outputDir: string, recorders: boolean, quiet?: boolean }} options
 * @returns {Promise<void>}
 */
export async function exportWeb({ baseUrl, outputDir, recorders, quiet = true }) {
  const env = {
    SERVICE_BASE_URL: baseUrl,
    FACEBOOK_GRAPH_URL: baseUrl,
    WEB_RECORDERS: recorders ? '1' : '',
  };
  await expoExport(PROJECT, outputDir, env, quiet);
  // metro.config.js keys Metro's cache on the settings; this guards against a build that still
  // carries another build's address, which would send every request to a closed port.
  if (!(await scriptsContain(outputDir, baseUrl))) {
    throw new Error(`The web export in ${outputDir} does not point at ${baseUrl}`);
  }
}
