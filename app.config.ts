import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import plist from '@expo/plist';
import type { ExpoConfig } from 'expo/config';
import {
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} from 'expo/config-plugins';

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

// Whether a release build may send users to an address: its host must be a public name or an
// address reachable from anywhere on the internet. Reads the host as the URL parser wrote it, so
// every IPv4 spelling is already a dotted quad and IPv6 is in brackets.

// IPv4 blocks of the special-purpose registry that are not globally reachable, with multicast,
// the reserved block and broadcast. 10.0.2.2, the emulator's way to its host, lies in 10/8.
const IPV4_BLOCKS: readonly (readonly [string, number])[] = [
  ['0.0.0.0', 8], // this network, and the unspecified address
  ['10.0.0.0', 8], // private
  ['100.64.0.0', 10], // shared address space
  ['127.0.0.0', 8], // loopback
  ['169.254.0.0', 16], // link-local
  ['172.16.0.0', 12], // private
  ['192.0.0.0', 24], // IETF protocol assignments
  ['192.0.2.0', 24], // documentation
  ['192.88.99.0', 24], // the retired 6to4 relay
  ['192.168.0.0', 16], // private
  ['198.18.0.0', 15], // benchmarking
  ['198.51.100.0', 24], // documentation
  ['203.0.113.0', 24], // documentation
  ['224.0.0.0', 4], // multicast
  ['240.0.0.0', 4], // reserved, with the broadcast address at its end
];

// IPv6 blocks that are not globally reachable, as [groups of the prefix, prefix length]. The
// forms that carry an IPv4 address (mapped, compatible, NAT64) are judged by that address.
const IPV6_BLOCKS: readonly (readonly [readonly number[], number])[] = [
  [[0x0064, 0xff9b, 0x0001], 48], // local-use IPv4/IPv6 translation
  [[0x0100], 64], // discard-only
  [[0x2001], 23], // IETF protocol assignments: Teredo, benchmarking, ORCHID
  [[0x2001, 0x0db8], 32], // documentation
  [[0x3fff], 20], // documentation
  [[0x5f00], 16], // segment routing
  [[0xfc00], 7], // unique-local
  [[0xfe80], 10], // link-local
  [[0xfec0], 10], // the retired site-local
  [[0xff00], 8], // multicast
];

// Names that never reach a public host: reserved for tests, examples and local networks.
const LOCAL_SUFFIXES = ['local', 'localhost', 'test', 'example', 'invalid', 'internal', 'lan'];

function ipv4Number(host: string): number | undefined {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!match) return undefined;
  return match.slice(1).reduce((sum, part) => sum * 256 + Number(part), 0);
}

function inIpv4Block(address: number, [base, length]: readonly [string, number]): boolean {
  const size = 2 ** (32 - length);
  const start = ipv4Number(base) as number;
  return address >= start && address < start + size;
}

function ipv4IsPublic(address: number): boolean {
  return !IPV4_BLOCKS.some((block) => inIpv4Block(address, block));
}

// The eight groups of an IPv6 address as the URL parser writes it (lower case, "::" for the
// longest run of zeros, a trailing dotted quad never: the parser writes that part in hex).
function ipv6Groups(host: string): number[] | undefined {
  if (!host.startsWith('[') || !host.endsWith(']')) return undefined;
  const [head, tail] = host.slice(1, -1).split('::');
  const part = (text: string | undefined) =>
    text ? text.split(':').map((group) => parseInt(group, 16)) : [];
  const left = part(head);
  const right = part(tail);
  const zeros = tail === undefined ? [] : Array(8 - left.length - right.length).fill(0);
  return [...left, ...zeros, ...right];
}

function inIpv6Block(groups: readonly number[], [prefix, length]: (typeof IPV6_BLOCKS)[number]) {
  for (let bit = 0; bit < length; bit += 16) {
    const bits = Math.min(16, length - bit);
    const mask = (0xffff << (16 - bits)) & 0xffff;
    if ((groups[bit / 16] & mask) !== ((prefix[bit / 16] ?? 0) & mask)) return false;
  }
  return true;
}

function ipv6IsPublic(groups: readonly number[]): boolean {
  const embedded = groups[6] * 65536 + groups[7];
  const zeroUpTo = (n: number) => groups.slice(0, n).every((group) => group === 0);
  // Mapped (::ffff:a.b.c.d) and compatible (::a.b.c.d, which covers :: and ::1).
  if (zeroUpTo(5) && (groups[5] === 0xffff || groups[5] === 0)) return ipv4IsPublic(embedded);
  // NAT64's well-known prefix, 64:ff9b::/96.
  if (groups[0] === 0x64 && groups[1] === 0xff9b && groups.slice(2, 6).every((g) => g === 0)) {
    return ipv4IsPublic(embedded);
  }
  return !IPV6_BLOCKS.some((block) => inIpv6Block(groups, block));
}

function nameIsPublic(host: string): boolean {
  const labels = host.replace(/\.$/, '').split('.');
  if (labels.length < 2) return false;
  const last = labels[labels.length - 1];
  const home = labels.slice(-2).join('.') === 'home.arpa';
  return !LOCAL_SUFFIXES.includes(last) && !home;
}

/** Why a release build may not use the host of this address, or undefined when it may. */
function hostProblem(url: URL): string | undefined {
  const host = url.hostname;
  const ipv4 = ipv4Number(host);
  if (ipv4 !== undefined) {
    return ipv4IsPublic(ipv4) ? undefined : 'its host is not a globally reachable address';
  }
  const ipv6 = ipv6Groups(host);
  if (ipv6 !== undefined) {
    return ipv6IsPublic(ipv6) ? undefined : 'its host is not a globally reachable address';
  }
  return nameIsPublic(host) ? undefined : 'its host is not a public name';
}

// What a release build checks in the Firebase files it is given: each must be the file of its
// own platform, for this app, from a real project. The contents are parsed, so an escaped
// character or other spacing cannot pass a sample for a real file.

// The project id of the sample files in config/dev, also in any copy of them.
const SAMPLE_PROJECT = 'kalvora-development-sample';

type Parsed = Record<string, unknown>;

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Parsed)[key]
    : undefined;
}

function projectProblem(project: unknown): string | undefined {
  if (typeof project !== 'string' || project.trim() === '') return 'names no project';
  if (project.trim().toLowerCase() === SAMPLE_PROJECT) return 'is the development sample';
  return undefined;
}

/** Why google-services.json's contents do not fit this Android app, or undefined when they do. */
function androidFileProblem(contents: string, packageName: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(contents);
  } catch {
    return 'is not a JSON file';
  }
  const clients = member(parsed, 'client');
  const ours =
    Array.isArray(clients) &&
    clients.some(
      (client) =>
        member(member(member(client, 'client_info'), 'android_client_info'), 'package_name') ===
        packageName,
    );
  return (
    projectProblem(member(member(parsed, 'project_info'), 'project_id')) ??
    (ours ? undefined : `has no client for ${packageName}`)
  );
}

/** Why GoogleService-Info.plist's contents do not fit this iOS app, or undefined when they do. */
function iosFileProblem(contents: string, bundleId: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = plist.parse(contents);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return 'is not a property list';
  }
  return (
    projectProblem(member(parsed, 'PROJECT_ID')) ??
    (member(parsed, 'BUNDLE_ID') === bundleId ? undefined : `is not for ${bundleId}`)
  );
}

// AdMob's published sample ids all belong to this publisher.
const ADMOB_SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
// The App Store address until the app has its store id.
const APP_STORE_PLACEHOLDER = 'id0000000000';

// The Android package and the iOS bundle identifier.
const PACKAGE = 'vn.kalvora.app';

// What a release build asks of each setting beyond the development rules. Settings left out
// may stay unset, and then keep their defaults (the product's own addresses, no test devices).
type Rule = 'id' | 'admob' | 'service' | 'web' | 'website' | 'androidFirebase' | 'iosFirebase';
const RELEASE_RULES: Record<string, Rule> = {
  SERVICE_BASE_URL: 'service',
  ADMOB_APP_ID_ANDROID: 'admob',
  ADMOB_APP_ID_IOS: 'admob',
  BANNER_AD_UNIT: 'admob',
  PUSH_APP_ID: 'id',
  FACEBOOK_APP_ID: 'id',
  FACEBOOK_CLIENT_TOKEN: 'id',
  GOOGLE_IOS_URL_SCHEME: 'id',
  GOOGLE_SERVICES_JSON: 'androidFirebase',
  GOOGLE_SERVICE_INFO_PLIST: 'iosFirebase',
  APP_STORE_URL: 'web',
};
const OPTIONAL_RULES: Record<string, Rule> = {
  FACEBOOK_GRAPH_URL: 'service',
  WEBSITE_URL: 'website',
  PARTNER_SHOP_URL: 'web',
  PLAY_STORE_URL: 'web',
};

const folded = (value: string) => value.trim().toLowerCase();

// An address users or the app reach: https, no user name or password, a usable port and a
// public host. The website is also matched as a prefix, so it must end with "/".
function addressProblem(value: string, rule: Rule): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not a valid address';
  }
  if (url.protocol !== 'https:') return 'must use https';
  if (url.username || url.password) return 'must not carry a user name or password';
  if (url.port === '0') return 'must not use port 0';
  if (rule === 'website' && !value.endsWith('/')) return 'must end with "/"';
  if (folded(value).includes(APP_STORE_PLACEHOLDER)) return 'is the placeholder address';
  return hostProblem(url);
}

function fileProblem(path: string, rule: Rule, root: string): string | undefined {
  let contents: string;
  try {
    contents = readFileSync(resolve(root, path), 'utf8');
  } catch {
    return 'names no readable file';
  }
  return rule === 'androidFirebase'
    ? androidFileProblem(contents, PACKAGE)
    : iosFileProblem(contents, PACKAGE);
}

// Why a release build may not take this setting, or undefined when it may.
function releaseProblem(
  env: Record<string, string | undefined>,
  name: string,
  root: string,
): string | undefined {
  const given = env[name];
  if (given === undefined || given === '') return name in RELEASE_RULES ? 'is not set' : undefined;
  if (given.trim() === '') return 'is only white space';
  if (given.trim() !== given) return 'starts or ends with white space';
  const rule = RELEASE_RULES[name] ?? OPTIONAL_RULES[name];
  if (rule === undefined) return undefined;
  // Addresses are judged by where they lead, which also refuses the local service's.
  if (rule === 'service' || rule === 'web' || rule === 'website') {
    return addressProblem(given, rule);
  }
  // The development values, also in other letter case.
  if (folded(given) === folded(DEFAULTS[name])) return 'is the development sample';
  if (rule === 'admob' && folded(given).startsWith(ADMOB_SAMPLE_PUBLISHER)) {
    return "is one of AdMob's sample ids";
  }
  if (rule === 'androidFirebase' || rule === 'iosFirebase') return fileProblem(given, rule, root);
  return undefined;
}

// A release build takes no development value: each complaint names its setting and why.
function releaseProblems(env: Record<string, string | undefined>, root: string): string[] {
  return SETTING_NAMES.flatMap((name) => {
    const problem = releaseProblem(env, name, root);
    return problem === undefined ? [] : [`${name} ${problem}: ${JSON.stringify(env[name] ?? '')}`];
  });
}

export function readDeployment(
  env: Record<string, string | undefined>,
  root: string = process.cwd(),
): Deployment {
  // Checked first, so that a disguised value is named with its reason.
  if (isReleaseBuild(env)) {
    const problems = releaseProblems(env, root);
    if (problems.length > 0) {
      throw new DeploymentError(
        `A ${env.EAS_BUILD_PROFILE} build needs the deployment's own settings:\n  ${problems.join('\n  ')}`,
      );
    }
  }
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
    // shared storage, draws over other apps or vibrates (notifications vibrate through their
    // channel, which needs no permission).
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      // Ad requests are child-directed: the advertising id is never read.
      'com.google.android.gms.permission.AD_ID',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Kalvora',
    backgroundColor: '#F0F0F0',
    favicon: './assets/images/favicon.png',
  },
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
export default withoutBackups(withLeftToRight(withOnlyUrlSchemes(config, urlSchemes)));
