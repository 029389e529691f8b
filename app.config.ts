import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest, withInfoPlist } from 'expo/config-plugins';

// Deployment settings, read from the build environment by app.config.ts. The app itself reads
// no environment at run time: these values are baked into the build's `extra`.

export interface Deployment {
  serviceBaseUrl: string;
  websiteUrl: string;
  contactEmail: string;
  partnerShopUrl: string;
  playStoreUrl: string;
  appStoreUrl: string;
  admobAppIdAndroid: string;
  admobAppIdIos: string;
  bannerAdUnit: string;
  adTestDevices: string[];
  pushAppId: string;
  facebookGraphUrl: string;
  googleServicesJson: string;
  googleServiceInfoPlist: string;
  facebookAppId: string;
  facebookClientToken: string;
  googleIosUrlScheme: string;
  webRecorders: boolean;
}

// Development defaults: the local content service and AdMob's published sample ids. The
// Firebase files under config/dev are samples for development builds only. Preview and
// production builds refuse these (releaseProblems).
const DEFAULTS: Record<string, string> = {
  SERVICE_BASE_URL: 'http://127.0.0.1:8080/',
  WEBSITE_URL: 'https://kalvora.vn/',
  CONTACT_EMAIL: 'lienhe@kalvora.vn',
  PARTNER_SHOP_URL: 'https://morvessa.vn/',
  PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=vn.kalvora.app',
  APP_STORE_URL: 'https://apps.apple.com/app/id0000000000',
  ADMOB_APP_ID_ANDROID: 'ca-app-pub-3940256099942544~3347511713',
  ADMOB_APP_ID_IOS: 'ca-app-pub-3940256099942544~1458002511',
  BANNER_AD_UNIT: '',
  AD_TEST_DEVICES: '',
  PUSH_APP_ID: '',
  FACEBOOK_GRAPH_URL: 'https://graph.facebook.com/',
  GOOGLE_SERVICES_JSON: './config/dev/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './config/dev/GoogleService-Info.plist',
  FACEBOOK_APP_ID: '000000000000000',
  FACEBOOK_CLIENT_TOKEN: 'development-client-token',
  GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.000000000000-development',
  WEB_RECORDERS: '',
};

// Every variable the build reads.
export const SETTING_NAMES: readonly string[] = Object.keys(DEFAULTS);

export class DeploymentError extends Error {}

// The URL parser has already written any IPv4 form (127.1, 0x7f.0.0.1, 2130706433) as a dotted
// quad and IPv6 in its shortest form, so only these literal names are loopback.
function isLoopback(url: URL): boolean {
  return (
    url.hostname === 'localhost' ||
    url.hostname === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(url.hostname)
  );
}

// Wider than the loopback test above, for refusing rather than allowing: every spelling that
// still reaches the device itself (localhost's own names, 127.0.0.0/8 mapped into IPv6, and the
// unspecified address, which connects to this host).
function isOnThisMachine(url: URL): boolean {
  const host = url.hostname.replace(/\.$/, '');
  return (
    isLoopback(url) ||
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '0.0.0.0' ||
    host === '[::]' ||
    /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(host)
  );
}

function read(env: Record<string, string | undefined>, name: string): string {
  const value = env[name];
  return value === undefined || value === '' ? DEFAULTS[name] : value;
}

// An address the app appends paths to: https (http only on a loopback host), ending in "/".
function baseAddress(env: Record<string, string | undefined>, name: string): string {
  const value = read(env, name);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new DeploymentError(`${name} is not a valid address: "${value}"`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url))) {
    throw new DeploymentError(
      `${name} must use https (plain http only on a loopback host): "${value}"`,
    );
  }
  if (!value.endsWith('/')) {
    throw new DeploymentError(`${name} must end with "/": "${value}"`);
  }
  if (url.search || url.hash) {
    throw new DeploymentError(`${name} must not carry a query or fragment: "${value}"`);
  }
  if (url.username || url.password) {
    throw new DeploymentError(`${name} must not carry a user name or password: "${value}"`);
  }
  // The parser's own spelling, so that every client that reads it finds the same host.
  return url.href;
}

function webAddress(env: Record<string, string | undefined>, name: string): string {
  const value = read(env, name);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new DeploymentError(`${name} is not a valid address: "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new DeploymentError(`${name} must be a web address: "${value}"`);
  }
  return value;
}

// EAS sets EAS_BUILD_PROFILE; a local release build sets it by hand.
export function isReleaseBuild(env: Record<string, string | undefined>): boolean {
  return env.EAS_BUILD_PROFILE === 'preview' || env.EAS_BUILD_PROFILE === 'production';
}

// AdMob's published sample ids all belong to this publisher.
const ADMOB_SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
// The project id of the sample Firebase files in config/dev, also in any copy of them.
const FIREBASE_SAMPLE_PROJECT = 'kalvora-development-sample';

// A release build takes no development value: each of these must be the deployment's own.
function releaseProblems(env: Record<string, string | undefined>, root: string): string[] {
  const problems: string[] = [];
  const given = (name: string): string | undefined => {
    const value = env[name];
    if (value === undefined || value === '') {
      problems.push(`${name} is not set`);
      return undefined;
    }
    if (value === DEFAULTS[name]) {
      problems.push(`${name} is the development sample "${value}"`);
      return undefined;
    }
    return value;
  };
  const onlineAddress = (name: string, value: string) => {
    const url = new URL(value); // baseAddress has parsed it already
    if (url.protocol !== 'https:' || isOnThisMachine(url)) {
      problems.push(`${name} must be an https address off this machine: "${value}"`);
    }
  };

  const service = given('SERVICE_BASE_URL');
  if (service !== undefined) onlineAddress('SERVICE_BASE_URL', service);
  onlineAddress('FACEBOOK_GRAPH_URL', read(env, 'FACEBOOK_GRAPH_URL'));
  for (const name of ['ADMOB_APP_ID_ANDROID', 'ADMOB_APP_ID_IOS', 'BANNER_AD_UNIT']) {
    const value = given(name);
    if (value?.startsWith(ADMOB_SAMPLE_PUBLISHER)) {
      problems.push(`${name} is one of AdMob's sample ids: "${value}"`);
    }
  }
  for (const name of [
    'PUSH_APP_ID',
    'FACEBOOK_APP_ID',
    'FACEBOOK_CLIENT_TOKEN',
    'GOOGLE_IOS_URL_SCHEME',
  ]) {
    given(name);
  }
  for (const name of ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST']) {
    const path = given(name);
    if (path === undefined) continue;
    let contents: string;
    try {
      contents = readFileSync(resolve(root, path), 'utf8');
    } catch {
      problems.push(`${name} names no readable file: "${path}"`);
      continue;
    }
    if (contents.includes(FIREBASE_SAMPLE_PROJECT)) {
      problems.push(`${name} is the development sample Firebase file: "${path}"`);
    }
  }
  return problems;
}

export function readDeployment(
  env: Record<string, string | undefined>,
  root: string = process.cwd(),
): Deployment {
  const email = read(env, 'CONTACT_EMAIL');
  if (!/^[^\s@:/?#]+@[^\s@:/?#]+$/.test(email)) {
    throw new DeploymentError(`CONTACT_EMAIL is not an e-mail address: "${email}"`);
  }
  const devices = read(env, 'AD_TEST_DEVICES')
    .split(',')
    .map((d) => d.trim())
    .filter((d) => d !== '');
  const deployment: Deployment = {
    serviceBaseUrl: baseAddress(env, 'SERVICE_BASE_URL'),
    websiteUrl: webAddress(env, 'WEBSITE_URL'),
    contactEmail: email,
    partnerShopUrl: webAddress(env, 'PARTNER_SHOP_URL'),
    playStoreUrl: webAddress(env, 'PLAY_STORE_URL'),
    appStoreUrl: webAddress(env, 'APP_STORE_URL'),
    admobAppIdAndroid: read(env, 'ADMOB_APP_ID_ANDROID'),
    admobAppIdIos: read(env, 'ADMOB_APP_ID_IOS'),
    bannerAdUnit: read(env, 'BANNER_AD_UNIT'),
    adTestDevices: devices,
    pushAppId: read(env, 'PUSH_APP_ID'),
    facebookGraphUrl: baseAddress(env, 'FACEBOOK_GRAPH_URL'),
    googleServicesJson: read(env, 'GOOGLE_SERVICES_JSON'),
    googleServiceInfoPlist: read(env, 'GOOGLE_SERVICE_INFO_PLIST'),
    facebookAppId: read(env, 'FACEBOOK_APP_ID'),
    facebookClientToken: read(env, 'FACEBOOK_CLIENT_TOKEN'),
    googleIosUrlScheme: read(env, 'GOOGLE_IOS_URL_SCHEME'),
    webRecorders: read(env, 'WEB_RECORDERS') === '1',
  };
  if (isReleaseBuild(env)) {
    const problems = releaseProblems(env, root);
    if (problems.length > 0) {
      throw new DeploymentError(
        `A ${env.EAS_BUILD_PROFILE} build needs the deployment's own settings:\n  ${problems.join('\n  ')}`,
      );
    }
  }
  return deployment;
}

const deployment = readDeployment(process.env);
const release = isReleaseBuild(process.env);

// The URL schemes the sign-ins answer on (Facebook's fb<app id>, Google's reversed iOS client id),
// and in development builds the development client's. Expo also registers the bundle id on iOS;
// nothing opens the app by it.
const DEV_CLIENT_SCHEME = 'exp+kalvora';
const facebookScheme = `fb${deployment.facebookAppId}`;
const urlSchemes = [
  facebookScheme,
  deployment.googleIosUrlScheme,
  ...(release ? [] : [DEV_CLIENT_SCHEME]),
];

// iOS only: on Android the main activity gets no scheme but the development client's (whose
// plugin below leaves it out of release builds), and Facebook's login activity has its own.
const withOnlyUrlSchemes: ConfigPlugin<string[]> = (expo, allowed) =>
  withInfoPlist(expo, (plist) => {
    plist.modResults.CFBundleURLTypes = (plist.modResults.CFBundleURLTypes ?? [])
      .map((type) => ({
        ...type,
        CFBundleURLSchemes: type.CFBundleURLSchemes.filter((s) => allowed.includes(s)),
      }))
      .filter((type) => type.CFBundleURLSchemes.length > 0);
    return plist;
  });

// The app has one locale, Vietnamese, written left to right: a phone set to a right-to-left
// language must not mirror it. React Native mirrors on Android only when the application
// declares RTL support (and on iOS only when the app's own language is right to left).
const withLeftToRight: ConfigPlugin = (expo) =>
  withAndroidManifest(expo, (manifest) => {
    const application = manifest.modResults.manifest.application?.[0];
    if (application) application.$['android:supportsRtl'] = 'false';
    return manifest;
  });

const config: ExpoConfig = {
  name: 'Kalvora',
  slug: 'kalvora',
  version: '1.0.0',
  orientation: 'portrait',
  ios: {
    bundleIdentifier: 'vn.kalvora.app',
    googleServicesFile: deployment.googleServiceInfoPlist,
    supportsTablet: true,
    infoPlist: {
      // The app's only language, so iOS never lays it out right to left.
      CFBundleDevelopmentRegion: 'vi',
      CFBundleLocalizations: ['vi'],
      // Release builds talk https only; development builds also reach a service on the LAN.
      ...(release ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } : {}),
    },
  },
  android: {
    package: 'vn.kalvora.app',
    // The on-screen keyboard pans the page instead of shrinking it (the article's web view).
    softwareKeyboardLayoutMode: 'pan',
    googleServicesFile: deployment.googleServicesJson,
    // The stored profile stays on the device, out of cloud and device-to-device backups.
    allowBackup: false,
    // From the template and merged in by expo-file-system and expo-image; nothing here reads
    // shared storage, draws over other apps or vibrates (notifications vibrate through their
    // channel, which needs no permission).
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Kalvora', backgroundColor: '#F0F0F0' },
  plugins: [
    // Ad hoc (preview) and store builds are signed for the production push service.
    [
      'onesignal-expo-plugin',
      { mode: release ? 'production' : 'development', disableLocation: true },
    ],
    // Expo applies it on its own; listed to keep its URL scheme out of release builds.
    ['expo-dev-client', { addGeneratedScheme: !release }],
    'expo-font',
    'expo-image',
    // Local notifications of cooking timers; the same push environment as OneSignal's.
    ['expo-notifications', { mode: release ? 'production' : 'development' }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: deployment.admobAppIdAndroid,
        iosAppId: deployment.admobAppIdIos,
      },
    ],
    // Firebase's Swift packages cannot link with the static frameworks below.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/crashlytics',
    ['@react-native-google-signin/google-signin', { iosUrlScheme: deployment.googleIosUrlScheme }],
    [
      'react-native-fbsdk-next',
      {
        appID: deployment.facebookAppId,
        clientToken: deployment.facebookClientToken,
        displayName: 'Kalvora',
        scheme: facebookScheme,
        // Sign-in only: no automatic app events and no advertising id for Facebook.
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        iosUserTrackingPermission: false,
        isAutoInitEnabled: true,
      },
    ],
    [
      'expo-build-properties',
      { ios: { useFrameworks: 'static' }, android: { usesCleartextTraffic: false } },
    ],
  ],
  extra: { deployment, supportsRTL: false, forcesRTL: false },
};

// Applied before the plugins above register theirs, so these run after them and see every entry.
export default withLeftToRight(withOnlyUrlSchemes(config, urlSchemes));
