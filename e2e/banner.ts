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

export interface BandClearance {
  // Units between the band's top and the lowest bottom of a control shown above it.
  readonly gap: number;
  // Points of that gap where something would take a tap (none, for a clear gap).
  readonly reacting: string[];
}

// What lies between the band and the controls over it, from the element boxes: every control on
// top at its own centre counts, and the strip above the band is probed for anything tappable.
export function bandClearance(page: Page): Promise<BandClearance> {
  return page.evaluate(() => {
    const TAPPABLE =
      '[role="button"], [role="checkbox"], [role="tab"], [role="link"], [role="switch"], a[href], button, input, textarea, iframe';
    const hit = document.elementFromPoint(4, window.innerHeight - 2);
    const band = hit?.closest('[data-testid="bottom-band"]');
    if (!band) throw new Error('no band at the bottom of the page');
    const bandTop = band.getBoundingClientRect().top;
    let lowest = Number.NEGATIVE_INFINITY;
    for (const control of Array.from(document.querySelectorAll(TAPPABLE))) {
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || y < 0 || y >= bandTop || x < 0 || x >= window.innerWidth) continue;
      const top = document.elementFromPoint(x, y);
      if (top !== control && !control.contains(top)) continue;
      lowest = Math.max(lowest, box.bottom);
    }
    const reacting: string[] = [];
    for (let y = Math.max(lowest, 0) + 1; y < bandTop; y += 4) {
      for (let x = 4; x < window.innerWidth; x += 24) {
        const tappable = document.elementFromPoint(x, y)?.closest(TAPPABLE);
        if (tappable)
          reacting.push(`${x},${y}: ${tappable.getAttribute('aria-label') ?? tappable.tagName}`);
      }
    }
    return { gap: bandTop - lowest, reacting };
  });
}
