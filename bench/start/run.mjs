// @ts-check
// `npm run bench:start`: cold starts of Kalvora's web build beside a floor app (floor/: the same
// packages and navigation shell, one text and one picture), in Chromium at 4x and 1x CPU
// throttling, interleaved, N runs each (`-- --runs N`, default 5; `-- --rates 4` for one rate).
// Per app: first content (Kalvora: the first recipe card with its picture; the floor: its text
// and picture), the longest main-thread task and the total blocking time (the sum over tasks of
// their time past 50 ms), over the start and a settling second after first content. Each start
// is a new browser context, with an empty cache.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startService } from '../../dev-service/service.mjs';
import { exportWeb, exportWebProject, freePort } from '../../dev-service/webExport.mjs';
import { CHROMIUM_ARGS, chromiumPath, countOption, delay, option } from '../browser.mjs';
import { cardSelector } from '../cards.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const OUTPUT = path.resolve(HERE, '..', '..', '.e2e', 'bench');
const HOST = '127.0.0.1';
const VIEWPORT = { width: 390, height: 844 };
const CONTENT_WAIT_MS = 60_000;
// Work the start leaves for just after its first content counts too.
const SETTLE_MS = 1000;
const BLOCKING_MS = 50;

// In the page, from its first script on: long tasks, and the time the watched content first
// shows with its picture loaded, read at the frame after.
function startProbe(/** @type {string} */ selector) {
  const tasks = /** @type {number[]} */ ([]);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const state = { tasks, content: /** @type {number | null} */ (null) };
  Object.assign(globalThis, { __benchStart: state });
  let asked = false;
  const check = () => {
    if (asked || state.content !== null) return;
    const found = document.querySelector(selector);
    const picture = found?.querySelector('img');
    if (!picture || !picture.complete || picture.naturalWidth === 0) return;
    asked = true;
    requestAnimationFrame(() => {
      state.content = performance.now();
    });
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
  document.addEventListener('load', check, true);
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string, selector: string }} app
 * @param {number} rate
 */
async function coldStart(browser, app, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(startProbe, app.selector);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(app.url);
    await page.waitForFunction(
      () =>
        /** @type {{ __benchStart: { content: number | null } }} */ (
          /** @type {unknown} */ (globalThis)
        ).__benchStart.content !== null,
      undefined,
      { timeout: CONTENT_WAIT_MS, polling: 100 },
    );
    await delay(SETTLE_MS * rate);
    const { tasks, content } = await page.evaluate(
      () =>
        /** @type {{ __benchStart: { tasks: number[], content: number } }} */ (
          /** @type {unknown} */ (globalThis)
        ).__benchStart,
    );
    return {
      content,
      longest: Math.max(0, ...tasks),
      blocking: tasks.reduce((sum, ms) => sum + Math.max(0, ms - BLOCKING_MS), 0),
    };
  } finally {
    await context.close();
  }
}

/** @param {number[]} values */
function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median =
    sorted.length % 2 === 1
      ? sorted[Math.floor(middle)]
      : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

/** @param {{ min: number, median: number, max: number }} s */
const spreadText = (s) => `${[s.min, s.median, s.max].map((v) => v.toFixed(0)).join(' / ')}`;

/**
 * @param {string} label
 * @param {string} webRoot
 * @param {string} dataDir
 */
async function serve(label, webRoot, dataDir) {
  const port = await freePort(HOST);
  const baseUrl = `http://${HOST}:${port}/`;
  return { label, port, baseUrl, webRoot, dataDir };
}

async function main() {
  const runs = countOption('runs', 5, 1);
  const rates = option('rates', '4,1')
    .split(',')
    .map((rate) => Number(rate));
  if (rates.some((rate) => !Number.isInteger(rate) || rate < 1)) {
    throw new Error('--rates is a list of whole numbers, such as 4,1');
  }
  mkdirSync(OUTPUT, { recursive: true });
  const scratch = mkdtempSync(path.join(OUTPUT, 'start-'));
  const dataRoot = mkdtempSync(path.join(tmpdir(), 'kalvora-start-'));
  /** @type {{ close(): Promise<void> }[]} */
  const services = [];
  /** @type {import('playwright-core').Browser | undefined} */
  let browser;
  try {
    const kalvora = await serve('Kalvora', path.join(scratch, 'kalvora'), path.join(dataRoot, 'k'));
    const floor = await serve('floor', path.join(scratch, 'floor'), path.join(dataRoot, 'f'));
    process.stdout.write('Building the web exports… ');
    await exportWeb({ baseUrl: kalvora.baseUrl, outputDir: kalvora.webRoot, recorders: false });
    await exportWebProject(path.join(HERE, 'floor'), floor.webRoot);
    for (const app of [kalvora, floor]) {
      mkdirSync(app.dataDir);
      services.push(
        await startService({
          host: HOST,
          port: app.port,
          dataDir: app.dataDir,
          webRoot: app.webRoot,
        }),
      );
    }
    process.stdout.write('done.\n');

    const [first] = /** @type {{ title: string, thumbnailUrl: string }[]} */ (
      await (await fetch(`${kalvora.baseUrl}rest/getCuisine?time=0.0&keywords=`)).json()
    );
    const [floorFirst] = /** @type {{ thumbnailUrl: string }[]} */ (
      await (await fetch(`${floor.baseUrl}rest/getCuisine?time=0.0&keywords=`)).json()
    );
    const apps = [
      {
        ...floor,
        url: `${floor.baseUrl}?picture=${encodeURIComponent(floorFirst.thumbnailUrl)}`,
        selector: '[data-testid="floor-content"]',
      },
      { ...kalvora, url: kalvora.baseUrl, selector: cardSelector(first.title) },
    ];

    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    /** @type {Map<string, { content: number, longest: number, blocking: number }[]>} */
    const results = new Map();
    for (const rate of rates) {
      for (let run = 0; run < runs; run += 1) {
        for (const app of apps) {
          const key = `${rate}:${app.label}`;
          const measured = await coldStart(browser, app, rate);
          results.set(key, [...(results.get(key) ?? []), measured]);
        }
      }
    }

    for (const rate of rates) {
      console.log(
        `\n${rate}x CPU, ${runs} cold start${runs === 1 ? '' : 's'} each, min / median / max ms`,
      );
      console.log('app      first content        longest task         total blocking');
      /** @type {Record<string, Record<string, number>>} */
      const medians = {};
      for (const app of apps) {
        const measured = results.get(`${rate}:${app.label}`) ?? [];
        const row = {
          content: spread(measured.map((m) => m.content)),
          longest: spread(measured.map((m) => m.longest)),
          blocking: spread(measured.map((m) => m.blocking)),
        };
        medians[app.label] = {
          content: row.content.median,
          longest: row.longest.median,
          blocking: row.blocking.median,
        };
        console.log(
          [
            app.label.padEnd(8),
            spreadText(row.content).padEnd(20),
            spreadText(row.longest).padEnd(20),
            spreadText(row.blocking),
          ].join(' '),
        );
      }
      const ratio = (/** @type {string} */ measure) => {
        const floorValue = medians.floor[measure];
        return floorValue > 0 ? (medians.Kalvora[measure] / floorValue).toFixed(2) : 'n/a';
      };
      console.log(
        `Kalvora / floor, medians: first content ${ratio('content')}, longest task ${ratio('longest')}, ` +
          `total blocking ${ratio('blocking')}`,
      );
    }
  } finally {
    await browser?.close();
    for (const service of services) await service.close();
    rmSync(dataRoot, { recursive: true, force: true });
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
