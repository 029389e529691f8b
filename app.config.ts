import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import {
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} from 'expo/config-plugins';

import { isReleaseBuild, PACKAGE, publicDeployment, readDeployment } from './config/deployment.ts';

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

// Android 12 and up read backups from these rules, and allowBackup="false" no longer covers a
// transfer to a new device: every domain is kept out of both. Android 11 and older read
// fullBackupContent.
const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
const excludeAll = BACKUP_DOMAINS.map((domain) => `    <exclude domain="${domain}" />`).join('\n');
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

const withoutBackups: ConfigPlugin = (expo) =>
  withDangerousMod(
    withAndroidManifest(expo, (manifest) => {
      const application = manifest.modResults.manifest.application?.[0];
      if (application) {
        application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
        application.$['android:fullBackupContent'] = 'false';
      }
      return manifest;
    }),
    [
      'android',
      async (mod) => {
        const dir = resolve(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
        mkdirSync(dir, { recursive: true });
        writeFileSync(resolve(dir, 'data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
        return mod;
      },
    ],
  );

// firebase.json keeps Firebase Analytics off until the consent step; the libraries apply it at
// build time (Gradle placeholders, an Xcode build phase). The same switches are written into
// the manifest and Info.plist here, so that a build that misses the file still collects nothing.
const FIREBASE_SWITCHES: Record<string, { android?: string; ios?: string }> = {
  analytics_auto_collection_enabled: {
    android: 'firebase_analytics_collection_enabled',
    ios: 'FIREBASE_ANALYTICS_COLLECTION_ENABLED',
  },
  google_analytics_adid_collection_enabled: { android: 'google_analytics_adid_collection_enabled' },
  google_analytics_ssaid_collection_enabled: {
    android: 'google_analytics_ssaid_collection_enabled',
  },
  analytics_idfv_collection_enabled: { ios: 'GOOGLE_ANALYTICS_IDFV_COLLECTION_ENABLED' },
  google_analytics_automatic_screen_reporting_enabled: {
    android: 'google_analytics_automatic_screen_reporting_enabled',
    ios: 'FirebaseAutomaticScreenReportingEnabled',
  },
  analytics_default_allow_analytics_storage: {
    android: 'google_analytics_default_allow_analytics_storage',
    ios: 'GOOGLE_ANALYTICS_DEFAULT_ALLOW_ANALYTICS_STORAGE',
  },
  analytics_default_allow_ad_storage: {
    android: 'google_analytics_default_allow_ad_storage',
    ios: 'GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_STORAGE',
  },
  analytics_default_allow_ad_user_data: {
    android: 'google_analytics_default_allow_ad_user_data',
    ios: 'GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_USER_DATA',
  },
  analytics_default_allow_ad_personalization_signals: {
    android: 'google_analytics_default_allow_ad_personalization_signals',
    ios: 'GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_PERSONALIZATION_SIGNALS',
  },
};
const firebaseJson = JSON.parse(readFileSync(resolve(__dirname, 'firebase.json'), 'utf8'))[
  'react-native'
] as Record<string, boolean>;
const switches = Object.entries(FIREBASE_SWITCHES).map(([key, names]) => {
  if (typeof firebaseJson[key] !== 'boolean') throw new Error(`firebase.json sets no ${key}`);
  return { ...names, value: firebaseJson[key] };
});

const withFirebaseSwitches: ConfigPlugin = (expo) =>
  withInfoPlist(
    withAndroidManifest(expo, (manifest) => {
      const application = manifest.modResults.manifest.application?.[0];
      if (!application) return manifest;
      const names = new Set(switches.flatMap((entry) => entry.android ?? []));
      const data = (application['meta-data'] ?? []).filter(
        (entry) => !names.has(entry.$['android:name']),
      );
      for (const entry of switches) {
        if (entry.android === undefined) continue;
        // Over the value the library merges in, also where its placeholder was left at true.
        data.push({
          $: {
            'android:name': entry.android,
            'android:value': String(entry.value),
            'tools:replace': 'android:value',
          },
        } as (typeof data)[number]);
      }
      application['meta-data'] = data;
      return manifest;
    }),
    (plist) => {
      for (const entry of switches) if (entry.ios) plist.modResults[entry.ios] = entry.value;
      return plist;
    },
  );

// The splash screen's background: the brand colour of the app's theme.
const BRAND_COLOUR = '#9B1A1A';

const config: ExpoConfig = {
  name: 'Kalvora',
  slug: 'kalvora',
  version: '1.0.0',
  orientation: 'portrait',
  // Rendered from assets/mark.svg by tools/icons/render.mjs.
  icon: './assets/images/icon.png',
  // Light or dark, as the phone is set.
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: PACKAGE,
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
    package: PACKAGE,
    // The on-screen keyboard pans the page instead of shrinking it (the article's web view).
    softwareKeyboardLayoutMode: 'pan',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-foreground.png',
      backgroundImage: './assets/images/adaptive-background.png',
      monochromeImage: './assets/images/adaptive-monochrome.png',
    },
    googleServicesFile: deployment.googleServicesJson,
    // The stored profile stays on the device, out of cloud and device-to-device backups (with
    // the rules of withoutBackups for newer Android versions).
    allowBackup: false,
    // From the template and merged in by expo-file-system and expo-image; nothing here reads
    // shared storage or draws over other apps. VIBRATE stays: a timer's end in front vibrates.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      // Ad requests are child-directed: the advertising id is never read.
      'com.google.android.gms.permission.AD_ID',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Kalvora',
    // Screen readers pick their voice from the page's language: Expo's template says "en".
    lang: 'vi',
    backgroundColor: '#F0F0F0',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    // Ad hoc (preview) and store builds are signed for the production push service.
    [
      './config/oneSignalPlugin.cjs',
      { mode: release ? 'production' : 'development', disableLocation: true },
    ],
    // Expo applies it on its own; listed to keep its URL scheme out of release builds.
    ['expo-dev-client', { addGeneratedScheme: !release }],
    'expo-font',
    'expo-image',
    // The root background and, on Android, the light or dark system theme.
    'expo-system-ui',
    // The mark on the brand colour in either scheme, until the home screen is drawn.
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: BRAND_COLOUR,
        dark: { image: './assets/images/splash.png', backgroundColor: BRAND_COLOUR },
      },
    ],
    // Local notifications of cooking timers; the same push environment as OneSignal's.
    ['expo-notifications', { mode: release ? 'production' : 'development' }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: deployment.admobAppIdAndroid,
        iosAppId: deployment.admobAppIdIos,
        // Nothing is measured before the consent step has run.
        delayAppMeasurementInit: true,
      },
    ],
    // Firebase's Swift packages cannot link with the static frameworks below.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/crashlytics',
    // Sign in with Apple's entitlement.
    'expo-apple-authentication',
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
    // Voice commands on the step page; iOS shows these texts when it asks for the permissions.
    [
      'expo-speech-recognition',
      {
        microphonePermission:
          'Kalvora chỉ dùng micro khi bạn bật Điều khiển bằng giọng nói ở trang Nấu từng bước.',
        speechRecognitionPermission:
          'Kalvora nhận dạng lệnh giọng nói chỉ khi Điều khiển bằng giọng nói đang bật.',
      },
    ],
    [
      'expo-build-properties',
      { ios: { useFrameworks: 'static' }, android: { usesCleartextTraffic: false } },
    ],
  ],
  extra: { deployment: publicDeployment(deployment), supportsRTL: false, forcesRTL: false },
};

// Applied before the plugins above register theirs, so these run after them and see every entry.
export default withFirebaseSwitches(
  withoutBackups(withLeftToRight(withOnlyUrlSchemes(config, urlSchemes))),
);
