// `npm run test:hermes`: the model layer's case tables (src/models/testing/engineCases.ts) on the
// Hermes VM, compiled as a release build compiles the app, and on V8. Fails when a case fails on
// either engine or when Hermes gives any other result than V8. Skipped, with one line, on a
// machine hermes-engine-cli has no VM for.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { bundle } from './bundle.mjs';
import { findHermes, runOnHermes } from './engine.mjs';

const vm = findHermes();
if (vm.missing) {
  console.log(`Hermes case run skipped: ${vm.missing}`);
  process.exit(0);
}

const script = [
  'var global = globalThis;',
  bundle('@/models/testing/engineCases', '__cases'),
  "print(__cases.runEngineCases().join('\\n'));",
].join('\n');

const folder = mkdtempSync(join(tmpdir(), 'hermes-cases-'));
let hermesOut;
try {
  hermesOut = runOnHermes(vm, join(folder, 'cases.js'), { optimize: true, script });
} finally {
  rmSync(folder, { recursive: true, force: true });
}
let v8Out = '';
runInNewContext(script, { print: (text) => (v8Out += `${text}\n`) });

const hermes = hermesOut.trimEnd().split('\n');
const v8 = v8Out.trimEnd().split('\n');
const problems = [];
for (let i = 0; i < Math.max(hermes.length, v8.length); i++) {
  if (hermes[i] !== v8[i])
    problems.push(`Hermes and V8 differ:\n  Hermes ${hermes[i]}\n  V8     ${v8[i]}`);
  else if (hermes[i].startsWith('FAIL')) problems.push(`Fails on both engines: ${hermes[i]}`);
}
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`Hermes case run: all ${hermes.length} cases of the model layer agree with V8`);
