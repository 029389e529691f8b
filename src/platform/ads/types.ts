import type { ComponentType } from 'react';

// Every event a banner can report. The app's listener hears each one, also when it changes
// nothing on screen.
export const BANNER_EVENTS = [
  'loaded',
  'failedToLoad',
  'opened',
  'closed',
  'clicked',
  'impression',
  'leftApplication',
] as const;

export type BannerEvent = (typeof BANNER_EVENTS)[number];

// The consent step's status, as Google's consent SDK tells it. "obtained" and "notRequired" are
// the only ones under which anything beyond the child-directed ads may be collected.
export type ConsentStatus = 'obtained' | 'notRequired' | 'required' | 'unknown';

export interface ConsentResult {
  // Whether ads may be requested. Not consent: for users under the age of consent the step
  // asks no one, and still lets child-directed ads be requested.
  readonly canRequestAds: boolean;
  readonly status: ConsentStatus;
}

export interface AdsStart {
  // Devices that get test ads only.
  readonly testDevices: readonly string[];
  // Hears every event of the banner.
  readonly onEvent: (event: BannerEvent) => void;
}

export interface BannerProps {
  readonly unitId: string;
  // The address whose content the banner sits beside, for the ads' choice.
  readonly contentUrl: string;
}

export interface Ads {
  // Google's consent step, for users under the age of consent (the requests are child-directed):
  // its form shows only where the law and the user's earlier answers require it. Settles when
  // the step has ended, telling whether ads may be requested and the consent status; rejects
  // when consent cannot be gathered. Keeps whether the privacy options must be offered.
  gatherConsent(options: { readonly testDevices: readonly string[] }): Promise<ConsentResult>;
  // Whether the user must be offered the privacy options; follows every consent step.
  usePrivacyOptionsRequired(): boolean;
  // Google's form for changing the consent choices.
  showPrivacyOptions(): Promise<void>;
  // Child-directed request configuration with the test devices, then the service's start-up.
  // Only once the consent step allows ads. Not waited for; its failures are not observed.
  start(options: AdsStart): void;
  // One standard 320×50 banner, anchored to the bottom edge over everything else. It loads
  // and shows as soon as it is mounted.
  readonly Banner: ComponentType<BannerProps>;
}
