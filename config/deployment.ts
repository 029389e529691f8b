import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import plistModule from '@expo/plist';

import { hostProblem, isLoopback } from './addresses.ts';

// Node's own loader, which reads this file for Expo's config, hands the CommonJS module over
// whole; a bundler's interop (Jest's) hands over its default export.
// Typed by what is used, as the two loaders' types of the module differ too.
const plistExports = plistModule as unknown as { parse?: unknown; default?: unknown };
const plist = (plistExports.parse ? plistExports : plistExports.default) as {
  parse(text: string): unknown;
};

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
// Firebase files under config/dev are samples for development builds only. Release builds
// refuse these (releaseProblems).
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

function read(env: Record<string, string | undefined>, name: string): string {
  const value = env[name];
  return value === undefined || value === '' ? DEFAULTS[name] : value;
}

// The setting's value as the URL parser reads it; a value it refuses fails the build by name.
function parsedAddress(name: string, value: string): URL {
  try {
    return new URL(value);
  } catch {
    throw new DeploymentError(`${name} is not a valid address: "${value}"`);
  }
}

// An address the app appends paths to: https (http only on a loopback host), ending in "/".
function baseAddress(env: Record<string, string | undefined>, name: string): string {
  const value = read(env, name);
  const url = parsedAddress(name, value);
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
  const url = parsedAddress(name, value);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new DeploymentError(`${name} must be a web address: "${value}"`);
  }
  // Stored as the parser writes it (scheme and host in lower case, "\\" as "/"), so that the
  // browser, the store and the mail app all read the host that was checked.
  return url.href;
}

// EAS sets EAS_BUILD_PROFILE; a local release build sets it by hand. Only the development
// profile, spelt as EAS names it, or no profile at all, builds with the development defaults:
// a misspelt or new profile is held to every release rule rather than shipping the samples.
export function isReleaseBuild(env: Record<string, string | undefined>): boolean {
  return env.EAS_BUILD_PROFILE !== undefined && env.EAS_BUILD_PROFILE !== 'development';
}

// Invisible and format characters (controls, format marks such as the zero-width space, line
// and paragraph separators, spaces other than U+0020, dashes other than U+002D): they hide a
// sample or a local host behind a value that reads right.
const HIDDEN = /(?![ -])[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Zs}\p{Pd}]/u;

function hiddenProblem(value: string): string | undefined {
  const found = HIDDEN.exec(value);
  if (!found) return undefined;
  const code = (found[0].codePointAt(0) as number).toString(16).toUpperCase().padStart(4, '0');
  return `holds the invisible or format character U+${code}`;
}

// What a release build checks in the Firebase files it is given: each must be the file of its
// own platform, for this app, from a real project. The contents are parsed, so an escaped
// character or other spacing cannot pass a sample for a real file.

// Compared after compatibility normalisation and case folding, so that a full-width, composed or
// capitalised spelling of a sample value is still the sample.
const fold = (value: string) => value.normalize('NFKC').toLowerCase().trim();

// What marks the sample files in config/dev, also in a copy with only some of them changed:
// the project id, the project number (the iOS file's sender id), the API key and the app ids.
const SAMPLE_MARKS: ReadonlySet<string> = new Set(
  [
    'kalvora-development-sample',
    '000000000000',
    'development-sample-key',
    '1:000000000000:android:0000000000000000000000',
    '1:000000000000:ios:0000000000000000000000',
  ].map(fold),
);

type Parsed = Record<string, unknown>;

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Parsed)[key]
    : undefined;
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function sampleProblem(project: unknown, marks: unknown[]): string | undefined {
  if (typeof project !== 'string' || project.trim() === '') return 'names no project';
  const sample = [project, ...marks].some(
    (mark) => typeof mark === 'string' && SAMPLE_MARKS.has(fold(mark)),
  );
  return sample ? 'is the development sample' : undefined;
}

// Editors on Windows may save the file with a byte-order mark; Firebase's own tools take it.
const withoutMark = (contents: string) => contents.replace(/^\uFEFF/, '');

/** Why google-services.json's contents do not fit this Android app, or undefined when they do. */
function androidFileProblem(contents: string, packageName: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(withoutMark(contents));
  } catch {
    return 'is not a JSON file';
  }
  const project = member(parsed, 'project_info');
  const clients = list(member(parsed, 'client'));
  const marks = [
    member(project, 'project_number'),
    ...clients.flatMap((client) => [
      member(member(client, 'client_info'), 'mobilesdk_app_id'),
      ...list(member(client, 'api_key')).map((key) => member(key, 'current_key')),
    ]),
  ];
  const ours = clients.some(
    (client) =>
      member(member(member(client, 'client_info'), 'android_client_info'), 'package_name') ===
      packageName,
  );
  return (
    sampleProblem(member(project, 'project_id'), marks) ??
    (ours ? undefined : `has no client for ${packageName}`)
  );
}

interface IosFile {
  problem?: string;
  reversedClientId?: unknown;
}

/** GoogleService-Info.plist's fit for this iOS app, and the client id Google Sign-In takes. */
function iosFile(contents: string, bundleId: string): IosFile {
  let parsed: unknown;
  try {
    parsed = plist.parse(withoutMark(contents));
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { problem: 'is not a property list' };
  }
  const marks = ['GCM_SENDER_ID', 'GOOGLE_APP_ID', 'API_KEY'].map((key) => member(parsed, key));
  const problem =
    sampleProblem(member(parsed, 'PROJECT_ID'), marks) ??
    (member(parsed, 'BUNDLE_ID') === bundleId ? undefined : `is not for ${bundleId}`);
  return { problem, reversedClientId: member(parsed, 'REVERSED_CLIENT_ID') };
}

function readFile(path: string, root: string): string | undefined {
  try {
    return readFileSync(resolve(root, path), 'utf8');
  } catch {
    return undefined;
  }
}

// AdMob's published sample ids all belong to this publisher.
const ADMOB_SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';

// The Android package and the iOS bundle identifier.
export const PACKAGE = 'vn.kalvora.app';

// What a release build asks of each setting beyond the development rules. Settings left out
// may stay unset, and then keep their defaults (the product's own addresses, no test devices).
type Rule =
  | 'service'
  | 'web'
  | 'website'
  | 'appStore'
  | 'email'
  | 'admobApp'
  | 'admobUnit'
  | 'pushApp'
  | 'facebookApp'
  | 'facebookToken'
  | 'googleScheme'
  | 'androidFirebase'
  | 'iosFirebase';
const RELEASE_RULES: Record<string, Rule> = {
  SERVICE_BASE_URL: 'service',
  ADMOB_APP_ID_ANDROID: 'admobApp',
  ADMOB_APP_ID_IOS: 'admobApp',
  BANNER_AD_UNIT: 'admobUnit',
  PUSH_APP_ID: 'pushApp',
  FACEBOOK_APP_ID: 'facebookApp',
  FACEBOOK_CLIENT_TOKEN: 'facebookToken',
  GOOGLE_IOS_URL_SCHEME: 'googleScheme',
  GOOGLE_SERVICES_JSON: 'androidFirebase',
  GOOGLE_SERVICE_INFO_PLIST: 'iosFirebase',
  APP_STORE_URL: 'appStore',
};
const OPTIONAL_RULES: Record<string, Rule> = {
  FACEBOOK_GRAPH_URL: 'service',
  WEBSITE_URL: 'website',
  PARTNER_SHOP_URL: 'web',
  PLAY_STORE_URL: 'web',
  CONTACT_EMAIL: 'email',
};

// The shapes the services issue their ids in, in ASCII digits and letters only.
const SHAPES: Partial<Record<Rule, [RegExp, string]>> = {
  admobApp: [/^ca-app-pub-[0-9]{16}~[0-9]{10}$/, 'an AdMob app id (ca-app-pub-<16 digits>~<10>)'],
  admobUnit: [
    /^ca-app-pub-[0-9]{16}\/[0-9]{10}$/,
    'an AdMob ad unit (ca-app-pub-<16 digits>/<10>)',
  ],
  pushApp: [
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    'a OneSignal app id (a UUID)',
  ],
  facebookApp: [/^[0-9]{15,16}$/, 'a Facebook app id (15 or 16 digits)'],
  facebookToken: [/^[0-9a-f]{32}$/i, 'a Facebook client token (32 hex characters)'],
  googleScheme: [
    /^com\.googleusercontent\.apps\.[0-9]+-[0-9a-z]+$/,
    'a Google iOS URL scheme (com.googleusercontent.apps.<client id>)',
  ],
};

// The App Store page of an app: an optional country, "app", an optional name, and the store id.
const APP_STORE_PAGE = /^(?:\/[a-z]{2})?\/app(?:\/[^/]+)?\/id[0-9]{9,10}$/;

function appStoreProblem(url: URL): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    return 'is not a valid address';
  }
  // The placeholder however it is spelt: escaped, in full-width digits, shortened, or left out.
  if (/\/app\/?$|\/id0*\/?$/.test(fold(path))) return 'is the placeholder address';
  if (url.hostname !== 'apps.apple.com' || !APP_STORE_PAGE.test(path)) {
    return 'is not an App Store page (https://apps.apple.com/…/app/…/id<9 or 10 digits>)';
  }
  return undefined;
}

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
  // The URL parser reads it as "/", other parsers as part of a user name before the real host.
  if (value.includes('\\')) return 'must not hold a backslash';
  if (rule === 'website' && !url.href.endsWith('/')) return 'must end with "/"';
  return (rule === 'appStore' ? appStoreProblem(url) : undefined) ?? hostProblem(url);
}

// The contact address users write to: a public mail domain, by the same rules as a host.
function emailProblem(value: string): string | undefined {
  const match = /^[^\s@]+@([\p{L}\p{N}.-]+)$/u.exec(value);
  let url: URL | undefined;
  try {
    url = match ? new URL(`https://${match[1]}/`) : undefined;
  } catch {
    url = undefined;
  }
  if (!url) return 'is not an e-mail address';
  if (/^[0-9.]+$/.test(url.hostname) || url.hostname.startsWith('[')) {
    return 'its domain is not a public name';
  }
  return hostProblem(url)?.replace('its host', 'its domain');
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
  const hidden = hiddenProblem(given);
  if (hidden !== undefined) return hidden;
  const rule = RELEASE_RULES[name] ?? OPTIONAL_RULES[name];
  if (rule === undefined) return undefined;
  // Addresses are judged by where they lead, which also refuses the local service's.
  if (rule === 'service' || rule === 'web' || rule === 'website' || rule === 'appStore') {
    return addressProblem(given, rule);
  }
  if (rule === 'email') return emailProblem(given);
  // The development values, also in other letter case or width.
  if (fold(given) === fold(DEFAULTS[name])) return 'is the development sample';
  if (rule === 'admobApp' || rule === 'admobUnit') {
    if (fold(given).startsWith(ADMOB_SAMPLE_PUBLISHER)) return "is one of AdMob's sample ids";
  }
  const shape = SHAPES[rule];
  if (shape && !shape[0].test(given)) return `is not ${shape[1]}`;
  switch (rule) {
    case 'admobApp':
      // One app id per platform: AdMob counts and pays each app on its own.
      return name === 'ADMOB_APP_ID_IOS' && fold(given) === fold(env.ADMOB_APP_ID_ANDROID ?? '')
        ? 'is the same as ADMOB_APP_ID_ANDROID'
        : undefined;
    case 'pushApp':
      return /^[0-]+$/.test(given) ? 'is the nil UUID' : undefined;
    case 'facebookApp':
      return /^0+$/.test(given) ? 'is all zeros' : undefined;
    case 'googleScheme':
      return schemeProblem(given, env, root);
    case 'androidFirebase': {
      const contents = readFile(given, root);
      return contents === undefined
        ? 'names no readable file'
        : androidFileProblem(contents, PACKAGE);
    }
    case 'iosFirebase': {
      const contents = readFile(given, root);
      return contents === undefined ? 'names no readable file' : iosFile(contents, PACKAGE).problem;
    }
    default:
      return undefined;
  }
}

// Google Sign-In on iOS answers on the reversed client id of the Firebase file it reads. When
// that file has faults of its own, they are its complaint, not the scheme's.
function schemeProblem(
  scheme: string,
  env: Record<string, string | undefined>,
  root: string,
): string | undefined {
  const contents = readFile(env.GOOGLE_SERVICE_INFO_PLIST ?? '', root);
  if (contents === undefined) return undefined;
  const file = iosFile(contents, PACKAGE);
  if (file.problem !== undefined) return undefined;
  return file.reversedClientId === scheme
    ? undefined
    : 'is not the REVERSED_CLIENT_ID of GOOGLE_SERVICE_INFO_PLIST';
}

// A release build takes no development value: each complaint names its setting and why.
function releaseProblems(env: Record<string, string | undefined>, root: string): string[] {
  return SETTING_NAMES.flatMap((name) => {
    const problem = releaseProblem(env, name, root);
    return problem === undefined ? [] : [`${name} ${problem}: ${JSON.stringify(env[name] ?? '')}`];
  });
}

function hiddenProblems(env: Record<string, string | undefined>): string[] {
  return SETTING_NAMES.flatMap((name) => {
    const problem = hiddenProblem(env[name] ?? '');
    return problem === undefined ? [] : [`${name} ${problem}: ${JSON.stringify(env[name])}`];
  });
}

export function readDeployment(
  env: Record<string, string | undefined>,
  root: string = process.cwd(),
): Deployment {
  // Checked first, so that a disguised value is named with its reason.
  const profile = env.EAS_BUILD_PROFILE ?? '';
  const problems = isReleaseBuild(env) ? releaseProblems(env, root) : hiddenProblems(env);
  if (problems.length > 0) {
    const build = /^[\w-]+$/.test(profile)
      ? `A ${profile} build`
      : `A release build (EAS_BUILD_PROFILE=${JSON.stringify(profile)})`;
    const needs = isReleaseBuild(env)
      ? "needs the deployment's own settings"
      : 'takes no invisible or format characters';
    throw new DeploymentError(`${build} ${needs}:\n  ${problems.join('\n  ')}`);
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

// What the build puts in the app's public config: everything the app reads, and not the paths
// of the build machine's Firebase files, which the config plugins alone take.
export type PublicDeployment = Omit<Deployment, 'googleServicesJson' | 'googleServiceInfoPlist'>;

export function publicDeployment(deployment: Deployment): PublicDeployment {
  const shown: Partial<Deployment> = { ...deployment };
  delete shown.googleServicesJson;
  delete shown.googleServiceInfoPlist;
  return shown as PublicDeployment;
}
