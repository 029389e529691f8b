import type { Locator, Page } from 'playwright-core';

import { readDeployment } from '../config/deployment';

import { visible } from './common';
import { serviceUrl } from './harness';
import { eventually } from './wait';

// The settings the browser tests' build was made with: its own environment and the service.
export const deployment = readDeployment({
  ...process.env,
  SERVICE_BASE_URL: serviceUrl,
  FACEBOOK_GRAPH_URL: serviceUrl,
});

export const DEV_GOOGLE = { id: 'dev-google-1', name: 'Khách Kalvora' };

// Offered here too, beside the drawer helpers built on it.
export { visible };

// A button of the drawer (or of whatever is on top) by the name a screen reader gives it.
export function button(page: Page, name: string): Locator {
  return visible(page.getByRole('button', { name, exact: true }));
}

// Whether the drawer lies open over the home screen: a closed drawer keeps its entries, moved
// out past the leading edge.
export async function drawerIsOpen(page: Page): Promise<boolean> {
  const entries = button(page, 'Công thức đã lưu');
  if ((await entries.count()) === 0) return false;
  const box = await entries.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

export async function openDrawer(page: Page): Promise<void> {
  await button(page, 'Menu').click();
  await eventually(async () => expect(await drawerIsOpen(page)).toBe(true));
}

// Chooses the outcome of the next sign-in with that provider's web stand-in.
export async function chooseNext(
  page: Page,
  hook: 'nextGoogle' | 'nextFacebook' | 'nextApple',
  value: unknown,
): Promise<void> {
  await page.evaluate(
    ([name, next]) => {
      const root = globalThis as { __kalvora?: Record<string, unknown> };
      (root.__kalvora ??= {})[name] = next;
    },
    [hook, value] as const,
  );
}

// Taps a sign-in icon of the open drawer and returns the account id the service issued.
export async function signIn(
  page: Page,
  provider: 'Facebook' | 'Google' | 'Apple',
): Promise<string> {
  const registered = page.waitForResponse((reply) =>
    reply.url().startsWith(`${serviceUrl}rest/registerAccount`),
  );
  await button(page, `Đăng nhập bằng ${provider}`).click();
  // Read as text: an id beyond 2^53 would not survive JSON.parse.
  const id = /"item"\s*:\s*\{[^}]*"id"\s*:\s*"?(\d+)/.exec(await (await registered).text())?.[1];
  if (id === undefined) throw new Error('The registration reply carried no id');
  return id;
}

// The name the service's development Graph gives the account of a token.
export async function graphName(token: string): Promise<string> {
  const address = new URL('v2.12/me', serviceUrl);
  address.searchParams.set('fields', 'name');
  address.searchParams.set('access_token', token);
  const { name } = (await (await fetch(address)).json()) as { name: string };
  return name;
}

// The drawer's account header: the name and the id line, both shown.
export async function waitForAccount(page: Page, name: string, id: string): Promise<void> {
  await visible(page.getByText(name, { exact: true })).waitFor();
  await visible(page.getByText(`ID: #${id}`, { exact: true })).waitFor();
}

// The browser hands web addresses to new tabs; none of them may leave the machine.
export async function keepTabsLocal(page: Page): Promise<void> {
  await page.context().route(
    (url) => !url.href.startsWith(serviceUrl),
    (route) => route.abort(),
  );
}

// A text unique to this run, for accounts and tokens that must not meet earlier ones.
export function unique(name: string): string {
  return `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
}
