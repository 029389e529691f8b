/** @jest-environment node */
const { spawnSync } = require('node:child_process');
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { pathToFileURL } = require('node:url');

const { afterAll, describe, expect, test } = require('@jest/globals');

const { SETTING_NAMES } = require('../../config/deployment');

const DEMO = pathToFileURL(require.resolve('../demo.mjs')).href;
const ADDRESS = 'http://127.0.0.1:8080/';
// The values the demo builds with, whatever the environment says.
const DEMO_OWN = ['SERVICE_BASE_URL', 'FACEBOOK_GRAPH_URL', 'WEB_RECORDERS'];

const scratch = mkdtempSync(path.join(os.tmpdir(), 'kalvora-demo-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

// A project with one source file and a dist/ that holds a build.
/** @param {string} name */
function project(name) {
  const root = path.join(scratch, name);
  mkdirSync(path.join(root, 'src'), { recursive: true });
  mkdirSync(path.join(root, 'dist'));
  writeFileSync(path.join(root, 'src', 'a.ts'), 'export {};\n');
  writeFileSync(path.join(root, 'dist', 'index.html'), '<!doctype html>\n');
  return root;
}

/**
 * Builds dist/ of `root` (its stamp) under `before`, then, after `between` ran, asks the demo
 * whether that build still fits `after`. The demo's module runs in a Node of its own (Jest
 * cannot load it), with none of this machine's settings.
 * @param {string} root
 * @param {Record<string, string>} before
 * @param {Record<string, string>} after
 */
function freshAfter(root, before, after, between = '') {
  const script = `
    import { buildInputs, isFresh, writeStamp } from ${JSON.stringify(DEMO)};
    import { utimesSync } from 'node:fs';
    const [root, before, after, address] = JSON.parse(process.argv[1]);
    const dist = root + '/dist';
    writeStamp(dist, await buildInputs(before, address, root));
    ${between}
    console.log(JSON.stringify(isFresh(dist, await buildInputs(after, address, root))));
  `;
  const env = { ...process.env };
  for (const name of [...SETTING_NAMES, 'EAS_BUILD_PROFILE']) delete env[name];
  const run = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify([root, before, after, ADDRESS])],
    { env, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe('npm run demo keeps dist/ only for the same build', () => {
  const root = project('settings');

  test('the same settings keep the build', () => {
    expect(freshAfter(root, { BANNER_AD_UNIT: 'unit-1' }, { BANNER_AD_UNIT: 'unit-1' })).toBe(true);
  });

  test.each(SETTING_NAMES.filter((name) => !DEMO_OWN.includes(name)))(
    'a new %s rebuilds',
    (name) => {
      expect(freshAfter(root, {}, { [name]: 'changed' })).toBe(false);
    },
  );

  test.each([
    ['a changed value', { BANNER_AD_UNIT: 'unit-1' }, { BANNER_AD_UNIT: 'unit-2' }],
    ['a removed value', { BANNER_AD_UNIT: 'unit-1' }, {}],
    ['a build profile', {}, { EAS_BUILD_PROFILE: 'preview' }],
  ])('%s rebuilds', (_, before, after) => {
    expect(freshAfter(root, before, after)).toBe(false);
  });

  test.each(DEMO_OWN)('%s of the environment does not rebuild: the demo sets its own', (name) => {
    expect(freshAfter(root, {}, { [name]: 'https://elsewhere.example/' })).toBe(true);
  });

  test('an empty setting is the unset one', () => {
    expect(freshAfter(root, {}, { PUSH_APP_ID: '' })).toBe(true);
  });
});

test('an edited source rebuilds', () => {
  const root = project('sources');
  const later = `utimesSync(root + '/src/a.ts', new Date(), new Date(Date.now() + 60_000));`;
  expect(freshAfter(root, {}, {}, later)).toBe(false);
});

test('a dist/ without a stamp is rebuilt', () => {
  const root = project('unstamped');
  const drop = `(await import('node:fs')).rmSync(dist + '/.kalvora-build.json');`;
  expect(freshAfter(root, {}, {}, drop)).toBe(false);
});
