import type { Page } from 'playwright-core';

import type { BannerEvent } from '@/platform/ads/types';

// Plays one banner event in the app, as the advertising service would report it.
export async function playBannerEvent(page: Page, event: BannerEvent): Promise<void> {
  await page.evaluate((name) => {
    const hooks = (globalThis as { __kalvora?: { bannerEvent?: (name: string) => void } })
      .__kalvora;
    if (!hooks?.bannerEvent) throw new Error('This build has no banner hook');
    hooks.bannerEvent(name);
  }, event);
}

// Height of the empty band at the bottom of the page on top: the band has nothing to read or
// press, so it is found as what lies under the bottom edge's left corner, clear of the banner.
export function bandHeight(page: Page): Promise<number> {
  return page.evaluate(() => {
    const hit = document.elementFromPoint(4, window.innerHeight - 2);
    const band = hit?.closest('[data-testid="bottom-band"]');
    return band ? band.getBoundingClientRect().height : 0;
  });
}
