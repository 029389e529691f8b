import { useEffect } from 'react';

import { setPrivacyOptionsRequired, usePrivacyOptionsRequired } from './privacyOptions';
import type { Ads, AdsStart, BannerEvent, BannerProps, ConsentStatus } from './types';

// The advertising seam's stand-in for unit tests: it keeps each start-up and each mounted
// banner, and plays banner events as the service would. The consent step allows ads unless the
// test says how it ends.
// Without a status, a step that allows ads has obtained consent and one that does not still
// requires it.
export type ConsentOutcome =
  | {
      readonly canRequestAds: boolean;
      readonly privacyOptions?: boolean;
      readonly status?: ConsentStatus;
    }
  | Error;

const starts: AdsStart[] = [];
let consentSteps = 0;
let nextConsent: Promise<ConsentOutcome> | ConsentOutcome = { canRequestAds: true };
let privacyOptionsShown = 0;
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
  gatherConsent: async () => {
    consentSteps += 1;
    const outcome = await nextConsent;
    if (outcome instanceof Error) throw outcome;
    setPrivacyOptionsRequired(outcome.privacyOptions ?? false);
    const status = outcome.status ?? (outcome.canRequestAds ? 'obtained' : 'required');
    return { canRequestAds: outcome.canRequestAds, status };
  },
  usePrivacyOptionsRequired,
  showPrivacyOptions: async () => {
    privacyOptionsShown += 1;
  },
  start: (options) => {
    starts.push(options);
  },
  Banner,
};

export const adsStandIn = {
  consentSteps: (): number => consentSteps,
  // How the next consent step ends (a promise holds it open): ads allowed or not, the privacy
  // options required or not, or consent that could not be gathered.
  consentEndsWith(outcome: Promise<ConsentOutcome> | ConsentOutcome): void {
    nextConsent = outcome;
  },
  privacyOptionsShown: (): number => privacyOptionsShown,
  starts: (): readonly AdsStart[] => starts,
  // Banners mounted now, and every banner mounted so far with its properties.
  liveBanners: (): number => live.size,
  mounted: (): readonly BannerProps[] => mounted,
  emit(event: BannerEvent): void {
    for (const start of starts) start.onEvent(event);
  },
};
