// The Hermes VM that hermes-engine-cli ships for this machine, if it ships one: Linux x64,
// macOS (universal) and Windows x64 only. Callers skip their Hermes runs when there is none.
import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './bundle.mjs';

const folders = {
  'linux-x64': 'linux64-bin',
  'darwin-x64': 'osx-bin',
  'darwin-arm64': 'osx-bin',
  'win32-x64': 'win64-bin',
};

/** `{ hermes, hermesc }` paths, or `{ missing }`: why this machine has none. */
export function findHermes() {
  const machine = `${process.platform}-${process.arch}`;
  const folder = folders[machine];
  if (folder === undefined) return { missing: `hermes-engine-cli has no Hermes VM for ${machine}` };
  const bin = join(root, 'node_modules', 'hermes-engine-cli', folder);
  const exe = process.platform === 'win32' ? '.exe' : '';
  const hermes = join(bin, `hermes${exe}`);
  const hermesc = join(bin, `hermesc${exe}`);
  if (!existsSync(hermes)) return { missing: 'hermes-engine-cli is not installed' };
  return { hermes, hermesc };
}

/**
 * Runs a script on the VM and returns what it printed; `script`, if given, is written to
 * `scriptFile` first. `optimize` compiles it with `hermesc -O` to bytecode, as a release build
 * does with the app's JavaScript.
 */
export function runOnHermes({ hermes, hermesc }, scriptFile, { optimize = false, script } = {}) {
  if (script !== undefined) writeFileSync(scriptFile, script);
  let input = scriptFile;
  if (optimize) {
    input = `${scriptFile}.hbc`;
    execFileSync(hermesc, ['-O', '-w', '-emit-binary', `-out=${input}`, scriptFile]);
  }
  return execFileSync(hermes, ['-w', input], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
}
