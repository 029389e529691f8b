import { useEffect } from 'react';

import type { Ads, AdsStart, BannerEvent, BannerProps } from './types';

// The advertising seam's stand-in for unit tests: it keeps each start-up and each mounted
// banner, and plays banner events as the service would.
const starts: AdsStart[] = [];
const live = new Set<object>();
const mounted: BannerProps[] = [];

function Banner(props: BannerProps) {
  useEffect(() => {
    const banner = {};
    live.add(banner);
    mounted.push(props);
    return () => {
      live.delete(banner);
    };
    // One mount is one banner; later renders change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

export const ads: Ads = {
  start: (options) => {
    starts.push(options);
  },
  Banner,
};

export const adsStandIn = {
  starts: (): readonly AdsStart[] => starts,
  // Banners mounted now, and every banner mounted so far with its properties.
  liveBanners: (): number => live.size,
  mounted: (): readonly BannerProps[] => mounted,
  emit(event: BannerEvent): void {
    for (const start of starts) start.onEvent(event);
  },
};
