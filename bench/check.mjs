// @ts-check
// `npm run bench:check`, part of `npm test`: every bench in a short mode, so that none can break
// unnoticed. Fails when a bench exits with an error or does not print the lines of its table.
// Its figures are not checked: they mean nothing on a short run.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));

const NUMBER = String.raw`\d+(?:\.\d+)?`;
const SPREAD = `${NUMBER} / ${NUMBER} / ${NUMBER}`;
const SCROLL_ROW = (/** @type {number} */ pages) =>
  new RegExp(
    String.raw`^\s+${pages}\s+\d+\s+\d+\s+${NUMBER}\s+${NUMBER}\s+\d+\s+${NUMBER}\s+(?:\d+|<50)\s+\d+$`,
    'm',
  );

const BENCHES = [
  {
    name: 'scroll, 3 pages of each tab',
    args: ['feed-scroll/run.mjs', '--pages', '3', '--tab', 'recipes,articles'],
    expect: [/^CÔNG THỨC tab, 3 pages/m, /^BÀI VIẾT tab, 3 pages/m, SCROLL_ROW(1), SCROLL_ROW(3)],
    // Both tabs' tables.
    count: { pattern: /^Pages 2 to 3: /gm, times: 2 },
  },
  {
    name: 'start, one cold start of each app',
    args: ['start/run.mjs', '--runs', '1', '--rates', '1'],
    expect: [
      new RegExp(`^floor\\s+${SPREAD}\\s+${SPREAD}\\s+${SPREAD}$`, 'm'),
      new RegExp(`^Kalvora\\s+${SPREAD}\\s+${SPREAD}\\s+${SPREAD}$`, 'm'),
      new RegExp(`^Kalvora / floor, medians: first content ${NUMBER}, longest task `, 'm'),
    ],
  },
  {
    name: 'parse, one small feed',
    args: ['parse/run.mjs', '--small'],
    expect: [
      /^20-record page, per call: /m,
      /^20-record page: 20 records/m,
      new RegExp(`^ratio: ${NUMBER}$`, 'm'),
    ],
  },
];

/** @param {string[]} args @returns {Promise<{ code: number | null, output: string }>} */
function run(args) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: HERE, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('close', (code) => resolve({ code, output }));
  });
}

let failed = false;
for (const bench of BENCHES) {
  console.log(`bench: ${bench.name}`);
  const { code, output } = await run(bench.args);
  const missing = bench.expect.filter((line) => !line.test(output));
  const counted = bench.count ? (output.match(bench.count.pattern) ?? []).length : 0;
  if (code !== 0 || missing.length > 0 || (bench.count && counted !== bench.count.times)) {
    failed = true;
    console.error(output);
    console.error(
      code !== 0
        ? `failed: exit ${code}`
        : `failed: no line matching ${missing.map(String).join(', ') || bench.count?.pattern}`,
    );
  } else {
    console.log(output.trim().split('\n').slice(-8).join('\n'));
  }
}
if (failed) process.exitCode = 1;
