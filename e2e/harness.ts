import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { Channel } from '@/recorder';

const VIEWPORT = { width: 390, height: 844 };
const HOME_TITLE = 'Kalvora';
const STEP_TIMEOUT = 10_000;
const LOAD_TIMEOUT = 30_000;
// Without these Chromium keeps calling out to the internet.
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--disable-gpu',
];

export type FaultKind =
  'http500-html' | 'truncated' | 'bad-record' | 'oversize' | 'empty' | 'delay' | 'stop';

export interface Fault {
  endpoint: string;
  kind: FaultKind;
  times?: number;
  ms?: number;
}

export interface ServiceRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  form?: Record<string, string>;
}

export interface App {
  page: Page;
  close(): Promise<void>;
}

function readServiceUrl(): string {
  const url = process.env.KALVORA_E2E_URL;
  if (!url) {
    throw new Error(
      'No content service is running: start browser tests with -c e2e/jest.config.js',
    );
  }
  return url;
}

// Base address of the content service that serves the app and its REST API, ending in "/".
export const serviceUrl: string = readServiceUrl();

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (!executable(named)) throw new Error(`CHROMIUM_PATH is not an executable: ${named}`);
    return named;
  }
  const dirs: string[] = (process.env.PATH ?? '').split(path.delimiter);
  const onPath = dirs
    .filter((dir) => dir !== '')
    .map((dir) => path.join(dir, 'chromium'))
    .find(executable);
  if (onPath) return onPath;
  if (executable('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// One browser per test file, started by the first openApp.
let browser: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  return browser;
}

interface Session {
  context: BrowserContext;
  log: string[];
  closed: boolean;
}

// The apps opened by the running test, closed after it. Apps opened in beforeAll live until the
// file's browser closes. The logs of both are shown when a test fails.
let sessions: Session[] = [];
const fileSessions: Session[] = [];

interface RunningTest {
  errors: unknown[];
}

// Jest shows hooks nothing of a test's outcome; its runner keeps the running test on this state.
function runningTest(): RunningTest | undefined {
  const key = Object.getOwnPropertySymbols(globalThis).find(
    (symbol) => symbol.description === 'JEST_STATE_SYMBOL',
  );
  if (!key) return undefined;
  const state = (globalThis as Record<symbol, unknown>)[key] as
    { currentlyRunningTest?: RunningTest | null } | undefined;
  return state?.currentlyRunningTest ?? undefined;
}

async function watch(page: Page, log: string[]): Promise<void> {
  page.on('pageerror', (error) => log.push(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') log.push(`console error: ${message.text()}`);
  });
  page.on('response', (response) => {
    const request = response.request();
    if (response.status() >= 400) {
      log.push(`HTTP ${response.status()}: ${request.method()} ${response.url()}`);
    }
  });
  page.on('requestfailed', (request) =>
    log.push(
      `request failed: ${request.method()} ${request.url()} (${request.failure()?.errorText})`,
    ),
  );
  // The app takes every escaping error for its crash reporter and keeps the browser from seeing
  // it, so the log listens for them before the app does.
  await page.exposeFunction('__kalvoraE2eLog', (text: string) => log.push(text));
  await page.addInitScript(() => {
    const note = (globalThis as { __kalvoraE2eLog?: (text: string) => void }).__kalvoraE2eLog;
    const text = (value: unknown) =>
      value instanceof Error ? (value.stack ?? String(value)) : String(value);
    window.addEventListener('error', (event) =>
      note?.(`uncaught error: ${text(event.error ?? event.message)}`),
    );
    window.addEventListener('unhandledrejection', (event) =>
      note?.(`unhandled rejection: ${text(event.reason)}`),
    );
  });
}

async function closeSession(session: Session): Promise<void> {
  if (session.closed) return;
  session.closed = true;
  await session.context.close();
}

// A fresh browser context (own storage) on the app's home screen, once the home screen shows.
// What the app keeps on the device, as the preferences store writes it: each value as JSON.
export type StoredProfile = Record<string, boolean | string>;

// Inputs the app's stand-ins read at start: the device's voices, as language codes, and a
// script run in the page before the app at every load (for the hooks a stand-in reads at
// start-up, such as __kalvora.nextConsent).
export interface Device {
  readonly voices?: readonly string[];
  readonly beforeLoad?: string;
  // The phone's light or dark setting (light when not given), and its text size, which the
  // app reads from __kalvora.fontScale at start.
  readonly colorScheme?: 'light' | 'dark';
  readonly fontScale?: number;
  // Sets up the context before the first load, such as routes that rewrite the service's replies.
  readonly prepare?: (context: BrowserContext) => Promise<void>;
}

export async function openApp(stored: StoredProfile = {}, device: Device = {}): Promise<App> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: VIEWPORT,
    colorScheme: device.colorScheme ?? 'light',
  });
  // Written once, at the first load: a reload finds what the app itself stored since.
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-seeded') !== null) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value));
  }, Object.entries(stored));
  if (device.voices !== undefined) {
    await context.addInitScript((voices) => {
      const scope = globalThis as { __kalvora?: object };
      scope.__kalvora = { ...scope.__kalvora, voices };
    }, device.voices);
  }
  if (device.fontScale !== undefined) {
    await context.addInitScript((fontScale) => {
      const scope = globalThis as { __kalvora?: object };
      scope.__kalvora = { ...scope.__kalvora, fontScale };
    }, device.fontScale);
  }
  if (device.beforeLoad !== undefined) await context.addInitScript({ content: device.beforeLoad });
  await device.prepare?.(context);
  // The app and its service are local: a step that takes longer than this has failed.
  context.setDefaultTimeout(STEP_TIMEOUT);
  context.setDefaultNavigationTimeout(LOAD_TIMEOUT);
  const session: Session = { context, log: [], closed: false };
  (runningTest() ? sessions : fileSessions).push(session);
  const page = await context.newPage();
  try {
    await watch(page, session.log);
    await page.goto(serviceUrl);
    await page
      .getByRole('heading', { name: HOME_TITLE, exact: true })
      .waitFor({ timeout: LOAD_TIMEOUT });
  } catch (error) {
    await closeSession(session);
    const log = session.log.length > 0 ? `\nBrowser log:\n${session.log.join('\n')}` : '';
    throw new Error(`The home screen did not show: ${String(error)}${log}`);
  }
  return { page, close: () => closeSession(session) };
}

// A signed-in, registered account of the content service, as start-up reads it back.
export async function registeredProfile(name: string): Promise<StoredProfile> {
  const uuid = `e2e-${name}-${Date.now()}`;
  const body = new URLSearchParams({ uuid, type: 'google', name, picture: '' });
  const reply = await fetch(new URL('rest/registerAccount', serviceUrl), { method: 'POST', body });
  const { item } = (await reply.json()) as { item: { id: number } };
  return {
    isLogin: true,
    loginId: String(item.id),
    loginUuid: uuid,
    loginType: 'google',
    loginName: name,
    loginImage: '',
  };
}

// The entries a web stand-in recorded on the given channel, in order.
export function recorded(page: Page, channel: Channel): Promise<unknown[]> {
  return page.evaluate((name) => {
    const root = globalThis as { __kalvora?: Record<string, unknown[] | undefined> };
    return root.__kalvora?.[name] ?? [];
  }, channel);
}

async function hook(method: 'GET' | 'POST', name: string, body?: unknown): Promise<Response> {
  const reply = await fetch(new URL(`__test/${name}`, serviceUrl), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) {
    throw new Error(`${method} __test/${name} answered ${reply.status}: ${await reply.text()}`);
  }
  return reply;
}

function textRecord(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {};
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, String(item)]));
}

interface RecordedRequest {
  method: string;
  path: string;
  query?: unknown;
  form?: unknown;
}

// Every REST request the service received since the last reset, oldest first.
export async function serviceRequests(): Promise<ServiceRequest[]> {
  const entries = (await (await hook('GET', 'requests')).json()) as RecordedRequest[];
  return entries.map((entry) => {
    const address = new URL(entry.path, serviceUrl);
    const query =
      entry.query === undefined
        ? Object.fromEntries(address.searchParams)
        : textRecord(entry.query);
    const request: ServiceRequest = { method: entry.method, path: address.pathname, query };
    if (entry.form !== undefined && entry.form !== null) request.form = textRecord(entry.form);
    return request;
  });
}

// Forgets the recorded requests and every fault still set.
export async function resetService(): Promise<void> {
  await hook('POST', 'reset');
}

// Arms a fault for the next requests of one endpoint ("getCuisine", "v2.12/me"...): `times`
// requests (default 1) fail that way; a delay holds the reply `ms` milliseconds (default 1000).
// Chromium sends a GET again, once, when a kept-alive connection closes without a reply, so a
// 'stop' that the app must see on a GET needs `times: 2`.
export async function setFault(fault: Fault): Promise<void> {
  // The service calls a connection closed without a reply "drop".
  const kind = fault.kind === 'stop' ? 'drop' : fault.kind;
  await hook('POST', 'fault', { ...fault, kind });
}

// Each test file starts without faults or requests left by the file before.
beforeAll(resetService);

// A request that left a page just before it closed can reach the service after the next
// test's reset, and be counted as that test's: wait until the service's log holds still.
async function serviceAtRest(): Promise<void> {
  const QUIET_MS = 250;
  const end = Date.now() + 5_000;
  let count = (await serviceRequests()).length;
  while (Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
    const now = (await serviceRequests()).length;
    if (now === count) return;
    count = now;
  }
}

afterEach(async () => {
  const done = sessions;
  sessions = [];
  if ((runningTest()?.errors.length ?? 0) > 0) {
    const logs = [...fileSessions, ...done]
      .map((session) => session.log)
      .filter((log) => log.length > 0);
    if (logs.length > 0) {
      console.error(
        `Browser log of "${expect.getState().currentTestName}":\n${logs.flat().join('\n')}`,
      );
    }
  }
  await Promise.all(done.map(closeSession));
  if (done.length > 0) await serviceAtRest();
});

afterAll(async () => {
  const started = browser;
  browser = undefined;
  if (started) await (await started).close();
});
