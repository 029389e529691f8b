import { settings } from '@/settings';

// Web stand-ins record their calls on globalThis.__kalvora when the build was made with
// WEB_RECORDERS=1, so that browser tests can assert on them. Other builds record nothing.
export type Channel =
  | 'crashReports'
  | 'screenViews'
  | 'analytics'
  | 'shares'
  | 'openedUrls'
  | 'videos'
  | 'push'
  | 'ads'
  | 'feedWorkers'
  | 'facebook'
  | 'notifications'
  | 'speech'
  | 'alarm'
  | 'recognition';

// Inputs a browser test sets before its tap; each is read by one call and then removed.
export type Hook =
  | 'nextGoogle'
  | 'nextFacebook'
  | 'nextApple'
  | 'nextConsent'
  | 'voices'
  | 'recognizer'
  | 'fontScale';

type Recorded = Partial<Record<Channel, unknown[]>> & Partial<Record<Hook, unknown>>;

export function record(channel: Channel, value: unknown): void {
  if (!settings.webRecorders) return;
  const root = globalThis as { __kalvora?: Recorded };
  const recorded = (root.__kalvora ??= {});
  (recorded[channel] ??= []).push(value);
}

/** The value a test left under `hook`, removed as it is read; nothing in builds without recorders. */
export function takeHook(hook: Hook): unknown {
  if (!settings.webRecorders) return undefined;
  const recorded = (globalThis as { __kalvora?: Recorded }).__kalvora;
  if (recorded === undefined || !(hook in recorded)) return undefined;
  const value = recorded[hook];
  delete recorded[hook];
  return value;
}
