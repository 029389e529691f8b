/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist from '@expo/plist';

import { SETTING_NAMES } from './deployment';

// The native projects are generated from app.config.ts by the SDKs' config plugins; this
// generates them into scratch copies, for a development and a production build, and checks what
// each service was given and how locked down each build is.
const root = join(__dirname, '..');
// Run on the tests' own Node, not on a `node` that npx would find on PATH.
const EXPO_CLI = require.resolve('expo/bin/cli');
/**
 * Made while the module loads, since the Firebase paths and the profiles' settings below are built
 * from it. Each prebuild gets a folder of its own in it, named for the run, and the Firebase files
 * lie beside those folders.
 */
const scratch = mkdtempSync(join(tmpdir(), 'kalvora-prebuild-'));

// Firebase files of their own, unlike the samples in config/dev, so that a build that quietly
// took the samples shows.
const firebase = {
  json: join(scratch, 'firebase', 'google-services.json'),
  plist: join(scratch, 'firebase', 'GoogleService-Info.plist'),
};
/**
 * Keyed by absolute path, so that beforeAll can write every entry as it stands and later tests can
 * compare the generated projects with the same strings. The contents have to pass the release
 * checks: the package name and BUNDLE_ID equal PACKAGE, the project is not a sample, and
 * REVERSED_CLIENT_ID equals GOOGLE_IOS_URL_SCHEME in the settings below. Changing one of that last
 * pair alone makes the production prebuild fail.
 */
const firebaseFiles = {
  [firebase.json]: JSON.stringify({
    project_info: { project_number: '424242', project_id: 'kalvora-prebuild-check' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:424242:android:prebuildcheck',
          android_client_info: { package_name: 'vn.kalvora.app' },
        },
        api_key: [{ current_key: 'prebuild-check-key' }],
      },
    ],
    configuration_version: '1',
  }),
  [firebase.plist]: plist.build({
    API_KEY: 'prebuild-check-key',
    BUNDLE_ID: 'vn.kalvora.app',
    PROJECT_ID: 'kalvora-prebuild-check',
    GOOGLE_APP_ID: '1:424242:ios:prebuildcheck',
    REVERSED_CLIENT_ID: 'com.googleusercontent.apps.42-test',
  }),
};

/**
 * Given to both profiles, so that the tests on these values hold for either build. They also fit
 * the release shapes: an AdMob app id has 16 digits, "~" and 10 digits, the Facebook id 15 digits,
 * the token 32 hex characters. The two AdMob ids must differ, as a release build refuses one id
 * for both platforms.
 */
const shared = {
  ADMOB_APP_ID_ANDROID: 'ca-app-pub-1111111111111111~2222222222',
  ADMOB_APP_ID_IOS: 'ca-app-pub-1111111111111111~3333333333',
  FACEBOOK_APP_ID: '123456789012345',
  FACEBOOK_CLIENT_TOKEN: 'c0ffee00c0ffee00c0ffee00c0ffee00',
  GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.42-test',
  GOOGLE_SERVICES_JSON: firebase.json,
  GOOGLE_SERVICE_INFO_PLIST: firebase.plist,
};
/**
 * Adds the four required release settings that a development build may leave at their defaults.
 * With the seven above, this covers every name in RELEASE_RULES; a rule added there needs a value
 * here, or the production prebuild stops with "is not set". The optional settings stay unset and
 * keep their defaults.
 */
const complete = {
  ...shared,
  SERVICE_BASE_URL: 'https://api.kalvora.vn/',
  BANNER_AD_UNIT: 'ca-app-pub-1111111111111111/4444444444',
  PUSH_APP_ID: '6a1e3c52-0000-4000-8000-00000000c0de',
  APP_STORE_URL: 'https://apps.apple.com/app/id6450000001',
};

/**
 * The settings each build runs with, next to what its tests expect of it. The exp+ scheme belongs
 * to the development build alone. The Android lists cover the main activity, so the Facebook
 * scheme, which sits on an activity of its own, is missing from them.
 */
const profiles = {
  development: {
    env: { ...shared, EAS_BUILD_PROFILE: 'development' },
    apsEnvironment: 'development',
    iosSchemes: [`fb${shared.FACEBOOK_APP_ID}`, shared.GOOGLE_IOS_URL_SCHEME, 'exp+kalvora'],
    androidSchemes: ['exp+kalvora'],
  },
  production: {
    env: { ...complete, EAS_BUILD_PROFILE: 'production' },
    apsEnvironment: 'production',
    iosSchemes: [`fb${shared.FACEBOOK_APP_ID}`, shared.GOOGLE_IOS_URL_SCHEME],
    androidSchemes: [],
  },
};
/**
 * A profile added above is built by beforeAll and checked by both describe.each blocks without
 * further wiring, as they all go through these keys.
 */
type Profile = keyof typeof profiles;

// Settings of the machine running the tests must not leak into the builds.
function cleanEnvironment(): NodeJS.ProcessEnv {
  // A copy, because deleting from process.env itself would change the environment of the test
  // process.
  const clean = { ...process.env };
  // EAS_BUILD_PROFILE is named separately: it selects the rules and is no setting, so
  // SETTING_NAMES does not hold it.
  for (const name of [...SETTING_NAMES, 'EAS_BUILD_PROFILE']) {
    delete clean[name];
  }
  return clean;
}

/**
 * Runs Expo's prebuild in a fresh copy of the project and reports how it ended. A failed run is
 * returned and not thrown, because the last tests of this file expect one; beforeAll turns it into
 * an error itself.
 */
function prebuild(name: string, env: Record<string, string>) {
  const dir = join(scratch, name);
  // What the copy is made of. The android and ios folders are not among the entries, so those
  // found there after a run were generated by it. A further root file that app.config.ts comes to
  // need has to be added here.
  const entries = [
    'app.config.ts',
    'firebase.json',
    'package.json',
    'index.ts',
    'tsconfig.json',
    'config',
    'assets',
  ];
  for (const entry of entries) {
    // Copying also creates the target folder, which the link below needs to exist. The recursive
    // option is there for config and assets, which are folders.
    cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  // Linked and not copied, to spare the time and space. The run is told not to install anything,
  // so the shared packages are left as they are.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  // Later spreads win: the given settings go over the cleaned environment, and CI goes last, so
  // that the CLI never waits for an answer. The working directory is the copy, which makes its
  // app.config.ts the one that is evaluated.
  const run = spawnSync(process.execPath, [EXPO_CLI, 'prebuild', '--no-install'], {
    cwd: dir,
    env: { ...cleanEnvironment(), ...env, CI: '1' },
    encoding: 'utf8',
  });
  // The status is null when the process could not start or was ended by a signal, so callers
  // compare with 0. Both streams are joined, as a complaint may come out on either.
  return { dir, status: run.status, output: `${run.stdout}${run.stderr}` };
}

/**
 * Empty until beforeAll has run. Whatever reads generated files must therefore be called inside a
 * test, not in a describe body, which runs while the tests are still being collected.
 */
const dirs = {} as Record<Profile, string>;

// Both builds are generated once and the tests then only read them. The limit of 180 seconds
// covers the two runs together; Jest's default of five would not do.
beforeAll(() => {
  // Needed first, since writeFileSync does not create missing folders.
  mkdirSync(join(scratch, 'firebase'));
  for (const [path, contents] of Object.entries(firebaseFiles)) writeFileSync(path, contents);
  for (const profile of Object.keys(profiles) as Profile[]) {
    const run = prebuild(profile, profiles[profile].env);
    // The run's output goes into the error, as the scratch folder that could explain it is deleted
    // afterwards.
    if (run.status !== 0) throw new Error(`${profile} prebuild failed:\n${run.output}`);
    dirs[profile] = run.dir;
  }
}, 180_000);

afterAll(() => {
  // Removing recursively takes away the node_modules links themselves and does not follow them, so
  // the project's own packages stay.
  rmSync(scratch, { recursive: true, force: true });
});

/**
 * Paths are relative to the generated project. A file the prebuild did not write makes this throw,
 * which fails the test that asked for it.
 */
const read = (profile: Profile, path: string) => readFileSync(join(dirs[profile], path), 'utf8');
const manifest = (profile: Profile) => read(profile, 'android/app/src/main/AndroidManifest.xml');
const infoPlist = (profile: Profile) => plist.parse(read(profile, 'ios/Kalvora/Info.plist'));

/**
 * Reads the permission entries of a manifest as text. `<uses-permission
 * android:name="android.permission.VIBRATE"/>` gives that name with removed false; with
 * tools:node="remove" among the attributes, removed is true, meaning that the merger is to drop
 * the permission whoever asks for it. The name is undefined when the entry has none. The space
 * after the tag name keeps out longer tags such as uses-permission-sdk-23.
 */
function usesPermissions(xml: string) {
  return [...xml.matchAll(/<uses-permission ([^>]*?)\/?>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1],
    removed: attributes.includes('tools:node="remove"'),
  }));
}

const profileNames = Object.keys(profiles) as Profile[];

describe.each(profileNames)('a %s build', (profile) => {
  // Safe to read while tests are collected, unlike dirs, because profiles is a plain constant; the
  // tables below build their expected values from it.
  const { env } = profiles[profile];

  describe('Android', () => {
    // Entries are compared as text, so name and value must stand in this order with one space
    // between them. The two Facebook entries carry no value here because the values are string
    // resources, checked in strings.xml further down.
    test.each([
      [
        'AdMob app id',
        `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${env.ADMOB_APP_ID_ANDROID}"`,
      ],
      ['Facebook app id', 'android:name="com.facebook.sdk.ApplicationId"'],
      ['Facebook client token', 'android:name="com.facebook.sdk.ClientToken"'],
      [
        'Facebook without automatic app events',
        'android:name="com.facebook.sdk.AutoLogAppEventsEnabled" android:value="false"',
      ],
      [
        'Facebook without the advertising id',
        'android:name="com.facebook.sdk.AdvertiserIDCollectionEnabled" android:value="false"',
      ],
      ['no backups', 'android:allowBackup="false"'],
      ['full backup off for Android 11 and older', 'android:fullBackupContent="false"'],
      [
        'the backup rules of Android 12 and up',
        'android:dataExtractionRules="@xml/data_extraction_rules"',
      ],
      [
        'Google Mobile Ads measuring nothing before the consent step',
        'android:name="com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT" android:value="true"',
      ],
      ['no cleartext traffic', 'android:usesCleartextTraffic="false"'],
      ['no right-to-left mirroring', 'android:supportsRtl="false"'],
    ])('the manifest carries the %s', (_name, entry) => {
      expect(manifest(profile)).toContain(entry);
    });

    // Over what the analytics library merges in from firebase.json, so a build that misses the
    // file still collects nothing before consent.
    test.each([
      'firebase_analytics_collection_enabled',
      'google_analytics_adid_collection_enabled',
      'google_analytics_ssaid_collection_enabled',
      'google_analytics_automatic_screen_reporting_enabled',
      'google_analytics_default_allow_analytics_storage',
      'google_analytics_default_allow_ad_storage',
      'google_analytics_default_allow_ad_user_data',
      'google_analytics_default_allow_ad_personalization_signals',
    ])('the manifest keeps analytics off until consent: %s is false', (name) => {
      // The tools:replace part matters as much as the value: when a library's manifest sets the
      // same name to something else, the manifest merger stops with a conflict unless the app's
      // entry says that it replaces it.
      expect(manifest(profile)).toContain(
        `<meta-data android:name="${name}" android:value="false" tools:replace="android:value"/>`,
      );
    });

    test('the backup rules keep every domain out of cloud backup and device transfer', () => {
      const rules = read(profile, 'android/app/src/main/res/xml/data_extraction_rules.xml');
      // Cuts out one section, which may span lines, and lists the domains it excludes. A missing
      // section yields an empty list, which then fails against the nine domains.
      const excluded = (section: string) =>
        [
          ...(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '').matchAll(
            /<exclude domain="([^"]+)" \/>/g,
          ),
        ].map(([, domain]) => domain);
      // Kept in alphabetical order, because the lists found are sorted before the comparison and
      // toEqual minds the order.
      const every = [
        'database',
        'device_database',
        'device_file',
        'device_root',
        'device_sharedpref',
        'external',
        'file',
        'root',
        'sharedpref',
      ];
      // Each section is checked by itself, as Android applies them separately: rules for cloud
      // backup say nothing about a transfer from phone to phone.
      expect(excluded('cloud-backup').sort()).toEqual(every);
      expect(excluded('device-transfer').sort()).toEqual(every);
      expect(rules).not.toContain('<include');
    });

    test("the phone's speech recognition services are visible to the app", () => {
      // From Android 11 on, an app sees other apps' services only if its manifest declares them in
      // queries. The pattern spans the whole block, so another query added by a plugin fails here
      // until it is written in.
      expect(manifest(profile)).toMatch(
        /<queries>\s*<package android:name="com\.google\.android\.googlequicksearchbox"\/>\s*<intent>\s*<action android:name="android\.speech\.RecognitionService"\/>\s*<\/intent>\s*<\/queries>/,
      );
    });

    test('no network security configuration reopens cleartext', () => {
      // On Android 7 and later such a configuration takes precedence over usesCleartextTraffic, so
      // the "false" checked above would no longer decide.
      expect(manifest(profile)).not.toContain('networkSecurityConfig');
    });

    test('the Facebook values are the settings', () => {
      const strings = read(profile, 'android/app/src/main/res/values/strings.xml');
      expect(strings).toContain(`<string name="facebook_app_id">${env.FACEBOOK_APP_ID}</string>`);
      expect(strings).toContain(
        `<string name="facebook_client_token">${env.FACEBOOK_CLIENT_TOKEN}</string>`,
      );
      // Facebook Login returns to the app on "fb" followed by the app id, here fb123456789012345.
      expect(strings).toContain(
        `<string name="fb_login_protocol_scheme">fb${env.FACEBOOK_APP_ID}</string>`,
      );
    });

    test('Gradle applies Google services and Crashlytics with the given Firebase file', () => {
      const gradle = read(profile, 'android/app/build.gradle');
      expect(gradle).toContain("apply plugin: 'com.google.gms.google-services'");
      expect(gradle).toContain("apply plugin: 'com.google.firebase.crashlytics'");
      // Compared character by character with the file given in the settings, so neither a sample
      // nor a rewritten copy passes.
      expect(read(profile, 'android/app/google-services.json')).toBe(firebaseFiles[firebase.json]);
    });

    test('OneSignal leaves its location module out', () => {
      expect(read(profile, 'android/gradle.properties')).toMatch(
        /^onesignal\.disableLocation=true$/m,
      );
    });

    test('the main activity answers only the expected URL schemes', () => {
      // The match ends at the first closing activity tag, which keeps the schemes of the other
      // activities out of the list.
      const main = /<activity android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(
        manifest(profile),
      )?.[0];
      const schemes = [...(main ?? '').matchAll(/android:scheme="([^"]+)"/g)].map(([, s]) => s);
      // The expected list is copied before sorting, since sort works in place and profiles is
      // shared by all tests.
      expect(schemes.sort()).toEqual([...profiles[profile].androidSchemes].sort());
    });

    test("Facebook's login activity answers its scheme", () => {
      expect(manifest(profile)).toMatch(
        /<activity android:name="com\.facebook\.CustomTabActivity"[\s\S]*?android:scheme="@string\/fb_login_protocol_scheme"/,
      );
    });

    // What the app's manifest asks for itself, and what it strips from what the libraries merge
    // in. The Maven SDKs (OneSignal, Google Mobile Ads, Facebook) bring their own on top, which
    // only a Gradle build shows.
    test('the app asks for the internet, the microphone and vibration only, and blocks what no SDK needs', () => {
      // Entries asked for and entries stripped are both compared as complete lists, so a
      // permission that a plugin starts to add fails the test whichever kind it is.
      const entries = usesPermissions(manifest(profile));
      // The microphone: the step page's voice commands, only while they are turned on.
      expect(
        entries
          .filter((e) => !e.removed)
          .map((e) => e.name)
          .sort(),
      ).toEqual([
        'android.permission.INTERNET',
        'android.permission.RECORD_AUDIO',
        'android.permission.VIBRATE',
      ]);
      // These names are also what the test of the libraries' manifests further down counts as
      // blocked.
      expect(
        entries
          .filter((e) => e.removed)
          .map((e) => e.name)
          .sort(),
      ).toEqual([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'com.google.android.gms.permission.AD_ID',
      ]);
    });
  });

  describe('iOS', () => {
    // Compared strictly: a switch expected to be false must be written as the boolean, and a
    // missing key does not pass for it. Undefined, in contrast, asks that the key be absent.
    test.each([
      ['GADApplicationIdentifier', env.ADMOB_APP_ID_IOS],
      ['FacebookAppID', env.FACEBOOK_APP_ID],
      ['FacebookClientToken', env.FACEBOOK_CLIENT_TOKEN],
      ['FacebookAutoLogAppEventsEnabled', false],
      ['FacebookAdvertiserIDCollectionEnabled', false],
      ['CFBundleDevelopmentRegion', 'vi'],
      // Nothing is measured before the consent step, and the app never asks to track.
      ['GADDelayAppMeasurementInit', true],
      ['NSUserTrackingUsageDescription', undefined],
    ])('Info.plist sets %s to %p', (key, value) => {
      expect(infoPlist(profile)[key]).toBe(value);
    });

    // iOS ends an app that reaches for the microphone or speech recognition without these texts,
    // and shows them to the user when it asks.
    test.each([
      [
        'NSMicrophoneUsageDescription',
        'Kalvora chỉ dùng micro khi bạn bật Điều khiển bằng giọng nói ở trang Nấu từng bước.',
      ],
      [
        'NSSpeechRecognitionUsageDescription',
        'Kalvora nhận dạng lệnh giọng nói chỉ khi Điều khiển bằng giọng nói đang bật.',
      ],
    ])('Info.plist asks in Vietnamese: %s', (key, text) => {
      expect(infoPlist(profile)[key]).toBe(text);
    });

    test('the app is Vietnamese only, so it is never laid out right to left', () => {
      expect(infoPlist(profile).CFBundleLocalizations).toEqual(['vi']);
    });

    test('the app answers only the expected URL schemes', () => {
      const types = infoPlist(profile).CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
      // Each URL type has its own list of schemes, so they are flattened first. How the plugins
      // group or order them does not matter; an extra or a missing scheme does.
      expect(types.flatMap((t) => t.CFBundleURLSchemes).sort()).toEqual(
        [...profiles[profile].iosSchemes].sort(),
      );
    });

    test('App Transport Security allows no arbitrary loads', () => {
      // NSAllowsArbitraryLoads has to be present and false, while a missing
      // NSAllowsLocalNetworking counts as false, so a production build may leave it out.
      const ats = infoPlist(profile).NSAppTransportSecurity as Record<string, boolean>;
      expect(ats.NSAllowsArbitraryLoads).toBe(false);
      // Only a development build may reach a service on the local network.
      expect(ats.NSAllowsLocalNetworking ?? false).toBe(profile === 'development');
    });

    test('Sign in with Apple is entitled', () => {
      const entitlements = plist.parse(read(profile, 'ios/Kalvora/Kalvora.entitlements'));
      expect(entitlements['com.apple.developer.applesignin']).toEqual(['Default']);
    });

    // The analytics switches firebase.json sets, also written here in case the build misses it.
    test.each([
      'FIREBASE_ANALYTICS_COLLECTION_ENABLED',
      'GOOGLE_ANALYTICS_IDFV_COLLECTION_ENABLED',
      'FirebaseAutomaticScreenReportingEnabled',
      'GOOGLE_ANALYTICS_DEFAULT_ALLOW_ANALYTICS_STORAGE',
      'GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_STORAGE',
      'GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_USER_DATA',
      'GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_PERSONALIZATION_SIGNALS',
    ])('Info.plist keeps analytics off until consent: %s is false', (key) => {
      expect(infoPlist(profile)[key]).toBe(false);
    });

    test('the push entitlement matches the build', () => {
      const entitlements = plist.parse(read(profile, 'ios/Kalvora/Kalvora.entitlements'));
      // Apple keeps separate push environments, and a device token from one is not accepted by the
      // other, so the entitlement has to follow the profile.
      expect(entitlements['aps-environment']).toBe(profiles[profile].apsEnvironment);
      expect(read(profile, 'ios/Podfile')).toContain('OneSignalNotificationServiceExtension');
    });

    // The patterns are anchored to whole lines, so a setting that is commented out in the Podfile
    // does not count.
    test.each([
      ['Firebase through CocoaPods, not Swift packages', /^\$RNFirebaseDisableSPM = true$/m],
      ['OneSignal without its location module', /^ENV\['ONESIGNAL_DISABLE_LOCATION'\] = 'true'$/m],
    ])('the Podfile installs %s', (_name, line) => {
      expect(read(profile, 'ios/Podfile')).toMatch(line);
    });

    test('the Firebase file is the given one', () => {
      expect(read(profile, 'ios/Kalvora/GoogleService-Info.plist')).toBe(
        firebaseFiles[firebase.plist],
      );
    });
  });
});

// The libraries' own manifests that the Android build merges: each permission they bring either
// is blocked above or belongs to this list, with the SDK that needs it.
const MERGED_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'every SDK, and the content service',
  'android.permission.ACCESS_NETWORK_STATE':
    'expo-image (Glide retries on reconnect), Google Mobile Ads, Firebase Analytics',
  'android.permission.WAKE_LOCK': 'Google Mobile Ads, Firebase Analytics',
  'android.permission.POST_NOTIFICATIONS':
    "expo-notifications: a cooking timer's end rings on Android 13 and later",
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'expo-notifications: timers scheduled before a restart of the phone are scheduled again',
  'android.permission.MODIFY_AUDIO_SETTINGS':
    "expo-audio: the audio mode and output of the timer's alarm tone (granted at install)",
};

// The app's own face: icons, splash screen and the light or dark system theme.
describe.each(profileNames)("a %s build's icons, splash and scheme", (profile) => {
  const res = 'android/app/src/main/res';
  const assets = 'ios/Kalvora/Images.xcassets';
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  // Width, height and PNG colour type (2: RGB, no alpha), from the file's header.
  const png = (path: string) => {
    // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte name of the IHDR
    // chunk. The width therefore starts at byte 16 and the height at 20, both big-endian; the bit
    // depth is byte 24 and the colour type byte 25.
    const bytes = readFileSync(join(dirs[profile], path));
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20), bytes[25]];
  };
  const exists = (path: string) => existsSync(join(dirs[profile], path));

  test('Android: an adaptive icon with its background, foreground and monochrome layers', () => {
    const adaptive = read(profile, `${res}/mipmap-anydpi-v26/ic_launcher.xml`);
    for (const layer of ['background', 'foreground', 'monochrome']) {
      expect(adaptive).toContain(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`);
    }
    // Five densities with five files each, 25 paths such as mipmap-hdpi/ic_launcher_round.webp.
    // The missing ones are collected and compared with an empty list, so a failure names them all
    // at once.
    const files = densities.flatMap((d) =>
      ['', '_round', '_background', '_foreground', '_monochrome'].map(
        (layer) => `${res}/mipmap-${d}/ic_launcher${layer}.webp`,
      ),
    );
    expect(files.filter((file) => !exists(file))).toEqual([]);
  });

  test('Android: the splash shows the mark on the brand colour, by day and by night', () => {
    for (const values of ['values', 'values-night']) {
      expect(read(profile, `${res}/${values}/colors.xml`)).toContain(
        '<color name="splashscreen_background">#9B1A1A</color>',
      );
    }
    const logos = densities.flatMap((d) =>
      ['drawable', 'drawable-night'].map((dir) => `${res}/${dir}-${d}/splashscreen_logo.png`),
    );
    expect(logos.filter((logo) => !exists(logo))).toEqual([]);
    expect(read(profile, `${res}/values/styles.xml`)).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
  });

  test('Android follows the phone between light and dark', () => {
    expect(read(profile, `${res}/values/strings.xml`)).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>',
    );
    // The parent is left open at its end, so that any variant of the DayNight theme passes.
    expect(read(profile, `${res}/values/styles.xml`)).toMatch(
      /<style name="AppTheme" parent="Theme\.AppCompat\.DayNight/,
    );
  });

  test('iOS: a 1024 × 1024 app icon with no alpha channel', () => {
    const set = `${assets}/AppIcon.appiconset`;
    const contents = JSON.parse(read(profile, `${set}/Contents.json`)) as {
      images: { filename?: string; size: string }[];
    };
    // The file name is whatever the catalog gives for this size. Checking that it is defined first
    // makes a missing entry fail as such, not as an unreadable path.
    const icon = contents.images.find((image) => image.size === '1024x1024');
    expect(icon?.filename).toBeDefined();
    expect(png(`${set}/${icon?.filename}`)).toEqual([1024, 1024, 2]);
  });

  test('iOS: the splash shows the mark on the brand colour, in either appearance', () => {
    const logo = `${assets}/SplashScreenLogo.imageset`;
    const shown = ['image', 'dark_image'].flatMap((name) =>
      ['', '@2x', '@3x'].map((scale) => `${logo}/${name}${scale}.png`),
    );
    expect(shown.filter((file) => !exists(file))).toEqual([]);
    // The colour set stores its components as fractions of one, written as text. Multiplying by
    // 255 and rounding gives back the byte even when decimals were cut: "0.608" becomes 155.04 and
    // then 155, which is 0x9b. An entry without appearances applies anywhere, and the order of the
    // two entries is part of the check.
    const background = JSON.parse(
      read(profile, `${assets}/SplashScreenBackground.colorset/Contents.json`),
    ) as { colors: { color: { components: Record<string, string> }; appearances?: unknown[] }[] };
    const channel = (value: string) => Math.round(Number(value) * 255);
    expect(
      background.colors.map(({ color: { components: c }, appearances }) => [
        appearances === undefined ? 'any' : 'dark',
        [channel(c.red), channel(c.green), channel(c.blue), Number(c.alpha)],
      ]),
    ).toEqual([
      ['any', [0x9b, 0x1a, 0x1a, 1]],
      ['dark', [0x9b, 0x1a, 0x1a, 1]],
    ]);
    expect(infoPlist(profile).UILaunchStoryboardName).toBe('SplashScreen');
  });

  test('iOS follows the phone between light and dark', () => {
    expect(infoPlist(profile).UIUserInterfaceStyle).toBe('Automatic');
  });
});

test('every permission a library merges in is blocked or needed by a named SDK', () => {
  // Taken from the generated production manifest, so this test too depends on beforeAll having
  // run.
  const blocked = new Set(
    usesPermissions(manifest('production'))
      .filter((e) => e.removed)
      .map((e) => e.name),
  );
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  // From each permission to the packages that ask for it: two packages asking for the same one
  // share a single key with both names in its list.
  const merged = new Map<string, string[]>();
  for (const name of packages) {
    const path = join(modules, name, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(path)) continue;
    for (const { name: permission } of usesPermissions(readFileSync(path, 'utf8'))) {
      if (permission && !blocked.has(permission)) {
        merged.set(permission, [...(merged.get(permission) ?? []), name]);
      }
    }
  }
  // Named with the packages that bring it, so that a new one is easy to place.
  expect([...merged].filter(([permission]) => !(permission in MERGED_PERMISSIONS))).toEqual([]);
  // The check above finds permissions that nobody has explained; this one also works the other
  // way, so an entry of the table that no library brings any longer has to be taken out.
  expect([...merged.keys()].sort()).toEqual(Object.keys(MERGED_PERMISSIONS).sort());
});

describe('a production build with a missing or sample setting', () => {
  // The first row empties a required setting, the second points to the sample file that comes
  // along in the copied config folder. Each row is a full run in a folder of its own, which leaves
  // the production output alone and needs more than Jest's default time.
  test.each([
    ['PUSH_APP_ID', { PUSH_APP_ID: '' }],
    [
      'GOOGLE_SERVICE_INFO_PLIST',
      { GOOGLE_SERVICE_INFO_PLIST: './config/dev/GoogleService-Info.plist' },
    ],
  ])(
    'fails, naming %s',
    (name, spoilt) => {
      // The spoilt value comes after the complete set to overwrite it. The profile must be given,
      // because complete has none, and without it the build would count as development and take
      // the default.
      const run = prebuild(`spoilt-${name}`, {
        ...complete,
        ...spoilt,
        EAS_BUILD_PROFILE: 'production',
      });
      expect(run.status).not.toBe(0);
      // A non-zero status alone could have another cause; the setting's name in the output ties
      // the failure to the spoilt value.
      expect(run.output).toContain(name);
      // The settings are to be refused before any native project is written, so that no half-made
      // one is left to build from.
      expect(existsSync(join(run.dir, 'android'))).toBe(false);
    },
    60_000,
  );
});
