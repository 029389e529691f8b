// @ts-check
// What the browser benches share: the Chromium they launch and how.
import { existsSync } from 'node:fs';
import path from 'node:path';

// Without these Chromium keeps calling out to the internet.
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--disable-gpu',
];

export function chromiumPath() {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, 'chromium');
    if (dir && existsSync(file)) return file;
  }
  return '/usr/bin/chromium';
}

/** @param {number} ms */
export const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The value after `--name` on the command line, or `fallback` when it is not given.
 * @param {string} name
 * @param {string} fallback
 */
export function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = process.argv[at + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`--${name} needs a value`);
  return value;
}

/**
 * A whole number of at least `min` after `--name`.
 * @param {string} name
 * @param {number} fallback
 * @param {number} min
 */
export function countOption(name, fallback, min) {
  const value = Number(option(name, String(fallback)));
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`--${name} needs a whole number of at least ${min}`);
  }
  return value;
}
