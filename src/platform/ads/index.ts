import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/settings';

import { record, takeHook } from '@/recorder';
import { BANNER_HEIGHT, BANNER_WIDTH, BannerSlot } from './BannerSlot';
import { setPrivacyOptionsRequired, usePrivacyOptionsRequired } from './privacyOptions';
import {
  type Ads,
  type AdsStart,
  BANNER_EVENTS,
  type BannerEvent,
  type BannerProps,
  type ConsentResult,
} from './types';

export type { BannerEvent, ConsentResult, ConsentStatus } from './types';

// The web build has no advertising service. A grey box stands where the banner would be and
// reports "loaded" as a real banner would; builds with recorders record every call and event
// and let browser tests play any banner event through globalThis.__kalvora.bannerEvent.
// The consent step always obtains consent, unless a test set globalThis.__kalvora.nextConsent
// before the page loaded: "failed" (the step fails), "optionsRequired" (consent, and the privacy
// options offered), "notRequired", "required" or "unknown" (no consent, so no ads), or a promise
// of one of them, to hold the step open until the test settles it.
const OUTCOMES: Readonly<Record<string, ConsentResult>> = {
  optionsRequired: { canRequestAds: true, status: 'obtained' },
  notRequired: { canRequestAds: true, status: 'notRequired' },
  required: { canRequestAds: false, status: 'required' },
  unknown: { canRequestAds: false, status: 'unknown' },
};
let listener: AdsStart['onEvent'] | null = null;

function play(event: BannerEvent): void {
  record('ads', { event });
  listener?.(event);
}

function isBannerEvent(name: unknown): name is BannerEvent {
  return (BANNER_EVENTS as readonly unknown[]).includes(name);
}

function installHook(): void {
  const root = globalThis as { __kalvora?: Record<string, unknown> };
  const hooks = (root.__kalvora ??= {});
  hooks.bannerEvent = (name: unknown) => {
    // A misspelt event must fail the test that sent it rather than pass unnoticed.
    if (!isBannerEvent(name)) throw new Error(`Unknown banner event: ${String(name)}`);
    play(name);
  };
}

function Banner({ unitId, contentUrl }: BannerProps) {
  useEffect(() => {
    record('ads', { call: 'banner', unitId, contentUrl });
    play('loaded');
  }, [unitId, contentUrl]);
  return createElement(
    BannerSlot,
    null,
    createElement(View, { style: styles.placeholder, 'aria-hidden': true }),
  );
}

export const ads: Ads = {
  async gatherConsent() {
    record('ads', { call: 'gatherConsent' });
    const chosen: unknown = await takeHook('nextConsent');
    if (chosen === 'failed') throw new Error('Consent could not be gathered (nextConsent)');
    const outcome =
      chosen === undefined
        ? { canRequestAds: true, status: 'obtained' as const }
        : typeof chosen === 'string' && Object.hasOwn(OUTCOMES, chosen)
          ? OUTCOMES[chosen]
          : undefined;
    if (outcome === undefined) throw new Error(`Unknown nextConsent: ${String(chosen)}`);
    setPrivacyOptionsRequired(chosen === 'optionsRequired');
    return outcome;
  },
  usePrivacyOptionsRequired,
  async showPrivacyOptions() {
    record('ads', { call: 'showPrivacyOptions' });
  },
  start({ testDevices, onEvent }) {
    listener = onEvent;
    record('ads', { call: 'start', testDevices: [...testDevices] });
    if (settings.webRecorders) installHook();
  },
  Banner,
};

const styles = StyleSheet.create({
  placeholder: { width: BANNER_WIDTH, height: BANNER_HEIGHT, backgroundColor: '#BDBDBD' },
});
