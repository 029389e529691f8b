// Strict parse + record building of feed replies against JSON.parse + plain mapping of the
// same text, in the same run. Last line: `ratio: N` for the 1 MB feed (strict / JSON.parse).
// `-- --small` measures the 20-record page alone, briefly, and its ratio is the last line's.
//
// The app's TypeScript is compiled with the typescript package into a temporary folder, so the
// benchmark measures the very code the app ships.
import { Buffer } from 'node:buffer';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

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
      outputText.replace(/from '@\/models\/([\w/]+)'/g, "from './$1.mjs'"),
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

const out = compile(['json', 'records']);
try {
  const { parseCuisine } = await import(pathToFileURL(join(out, 'records.mjs')).href);

  const small = process.argv.includes('--small');
  const cases = [
    ['20-record page', feed(20), small ? 50 : 200],
    ...(small
      ? []
      : [
          [
            '1 MB feed',
            feed(Math.round(((1024 * 1024) / Buffer.byteLength(feed(100))) * 100)),
            2000,
          ],
        ]),
  ];
  let ratio = 0;
  for (const [label, text, minMs] of cases) {
    const bytes = Buffer.byteLength(text);
    const strict = parseCuisine(text);
    if (strict.length !== plainMapping(text).length) throw new Error('Parsers disagree');
    const r = compare(text, parseCuisine, minMs);
    ratio = r.strict / r.baseline;
    console.log(
      `${label}: ${strict.length} records, ${(bytes / 1024).toFixed(1)} KiB; ` +
        `strict ${r.strict.toFixed(4)} ms, JSON.parse ${r.baseline.toFixed(4)} ms ` +
        `(${ratio.toFixed(2)}x)`,
    );
  }
  console.log(`ratio: ${ratio.toFixed(2)}`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
