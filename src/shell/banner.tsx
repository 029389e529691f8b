import { useEffect, useState } from 'react';

import { ads, type BannerEvent, type ConsentStatus } from '@/platform/ads';
import type { Analytics } from '@/platform/analytics/types';
import { push } from '@/platform/push';

import { reportUncaught } from '@/core/errorScope';
import { type Action, Actions, type Store } from '@/core/store';
import { observable, useObservable } from '@/observable';
import { settings } from '@/settings';

// The banner is on screen from its first ad on: it is never hidden, and a refresh that fails
// keeps the last ad. So no later event takes the band away, and one before any ad adds none.
const FIRST_SHOWN_BY = new Set<BannerEvent>(['loaded', 'impression']);

export function bannerAction(event: BannerEvent, shown: boolean): Action {
  return { action: Actions.ShownAd, isShownAd: shown || FIRST_SHOWN_BY.has(event) };
}

// The advertising service starts once per run, however often the root is built again, and
// only once the consent step allows ads: until then there is no banner, and so no band.
let started = false;
const allowed = observable(false);

// Analytics follows the step's consent status, not whether ads may be requested: for users
// under the age of consent the step asks no one and may still allow child-directed ads. A step
// that fails, or leaves consent required or unknown, turns collection off: an earlier run may
// have turned it on, and the SDK remembers.
const ANALYTICS_ALLOWED_BY = new Set<ConsentStatus>(['obtained', 'notRequired']);

export function startAds(store: Store, analytics: Analytics): void {
  if (started) return;
  started = true;
  const consent = ads.gatherConsent({ testDevices: settings.adTestDevices });
  // The push permission prompt must not stand over the consent form.
  push.holdPromptUntil(consent);
  consent.then(
    ({ canRequestAds, status }) => {
      if (ANALYTICS_ALLOWED_BY.has(status)) analytics.allowCollection();
      else analytics.refuseCollection();
      if (!canRequestAds) return;
      ads.start({
        testDevices: settings.adTestDevices,
        // Every event dispatches, also when the value stays the same.
        onEvent: (event) => store.dispatch(bannerAction(event, store.state.isShownAd)),
      });
      allowed.set(true);
    },
    (error: unknown) => {
      analytics.refuseCollection();
      reportUncaught(error);
    },
  );
}

// At most one banner exists at a time: a second root mounted beside the first shows none, so
// banners neither stack nor leak, and takes the banner over if the first goes.
const holder = observable<object | null>(null);

function useBannerSlot(): boolean {
  const [me] = useState(() => ({}));
  const current = useObservable(holder);
  // Run again whenever the holder changes, so that a free slot is taken.
  useEffect(() => {
    if (holder.get() === null) holder.set(me);
  }, [me, current]);
  useEffect(
    () => () => {
      if (holder.get() === me) holder.set(null);
    },
    [me],
  );
  return current === me;
}

// No unit or no consent, no banner: the screens then keep no band, as no event ever arrives.
export function AppBanner() {
  const held = useBannerSlot();
  const adsAllowed = useObservable(allowed);
  if (!held || !adsAllowed || settings.bannerAdUnit === '') return null;
  return <ads.Banner unitId={settings.bannerAdUnit} contentUrl={settings.websiteUrl} />;
}
