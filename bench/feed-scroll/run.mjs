// @ts-check
// `npm run bench:scroll`: the recipe tab of the web build in Chromium, paged through 50 pages by
// scrolling, against the local content service with a bigger data file. Reports the mounted
// cards, the JS heap (after a collection) and the main thread's long tasks while each page
// arrives, for one page beside 10, 25 and 50. The goal: neither cards nor long tasks grow with
// the number of pages loaded. The cards show a raster picture in place of the service's SVG ones
// (see picture.mjs); `-- --svg-pictures` keeps the SVG ones. `-- --trace` writes a Chromium
// trace of pages 2 to 50, with JavaScript samples, to .e2e/bench/trace.json (open it in the
// browser's performance panel) to see what a long task is made of; tracing slows every task, so
// a traced run's table is not comparable. `-- --pause MS` waits MS before scrolling on from each
// page, as a reader would, so the list can fill its window between pages.
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { PAGE_SIZE } from '../../dev-service/db.mjs';
import { startService } from '../../dev-service/service.mjs';
import { exportWeb, freePort } from '../../dev-service/webExport.mjs';
import { createBenchData } from './data.mjs';
import { picturePng } from './picture.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUTPUT = path.join(ROOT, '.e2e', 'bench');
const HOST = '127.0.0.1';
const PAGES = 50;
const REPORTED = [1, 10, 25, 50];
const VIEWPORT = { width: 390, height: 844 };
const FIRST_TITLE_WAIT_MS = 30_000;
// A task this long is visible jank on a phone, which runs several times slower than this machine.
const JANK_MS = 50;
const PAGE_WAIT_MS = 15_000;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'toplevel',
];
// Without these Chromium keeps calling out to the internet.
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--disable-gpu',
];

function chromiumPath() {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, 'chromium');
    if (dir && existsSync(file)) return file;
  }
  return '/usr/bin/chromium';
}

/** @param {number} ms */
const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * @param {string} serviceUrl
 * @returns {Promise<number>} requests for recipe pages so far
 */
async function recipeRequests(serviceUrl) {
  const reply = await fetch(new URL('__test/requests', serviceUrl));
  const entries = /** @type {{ path: string }[]} */ (await reply.json());
  return entries.filter((entry) => new URL(entry.path, serviceUrl).pathname === '/rest/getCuisine')
    .length;
}

// In the page: long tasks as they come, and a way to find the recipe list and its cards.
function pageProbe() {
  const tasks = /** @type {{ start: number, duration: number }[]} */ ([]);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  Object.assign(globalThis, { __benchLongTasks: tasks });
}

/** @param {import('playwright-core').Page} page @param {string} anchorTitle */
function markRecipeList(page, anchorTitle) {
  return page.evaluate((title) => {
    const card = document.querySelector(`[role="button"][aria-label="${CSS.escape(title)}"]`);
    let node = card?.parentElement ?? null;
    while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) {
      node = node.parentElement;
    }
    if (!node) throw new Error('The recipe list was not found');
    Object.assign(globalThis, { __benchList: node });
  }, anchorTitle);
}

/** @param {import('playwright-core').Page} page */
function listState(page) {
  return page.evaluate(() => {
    const list = /** @type {HTMLElement} */ (
      /** @type {Record<string, unknown>} */ (globalThis).__benchList
    );
    return {
      cards: list.querySelectorAll('[role="button"]').length,
      loading: list.querySelectorAll('[role="progressbar"]').length > 0,
      now: performance.now(),
    };
  });
}

/** @param {import('playwright-core').Page} page @param {number} from @param {number} to */
function longTasksBetween(page, from, to) {
  return page.evaluate(([start, end, jankMs]) => {
    const all = /** @type {{ start: number, duration: number }[]} */ (
      /** @type {Record<string, unknown>} */ (globalThis).__benchLongTasks
    );
    const inside = all.filter((task) => task.start >= start && task.start < end);
    return {
      count: inside.length,
      jank: inside.filter((task) => task.duration >= jankMs).length,
      total: inside.reduce((sum, task) => sum + task.duration, 0),
      longest: inside.reduce((max, task) => Math.max(max, task.duration), 0),
    };
  }, /** @type {[number, number, number]} */ ([from, to, JANK_MS]));
}

/**
 * Answers the page's picture requests with the raster stand-in; no other request is held up.
 * @param {import('playwright-core').CDPSession} cdp
 * @param {string} serviceUrl
 */
async function rasterPictures(cdp, serviceUrl) {
  const body = picturePng().toString('base64');
  cdp.on('Fetch.requestPaused', ({ requestId }) => {
    cdp
      .send('Fetch.fulfillRequest', {
        requestId,
        responseCode: 200,
        responseHeaders: [
          { name: 'Content-Type', value: 'image/png' },
          { name: 'Cache-Control', value: 'public, max-age=86400' },
        ],
        body,
      })
      // The page may be gone already.
      .catch(() => {});
  });
  await cdp.send('Fetch.enable', {
    patterns: [{ urlPattern: `${serviceUrl}img/*`, requestStage: 'Request' }],
  });
}

/** @param {import('playwright-core').CDPSession} cdp */
async function heapMegabytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} serviceUrl
 * @param {number} requests the count of recipe requests that means the page was asked for
 */
async function scrollUntilAsked(page, serviceUrl, requests) {
  const end = Date.now() + PAGE_WAIT_MS;
  while ((await recipeRequests(serviceUrl)) < requests) {
    if (Date.now() > end) throw new Error(`Page ${requests} was never asked for`);
    await page.mouse.wheel(0, 4000);
    await delay(50);
  }
}

/** @param {import('playwright-core').Page} page */
async function waitForReply(page) {
  const end = Date.now() + PAGE_WAIT_MS;
  for (;;) {
    const state = await listState(page);
    if (!state.loading) return state;
    if (Date.now() > end) throw new Error('A page never arrived');
    await delay(20);
  }
}

/** @param {number} value @param {number} digits */
const fixed = (value, digits = 1) => value.toFixed(digits);

// The browser reports only tasks longer than 50 ms, so a stretch without one shows "<50".
/** @param {number} ms */
const longestText = (ms) => (ms > 0 ? fixed(ms, 0) : `<${JANK_MS}`);

async function main() {
  const svgPictures = process.argv.includes('--svg-pictures');
  const pauseAt = process.argv.indexOf('--pause');
  const pauseMs = pauseAt < 0 ? 0 : Number(process.argv[pauseAt + 1]);
  if (!(pauseMs >= 0)) throw new Error('--pause needs a number of milliseconds');
  const traceFile = process.argv.includes('--trace') ? path.join(OUTPUT, 'trace.json') : undefined;
  const port = await freePort(HOST);
  const baseUrl = `http://${HOST}:${port}/`;
  mkdirSync(OUTPUT, { recursive: true });
  const webRoot = mkdtempSync(path.join(OUTPUT, 'web-'));
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kalvora-bench-'));
  /** @type {{ close(): Promise<void> } | undefined} */
  let service;
  /** @type {import('playwright-core').Browser | undefined} */
  let browser;
  try {
    process.stdout.write('Building the web export… ');
    await exportWeb({ baseUrl, outputDir: webRoot, recorders: false });
    // One more page than loaded, so the 50th is a full one.
    createBenchData(dataDir, (PAGES + 1) * PAGE_SIZE);
    service = await startService({ host: HOST, port, dataDir, webRoot, faults: true });
    process.stdout.write('done.\n');

    const firstPage = /** @type {{ title: string }[]} */ (
      await (await fetch(`${baseUrl}rest/getCuisine?time=0.0&keywords=`)).json()
    );
    await fetch(new URL('__test/reset', baseUrl), { method: 'POST' });

    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(pageProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (!svgPictures) await rasterPictures(cdp, baseUrl);
    const opened = Date.now();
    await page.goto(baseUrl);
    await page
      .getByRole('button', { name: firstPage[0].title, exact: true })
      .waitFor({ timeout: FIRST_TITLE_WAIT_MS });
    await markRecipeList(page, firstPage[0].title);
    const first = await waitForReply(page);
    const firstTasks = await longTasksBetween(page, 0, first.now);

    /** @type {{ pages: number, cards: number, heap: number, tasks: number, jank: number, total: number, longest: number, ms: number }[]} */
    const rows = [
      {
        pages: 1,
        cards: first.cards,
        heap: await heapMegabytes(cdp),
        tasks: firstTasks.count,
        jank: firstTasks.jank,
        total: firstTasks.total,
        longest: firstTasks.longest,
        ms: Date.now() - opened,
      },
    ];

    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    if (traceFile)
      await browser.startTracing(page, { path: traceFile, categories: TRACE_CATEGORIES });
    /** @type {{ count: number, jank: number, total: number, longest: number, ms: number }[]} */
    const arrivals = [];
    for (let pages = 2; pages <= PAGES; pages += 1) {
      const { now: asked } = await listState(page);
      // A reader's pause: the list fills its window meanwhile, and its tasks count too.
      if (pauseMs > 0) await delay(pauseMs);
      const started = Date.now();
      await scrollUntilAsked(page, baseUrl, pages);
      const state = await waitForReply(page);
      const tasks = await longTasksBetween(page, asked, state.now);
      arrivals.push({ ...tasks, ms: Date.now() - started });
      if (REPORTED.includes(pages)) {
        // Long tasks of the last stretch of pages, for comparison with the one-page start.
        const stretch = arrivals.slice(-Math.min(arrivals.length, 9));
        rows.push({
          pages,
          cards: state.cards,
          heap: await heapMegabytes(cdp),
          tasks: stretch.reduce((sum, a) => sum + a.count, 0) / stretch.length,
          jank: stretch.reduce((sum, a) => sum + a.jank, 0),
          total: stretch.reduce((sum, a) => sum + a.total, 0) / stretch.length,
          longest: stretch.reduce((max, a) => Math.max(max, a.longest), 0),
          ms: stretch.reduce((sum, a) => sum + a.ms, 0) / stretch.length,
        });
      }
    }
    if (traceFile) await browser.stopTracing();
    const requests = await recipeRequests(baseUrl);
    if (requests !== PAGES) throw new Error(`Expected ${PAGES} page requests, saw ${requests}`);

    console.log(
      `\nRecipe tab, ${PAGES} pages of ${PAGE_SIZE} by scrolling, ${VIEWPORT.width}x${VIEWPORT.height}, ` +
        `${svgPictures ? "the service's SVG" : 'PNG'} pictures` +
        (pauseMs > 0 ? `, a pause of ${pauseMs} ms before each scroll` : ''),
    );
    console.log(
      'Row "1" is the first page (start-up included); the others are averages over the last',
    );
    console.log('nine page arrivals (first scroll to records on screen) before that count;');
    console.log(`"tasks ≥ ${JANK_MS} ms" counts them over those nine arrivals.\n`);
    console.log(
      `pages  cards mounted  JS heap MB  long tasks/page  tasks ≥ ${JANK_MS} ms  long-task ms/page  longest ms  ms/page`,
    );
    for (const row of rows) {
      console.log(
        [
          String(row.pages).padStart(5),
          String(row.cards).padStart(14),
          fixed(row.heap).padStart(11),
          fixed(row.tasks).padStart(16),
          String(row.jank).padStart(14),
          fixed(row.total).padStart(18),
          longestText(row.longest).padStart(11),
          fixed(row.ms, 0).padStart(8),
        ].join(' '),
      );
    }
    const janky = arrivals.filter((a) => a.jank > 0);
    const longest = arrivals.reduce((max, a) => Math.max(max, a.longest), 0);
    console.log(
      `\nPages 2 to ${PAGES}: ${arrivals.reduce((sum, a) => sum + a.jank, 0)} tasks ≥ ${JANK_MS} ms ` +
        `on ${janky.length} of ${arrivals.length} arrivals, longest ${longestText(longest)} ms.`,
    );
  } finally {
    await browser?.close();
    await service?.close();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(webRoot, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
