import type { ExpoConfig } from 'expo/config';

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
// Firebase files under config/dev are samples for development builds only.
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

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

export class DeploymentError extends Error {}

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
  const loopback = LOOPBACK.has(url.hostname) || url.hostname.startsWith('127.');
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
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
  return value;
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

export function readDeployment(env: Record<string, string | undefined>): Deployment {
  const email = read(env, 'CONTACT_EMAIL');
  if (!/^[^\s@:/?#]+@[^\s@:/?#]+$/.test(email)) {
    throw new DeploymentError(`CONTACT_EMAIL is not an e-mail address: "${email}"`);
  }
  const devices = read(env, 'AD_TEST_DEVICES')
    .split(',')
    .map((d) => d.trim())
    .filter((d) => d !== '');
  return {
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
}

const deployment = readDeployment(process.env);

const config: ExpoConfig = {
  name: 'Kalvora',
  slug: 'kalvora',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'kalvora',
  ios: {
    bundleIdentifier: 'vn.kalvora.app',
    googleServicesFile: deployment.googleServiceInfoPlist,
    supportsTablet: true,
  },
  android: {
    package: 'vn.kalvora.app',
    // The on-screen keyboard pans the page instead of shrinking it (the article's web view).
    softwareKeyboardLayoutMode: 'pan',
    googleServicesFile: deployment.googleServicesJson,
  },
  web: { bundler: 'metro', output: 'single', name: 'Kalvora', backgroundColor: '#F0F0F0' },
  plugins: [
    ['onesignal-expo-plugin', { mode: 'development' }],
    'expo-font',
    'expo-image',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: deployment.admobAppIdAndroid,
        iosAppId: deployment.admobAppIdIos,
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    ['@react-native-google-signin/google-signin', { iosUrlScheme: deployment.googleIosUrlScheme }],
    [
      'react-native-fbsdk-next',
      {
        appID: deployment.facebookAppId,
        clientToken: deployment.facebookClientToken,
        displayName: 'Kalvora',
        scheme: `fb${deployment.facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: { deployment },
};

export default config;
