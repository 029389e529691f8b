// @ts-check
// `npm run bench:scroll`: a tab of the web build in Chromium, paged through 50 pages by
// scrolling, against the local content service with a bigger data file. Reports the mounted
// cards, the JS heap (after a collection) and the main thread's long tasks while each page
// arrives, for one page beside 10, 25 and 50. The goal: neither cards nor long tasks grow with
// the number of pages loaded. `-- --tab articles` pages the articles tab instead of the recipes;
// `-- --cpu 4` slows the page's CPU fourfold, as a mid-range phone would be; `-- --pages N` pages
// N pages (the test run's short mode pages 3). The cards show raster pictures in place of the
// service's SVG ones (see picture.mjs); `-- --svg-pictures` keeps the SVG ones. `-- --trace`
// writes a Chromium trace of pages 2 on, with JavaScript samples, to .e2e/bench/trace.json (open
// it in the browser's performance panel) to see what a long task is made of; tracing slows every
// task, so a traced run's table is not comparable. `-- --pause MS` waits MS before scrolling on
// from each page, as a reader would, so the list can fill its window between pages. At each
// reported count the list is also left alone for a while and its cards counted again, at rest.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { PAGE_SIZE } from '../../dev-service/db.mjs';
import { startService } from '../../dev-service/service.mjs';
import { exportWeb, freePort } from '../../dev-service/webExport.mjs';
import { CHROMIUM_ARGS, chromiumPath, countOption, delay, option } from '../browser.mjs';
import { cardName, cardSelector } from '../cards.mjs';
import { createBenchData } from './data.mjs';
import { ARTICLE_PICTURE, GRID_PICTURE, picturePng } from './picture.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUTPUT = path.join(ROOT, '.e2e', 'bench');
const HOST = '127.0.0.1';
const REPORTED = [1, 2, 10, 25, 50];
// Per tab: its label and the service endpoint of its pages.
const TABS = {
  recipes: { label: 'CÔNG THỨC', endpoint: 'getCuisine' },
  articles: { label: 'BÀI VIẾT', endpoint: 'getBlog' },
};
const VIEWPORT = { width: 390, height: 844 };
const FIRST_TITLE_WAIT_MS = 30_000;
// A task this long is visible jank on a phone, which runs several times slower than this machine.
const JANK_MS = 50;
const PAGE_WAIT_MS = 15_000;
// A list at rest fills its window in batches after the last scroll, which takes seconds: its
// cards are counted once their number has held this long (at 1x CPU), or at the limit.
const REST_STABLE_MS = 2000;
const REST_LIMIT_MS = 20_000;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'toplevel',
];

/**
 * @param {string} serviceUrl
 * @param {string} endpoint
 * @returns {Promise<number>} requests for the tab's pages so far
 */
async function pageRequests(serviceUrl, endpoint) {
  return (await pageCursors(serviceUrl, endpoint)).length;
}

/**
 * @param {string} serviceUrl
 * @param {string} endpoint
 * @returns {Promise<string[]>} the cursor ("time") of each request for the tab's pages so far
 */
async function pageCursors(serviceUrl, endpoint) {
  const reply = await fetch(new URL('__test/requests', serviceUrl));
  const entries = /** @type {{ path: string }[]} */ (await reply.json());
  return entries
    .map((entry) => new URL(entry.path, serviceUrl))
    .filter((url) => url.pathname === `/rest/${endpoint}`)
    .map((url) => url.searchParams.get('time') ?? '');
}

// In the page: long tasks as they come.
function pageProbe() {
  const tasks = /** @type {{ start: number, duration: number }[]} */ ([]);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  Object.assign(globalThis, { __benchLongTasks: tasks });
}

// Finds the list around the card of the first record, and keeps it for listState.
/** @param {import('playwright-core').Page} page @param {string} anchorTitle */
function markList(page, anchorTitle) {
  return page.evaluate((selector) => {
    const card = document.querySelector(selector);
    let node = card?.parentElement ?? null;
    while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) {
      node = node.parentElement;
    }
    if (!node) throw new Error('The list was not found');
    Object.assign(globalThis, { __benchList: node });
  }, cardSelector(anchorTitle));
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
 * Answers the page's picture requests with the raster stand-ins; no other request is held up.
 * @param {import('playwright-core').CDPSession} cdp
 * @param {string} serviceUrl
 */
async function rasterPictures(cdp, serviceUrl) {
  const grid = picturePng(GRID_PICTURE).toString('base64');
  const article = picturePng(ARTICLE_PICTURE).toString('base64');
  cdp.on('Fetch.requestPaused', ({ requestId, request }) => {
    const body = new URL(request.url).pathname.startsWith('/img/blog/') ? article : grid;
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
 * @param {string} endpoint
 * @param {number} requests the count of recipe requests that means the page was asked for
 */
async function scrollUntilAsked(page, serviceUrl, endpoint, requests) {
  const end = Date.now() + PAGE_WAIT_MS;
  while ((await pageRequests(serviceUrl, endpoint)) < requests) {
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

/**
 * Leaves the list alone until its card count holds, then counts its cards, and the long tasks
 * meanwhile.
 * @param {import('playwright-core').Page} page
 * @param {number} cpu
 */
async function atRest(page, cpu) {
  const first = await listState(page);
  const end = first.now + REST_LIMIT_MS * cpu;
  let state = first;
  let since = first.now;
  while (state.now - since < REST_STABLE_MS * cpu && state.now < end) {
    await delay(100);
    const next = await listState(page);
    if (next.cards !== state.cards) since = next.now;
    state = next;
  }
  return { cards: state.cards, tasks: await longTasksBetween(page, first.now, state.now) };
}

/** @param {number} value @param {number} digits */
const fixed = (value, digits = 1) => value.toFixed(digits);

// The browser reports only tasks longer than 50 ms, so a stretch without one shows "<50".
/** @param {number} ms */
const longestText = (ms) => (ms > 0 ? fixed(ms, 0) : `<${JANK_MS}`);

/**
 * Pages one tab in a fresh browser context and prints its table.
 * @param {{ browser: import('playwright-core').Browser, baseUrl: string,
 *   tab: (typeof TABS)[keyof typeof TABS], pages: number, cpu: number, svgPictures: boolean,
 *   pauseMs: number, traceFile: string | undefined }} run
 */
async function pageTab({
  browser,
  baseUrl,
  tab,
  pages: PAGES,
  cpu,
  svgPictures,
  pauseMs,
  traceFile,
}) {
  const firstPage = /** @type {{ title: string }[]} */ (
    await (await fetch(`${baseUrl}rest/${tab.endpoint}?time=0.0&keywords=`)).json()
  );
  await fetch(new URL('__test/reset', baseUrl), { method: 'POST' });

  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(pageProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (!svgPictures) await rasterPictures(cdp, baseUrl);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const opened = Date.now();
    await page.goto(baseUrl);
    await page
      .getByRole('tab', { name: tab.label, exact: true })
      .click({ timeout: FIRST_TITLE_WAIT_MS });
    await page
      .getByRole('button', { name: cardName(firstPage[0].title) })
      .filter({ visible: true })
      .waitFor({ timeout: FIRST_TITLE_WAIT_MS });
    await markList(page, firstPage[0].title);
    const first = await waitForReply(page);
    const firstTasks = await longTasksBetween(page, 0, first.now);
    const firstRest = await atRest(page, cpu);
    let restLongest = firstRest.tasks.longest;

    /** @type {{ pages: number, cards: number, rest: number, heap: number, tasks: number, jank: number, total: number, longest: number, ms: number }[]} */
    const rows = [
      {
        pages: 1,
        cards: first.cards,
        rest: firstRest.cards,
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
    /** @type {string[]} */
    let cursors = [];
    for (let pages = 2; pages <= PAGES; pages += 1) {
      const { now: asked } = await listState(page);
      // A reader's pause: the list fills its window meanwhile, and its tasks count too.
      if (pauseMs > 0) await delay(pauseMs);
      const started = Date.now();
      await scrollUntilAsked(page, baseUrl, tab.endpoint, pages);
      const state = await waitForReply(page);
      const tasks = await longTasksBetween(page, asked, state.now);
      arrivals.push({ ...tasks, ms: Date.now() - started });
      // Read before the list rests. A list near the end of its records may already have asked
      // for the page after (the wheel's last turns, or its window filling): that is no double
      // request, a cursor asked twice is.
      if (pages === PAGES) cursors = await pageCursors(baseUrl, tab.endpoint);
      if (REPORTED.includes(pages) || pages === PAGES) {
        const rest = await atRest(page, cpu);
        restLongest = Math.max(restLongest, rest.tasks.longest);
        // Long tasks of the last stretch of pages, for comparison with the one-page start.
        const stretch = arrivals.slice(-Math.min(arrivals.length, 9));
        rows.push({
          pages,
          cards: state.cards,
          rest: rest.cards,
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
    if (cursors.length < PAGES || new Set(cursors).size !== cursors.length) {
      throw new Error(
        `Expected ${PAGES} pages asked once each, saw the cursors ${cursors.join(', ')}`,
      );
    }

    console.log(
      `\n${tab.label} tab, ${PAGES} pages of ${PAGE_SIZE} by scrolling, ${VIEWPORT.width}x${VIEWPORT.height}, ` +
        `${cpu}x CPU, ${svgPictures ? "the service's SVG" : 'PNG'} pictures` +
        (pauseMs > 0 ? `, a pause of ${pauseMs} ms before each scroll` : ''),
    );
    console.log(
      'Row "1" is the first page (start-up included); the others are averages over the last',
    );
    console.log('nine page arrivals (first scroll to records on screen) before that count;');
    console.log(
      `"tasks ≥ ${JANK_MS} ms" counts them over those nine arrivals. "cards mounted" are`,
    );
    console.log(
      `counted as the page's records show, "at rest" once the list, left alone, has held ` +
        `their number for ${REST_STABLE_MS * cpu} ms.\n`,
    );
    console.log(
      `pages  cards mounted  at rest  JS heap MB  long tasks/page  tasks ≥ ${JANK_MS} ms  long-task ms/page  longest ms  ms/page`,
    );
    for (const row of rows) {
      console.log(
        [
          String(row.pages).padStart(5),
          String(row.cards).padStart(14),
          String(row.rest).padStart(8),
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
        `on ${janky.length} of ${arrivals.length} arrivals, longest ${longestText(longest)} ms; ` +
        `at rest, longest ${longestText(restLongest)} ms.`,
    );
  } finally {
    await context.close();
  }
}

async function main() {
  const tabNames = option('tab', 'recipes').split(',');
  const unknown = tabNames.filter((name) => !Object.hasOwn(TABS, name));
  if (unknown.length > 0) throw new Error('--tab is recipes, articles or recipes,articles');
  const pages = countOption('pages', 50, 2);
  const cpu = countOption('cpu', 1, 1);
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
    // One more page than loaded, so the last is a full one.
    createBenchData(dataDir, (pages + 1) * PAGE_SIZE);
    service = await startService({ host: HOST, port, dataDir, webRoot, faults: true });
    process.stdout.write('done.\n');
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    for (const name of tabNames) {
      const tab = TABS[/** @type {keyof typeof TABS} */ (name)];
      await pageTab({ browser, baseUrl, tab, pages, cpu, svgPictures, pauseMs, traceFile });
    }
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
