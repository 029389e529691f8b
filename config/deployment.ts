import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import plist from '@expo/plist';

import { hostProblem, isLoopback } from './addresses.ts';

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
export const PACKAGE = 'vn.kalvora.app';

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
