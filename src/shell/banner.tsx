import { useEffect, useState, useSyncExternalStore } from 'react';

import { ads, type BannerEvent } from '@/platform/ads';
import { push } from '@/platform/push';

import { reportUncaught } from '@/core/errorScope';
import { type Action, Actions, type Store } from '@/core/store';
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
let allowed = false;
const allowedListeners = new Set<() => void>();

function subscribeAllowed(listener: () => void): () => void {
  allowedListeners.add(listener);
  return () => {
    allowedListeners.delete(listener);
  };
}

const readAllowed = () => allowed;

export function startAds(store: Store): void {
  if (started) return;
  started = true;
  const consent = ads.gatherConsent({ testDevices: settings.adTestDevices });
  // The push permission prompt must not stand over the consent form.
  push.holdPromptUntil(consent);
  consent.then((canRequestAds) => {
    if (!canRequestAds) return;
    ads.start({
      testDevices: settings.adTestDevices,
      // Every event dispatches, also when the value stays the same.
      onEvent: (event) => store.dispatch(bannerAction(event, store.state.isShownAd)),
    });
    allowed = true;
    for (const listener of [...allowedListeners]) listener();
  }, reportUncaught);
}

// At most one banner exists at a time: a second root mounted beside the first shows none, so
// banners neither stack nor leak, and takes the banner over if the first goes.
let holder: object | null = null;
const holderListeners = new Set<() => void>();

function setHolder(value: object | null): void {
  holder = value;
  for (const listener of [...holderListeners]) listener();
}

function subscribeHolder(listener: () => void): () => void {
  holderListeners.add(listener);
  return () => {
    holderListeners.delete(listener);
  };
}

const readHolder = () => holder;

function useBannerSlot(): boolean {
  const [me] = useState(() => ({}));
  const current = useSyncExternalStore(subscribeHolder, readHolder, readHolder);
  // Run again whenever the holder changes, so that a free slot is taken.
  useEffect(() => {
    if (holder === null) setHolder(me);
  }, [me, current]);
  useEffect(
    () => () => {
      if (holder === me) setHolder(null);
    },
    [me],
  );
  return current === me;
}

// No unit or no consent, no banner: the screens then keep no band, as no event ever arrives.
export function AppBanner() {
  const held = useBannerSlot();
  const adsAllowed = useSyncExternalStore(subscribeAllowed, readAllowed, readAllowed);
  if (!held || !adsAllowed || settings.bannerAdUnit === '') return null;
  return <ads.Banner unitId={settings.bannerAdUnit} contentUrl={settings.websiteUrl} />;
}
