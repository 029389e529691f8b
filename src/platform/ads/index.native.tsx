import { useEffect, useState } from 'react';
import mobileAds, {
  AdsConsent,
  AgeRestrictedTreatment,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
  BannerAd,
  BannerAdSize,
} from 'react-native-google-mobile-ads';

import { BannerSlot } from './BannerSlot';
import { setPrivacyOptionsRequired, usePrivacyOptionsRequired } from './privacyOptions';
import type { Ads, AdsStart, BannerProps, ConsentStatus } from './types';

export type { BannerEvent, ConsentResult, ConsentStatus } from './types';

const STATUSES: Readonly<Record<string, ConsentStatus>> = {
  [AdsConsentStatus.OBTAINED]: 'obtained',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.REQUIRED]: 'required',
};

// Android/iOS: Google Mobile Ads. The application id is not passed here: the SDK reads it from
// the native configuration that app.config.ts writes for each platform.
let listener: AdsStart['onEvent'] | null = null;
let configured: Promise<boolean> = Promise.resolve(false);

// No ad may be requested before the child-directed treatment is in force, so the banner waits
// for the configuration and stays away if it could not be set.
function useConfigured(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void configured.then((ok) => {
      if (live) setReady(ok);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

function Banner({ unitId, contentUrl }: BannerProps) {
  const ready = useConfigured();
  if (!ready) return null;
  const emit = listener ?? (() => {});
  // The SDK reports no "left application" event, so that event never comes from a device.
  return (
    <BannerSlot>
      <BannerAd
        unitId={unitId}
        size={BannerAdSize.BANNER}
        requestOptions={{
          keywords: [],
          contentUrl,
          requestNonPersonalizedAdsOnly: false,
        }}
        onAdLoaded={() => emit('loaded')}
        onAdFailedToLoad={() => emit('failedToLoad')}
        onAdOpened={() => emit('opened')}
        onAdClosed={() => emit('closed')}
        onAdClicked={() => emit('clicked')}
        onAdImpression={() => emit('impression')}
      />
    </BannerSlot>
  );
}

function keepPrivacyOptions(info: AdsConsentInfo): void {
  setPrivacyOptionsRequired(
    info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  );
}

export const ads: Ads = {
  async gatherConsent({ testDevices }) {
    // Updates what the SDK knows of the user's region and answers, then shows the form if it
    // must.
    const info = await AdsConsent.gatherConsent({
      tagForUnderAgeOfConsent: true,
      testDeviceIdentifiers: [...testDevices],
    });
    keepPrivacyOptions(info);
    return { canRequestAds: info.canRequestAds, status: STATUSES[info.status] ?? 'unknown' };
  },
  usePrivacyOptionsRequired,
  async showPrivacyOptions() {
    keepPrivacyOptions(await AdsConsent.showPrivacyOptionsForm());
  },
  start({ testDevices, onEvent }) {
    listener = onEvent;
    const service = mobileAds();
    configured = service
      .setRequestConfiguration({
        ageRestrictedTreatment: AgeRestrictedTreatment.CHILD,
        testDeviceIdentifiers: [...testDevices],
      })
      .then(() => true)
      .catch(() => false);
    void configured.then((ok) => (ok ? service.initialize() : undefined)).catch(() => {});
  },
  Banner,
};
