// Strict parse + record building of feed replies against JSON.parse + plain mapping of the
// same text, in the same run, on three engines: V8 (Node), and the Hermes VM of
// hermes-engine-cli in two forms: JavaScript-thread code compiled with `hermesc -O`, and the
// worklet form the background parse runs in on a phone. The summary gives the 20-record page
// first, the size the app parses, in ms per call and as a ratio, with the 1 MB feed's ratio
// beside it; last line: `ratio: N` for the page on V8 (strict / JSON.parse).
// `-- --small` measures the 20-record page alone, briefly.
//
// For V8 the app's TypeScript is compiled with the typescript package into a temporary folder;
// for Hermes it is bundled through the app's Babel preset. Either way the benchmark measures
// the code the app ships.
import { Buffer } from 'node:buffer';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { bundle } from '../../tools/hermes/bundle.mjs';
import { checksum } from './checksum.mjs';
import { findHermes, runOnHermes } from '../../tools/hermes/engine.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ts = createRequire(join(root, 'package.json'))('typescript');

function compile(modules) {
  const out = mkdtempSync(join(tmpdir(), 'bench-parse-'));
  for (const name of modules) {
    const source = readFileSync(join(root, 'src', 'models', `${name}.ts`), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    writeFileSync(
      join(out, `${name}.mjs`),
      outputText.replace(/from '(?:@\/models\/|\.\/)([\w/]+)'/g, "from './$1.mjs'"),
    );
  }
  return out;
}

// Deterministic sample content, shaped like the service's recipe feed.
function feed(count) {
  let seed = 42;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const words = ['Phở', 'bò', 'gà', 'Bún', 'chả', 'Hà', 'Nội', 'Đậu', 'phụ', 'sốt', 'cà', 'chua'];
  const records = [];
  for (let i = 0; i < count; i++) {
    const title = Array.from(
      { length: 3 + Math.floor(next() * 4) },
      () => words[Math.floor(next() * words.length)],
    ).join(' ');
    const createAt = 1545210000 - i * 3600 + (i % 3 === 0 ? 0 : Math.round(next() * 1000) / 1000);
    records.push(
      `{"id": ${i % 50 === 0 ? 9007199254740993n + BigInt(i) : 1000 + i}, ` +
        `"title": ${JSON.stringify(title)}, "time": ${10 + (i % 90)}, ` +
        `"url": "https://kalvora.example/cong-thuc/${1000 + i}", ` +
        `"thumbnailUrl": "https://kalvora.example/images/${1000 + i}.jpg", ` +
        `"createAt": ${Number.isInteger(createAt) ? `${createAt}.0` : createAt}, ` +
        `"description": ${JSON.stringify(`Món ${title.toLowerCase()} \u2013 ngon và dễ làm`)}}`,
    );
  }
  return `[${records.join(',\n')}]`;
}

// The same cases on the Hermes VM, in both forms; `{ runs: [[engine, results]], missing }`.
function runHermes(cases, folder) {
  const vm = findHermes();
  if (vm.missing) return { runs: [], missing: vm.missing };
  const driver = (worklet) =>
    [
      'var global = globalThis;',
      plainMapping.toString(),
      `var PLAIN_MAPPING_SOURCE = ${JSON.stringify(plainMapping.toString())};`,
      `var CASES = ${JSON.stringify(cases)};`,
      `var WORKLET = ${worklet};`,
      driverBundle,
    ].join('\n');
  const driverBundle = bundle('bench/parse/hermesDriver.mjs', '__driver');
  const run = (worklet) => {
    const file = join(folder, worklet ? 'worklet.js' : 'js-thread.js');
    writeFileSync(file, driver(worklet));
    return runOnHermes(vm, file, { optimize: true })
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line));
  };
  return {
    runs: [
      ['Hermes JS thread (-O)', run(false)],
      ['Hermes worklet', run(true)],
    ],
  };
}

function plainMapping(text) {
  return JSON.parse(text).map((o) => ({
    id: o.id ?? undefined,
    title: o.title ?? undefined,
    time: o.time ?? undefined,
    url: o.url ?? undefined,
    thumbnailUrl: o.thumbnailUrl ?? undefined,
    createAt: o.createAt,
  }));
}

// Median time per call in ms. The two contenders alternate call by call, so that load from
// anything else on the machine weighs on both alike.
function compare(text, strict, minMs) {
  const once = (fn) => {
    const start = process.hrtime.bigint();
    fn(text);
    return Number(process.hrtime.bigint() - start) / 1e6;
  };
  for (let i = 0; i < 20; i++) {
    // Warm up both before measuring.
    once(strict);
    once(plainMapping);
  }
  const a = [];
  const b = [];
  let total = 0;
  while (total < minMs || a.length < 30) {
    const x = once(strict);
    const y = once(plainMapping);
    a.push(x);
    b.push(y);
    total += x + y;
  }
  const median = (xs) => xs.sort((p, q) => p - q)[xs.length >> 1];
  return { strict: median(a), baseline: median(b) };
}

const row = (engine, label, r) =>
  `  ${engine.padEnd(24)} strict ${r.strict.toFixed(4).padStart(9)} ms, ` +
  `JSON.parse ${r.baseline.toFixed(4).padStart(9)} ms  ${(r.strict / r.baseline).toFixed(2)}x`;

const small = process.argv.includes('--small');
const cases = [
  ['20-record page', feed(20), small ? 50 : 200],
  ...(small
    ? []
    : [
        ['1 MB feed', feed(Math.round(((1024 * 1024) / Buffer.byteLength(feed(100))) * 100)), 2000],
      ]),
];
// The headline is the page: the app parses pages of 20 records. The 1 MB feed stands beside it.
const PAGE = 0;
const BIG = cases.length > 1 ? 1 : undefined;

const out = compile(['json', 'jsonReader', 'jsonValues', 'jsonWalk', 'reply', 'records']);
try {
  const records = await import(pathToFileURL(join(out, 'records.mjs')).href);
  const parseCuisine = (text) => records.parseCuisine(text, 'getCuisine');
  const v8 = cases.map(([, text, minMs]) => {
    const strict = parseCuisine(text);
    if (strict.length !== plainMapping(text).length) throw new Error('Parsers disagree');
    return { checksum: checksum(strict), ...compare(text, parseCuisine, minMs) };
  });
  const hermes = runHermes(cases, out);
  for (const [engine, results] of hermes.runs) {
    cases.forEach(([label], i) => {
      if (results[i].checksum !== v8[i].checksum) {
        throw new Error(`${engine} read other records than V8 from the ${label}`);
      }
    });
  }
  const engines = [['V8', v8], ...hermes.runs];
  const ratio = (r) => `${(r.strict / r.baseline).toFixed(2)}x`;
  console.log(
    `${cases[PAGE][0]}, per call: strict, JSON.parse, ratio` +
      (BIG === undefined ? '' : `; beside it the ${cases[BIG][0]}'s ratio`),
  );
  for (const [engine, results] of engines) {
    const page = results[PAGE];
    console.log(
      `  ${engine.padEnd(24)} ${page.strict.toFixed(4).padStart(9)} ms ` +
        `${page.baseline.toFixed(4).padStart(9)} ms  ${ratio(page).padStart(6)}` +
        (BIG === undefined ? '' : `   ${cases[BIG][0]} ${ratio(results[BIG])}`),
    );
  }
  console.log('');
  cases.forEach(([label, text], i) => {
    console.log(
      `${label}: ${v8[i].checksum.split(':')[0]} records, ` +
        `${(Buffer.byteLength(text) / 1024).toFixed(1)} KiB`,
    );
    for (const [engine, results] of engines) console.log(row(engine, label, results[i]));
  });
  if (hermes.missing) console.log(`Hermes runs skipped: ${hermes.missing}`);
  console.log(`ratio: ${(v8[PAGE].strict / v8[PAGE].baseline).toFixed(2)}`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
