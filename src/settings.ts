/*
 * Takes the deployment settings from the Expo config once, when the module is first imported, and
 * shares that one object with its importers. A build without them fails at that import.
 */
import Constants from 'expo-constants';

// Typed deployment settings. app.config.ts validated them at build time; the app reads no
// environment of its own.
export interface Settings {
  readonly serviceBaseUrl: string;
  readonly websiteUrl: string;
  readonly contactEmail: string;
  readonly partnerShopUrl: string;
  readonly playStoreUrl: string;
  readonly appStoreUrl: string;
  readonly admobAppIdAndroid: string;
  readonly admobAppIdIos: string;
  readonly bannerAdUnit: string;
  readonly adTestDevices: readonly string[];
  readonly pushAppId: string;
  readonly facebookGraphUrl: string;
  readonly webRecorders: boolean;
}

function load(): Settings {
  const deployment = Constants.expoConfig?.extra?.deployment as Settings | undefined;
  // Only serviceBaseUrl is checked at run time; the other fields rest on the cast above.
  if (!deployment || typeof deployment.serviceBaseUrl !== 'string') {
    throw new Error('The build carries no deployment settings (extra.deployment)');
  }
  return deployment;
}

export const settings: Settings = load();
