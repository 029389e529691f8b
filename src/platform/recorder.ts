import { settings } from '@/settings';

// Web stand-ins record their calls on globalThis.__kalvora when the build was made with
// WEB_RECORDERS=1, so that browser tests can assert on them. Other builds record nothing.
export type Channel =
  | 'crashReports'
  | 'screenViews'
  | 'shares'
  | 'openedUrls'
  | 'videos'
  | 'push'
  | 'ads'
  | 'feedWorkers';

type Recorded = Partial<Record<Channel, unknown[]>>;

export function record(channel: Channel, value: unknown): void {
  if (!settings.webRecorders) return;
  const root = globalThis as { __kalvora?: Recorded };
  const recorded = (root.__kalvora ??= {});
  (recorded[channel] ??= []).push(value);
}
