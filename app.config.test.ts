/**
 * @jest-environment node
 */
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readDeployment, SETTING_NAMES } from './config/deployment';
import eas from './eas.json';

const root = __dirname;

describe('deployment settings', () => {
  test.each([
    ['https://api.kalvora.vn/'],
    ['http://127.0.0.1:8080/'],
    ['http://localhost:9000/base/'],
    ['http://[::1]:8080/'],
  ])('%p is accepted as SERVICE_BASE_URL', (value) => {
    expect(readDeployment({ SERVICE_BASE_URL: value }).serviceBaseUrl).toBe(value);
  });

  test.each([
    ['SERVICE_BASE_URL', 'http://api.kalvora.vn/', /https/],
    ['SERVICE_BASE_URL', 'https://api.kalvora.vn', /end with "\/"/],
    ['SERVICE_BASE_URL', 'not an address', /not a valid address/],
    ['SERVICE_BASE_URL', 'ftp://127.0.0.1/', /https/],
    ['SERVICE_BASE_URL', 'https://api.kalvora.vn/?x=1/', /query/],
    ['FACEBOOK_GRAPH_URL', 'http://graph.facebook.com/', /https/],
    ['WEBSITE_URL', 'kalvora.vn', /not a valid address/],
    ['CONTACT_EMAIL', 'lienhe at kalvora', /e-mail/],
  ])('%s = %p fails the build, naming the setting', (name, value, reason) => {
    expect(() => readDeployment({ [name]: value })).toThrow(new RegExp(name));
    expect(() => readDeployment({ [name]: value })).toThrow(reason);
  });

  test('unset settings take the development defaults, which point at the local service', () => {
    const deployment = readDeployment({});
    expect(deployment.serviceBaseUrl).toBe('http://127.0.0.1:8080/');
    expect(deployment.webRecorders).toBe(false);
  });

  test.each([
    ['an id', '6a1e3c52-0000-4000-8000-00000000c0de', '6a1e3c52-0000-4000-8000-00000000c0de'],
    ['spaces and all', ' id 1 ', ' id 1 '],
    ['unset', undefined, ''],
  ])('PUSH_APP_ID %s is taken as given', (_case, value, pushAppId) => {
    expect(readDeployment({ PUSH_APP_ID: value }).pushAppId).toBe(pushAppId);
  });

  test.each([
    ['1', true],
    ['0', false],
    ['true', false],
    ['yes', false],
    [' 1', false],
    ['1 ', false],
    ['11', false],
    ['', false],
  ])('WEB_RECORDERS=%p turns the recorders on: %p', (value, on) => {
    expect(readDeployment({ WEB_RECORDERS: value }).webRecorders).toBe(on);
  });

  test('AD_TEST_DEVICES is a comma-separated list', () => {
    expect(readDeployment({ AD_TEST_DEVICES: ' a1, b2 ,,c3' }).adTestDevices).toEqual([
      'a1',
      'b2',
      'c3',
    ]);
  });
});

describe.each([
  ['SERVICE_BASE_URL', 'serviceBaseUrl'],
  ['FACEBOOK_GRAPH_URL', 'facebookGraphUrl'],
] as const)('plain http in %s', (name, key) => {
  test.each([
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
    ['http://127.200.3.4/', 'http://127.200.3.4/'],
    ['http://localhost:9000/', 'http://localhost:9000/'],
    ['http://LocalHost/', 'http://localhost/'],
    ['http://[::1]:8080/', 'http://[::1]:8080/'],
    ['http://[0:0:0:0:0:0:0:1]/', 'http://[::1]/'],
    // Short forms of 127.0.0.1 are still loopback, and are handed on spelt out.
    ['http://127.1/', 'http://127.0.0.1/'],
    ['http://2130706433/', 'http://127.0.0.1/'],
  ])('is allowed for the loopback address %p', (value, used) => {
    expect(readDeployment({ [name]: value })[key]).toBe(used);
  });

  test.each([
    ['http://127.evil.example/', /https/],
    ['http://127.0.0.1.nip.io/', /https/],
    ['http://localhost.evil.example/', /https/],
    ['http://128.0.0.1/', /https/],
    ['http://10.0.0.2/', /https/],
    ['http://[::ffff:127.0.0.1]/', /https/],
    ['http://user:pw@127.0.0.1/', /user name or password/],
    ['http://user@localhost/', /user name or password/],
    ['https://user@api.kalvora.vn/', /user name or password/],
    ['https://:secret@api.kalvora.vn/', /user name or password/],
  ])('refuses %p', (value, reason) => {
    expect(() => readDeployment({ [name]: value })).toThrow(new RegExp(name));
    expect(() => readDeployment({ [name]: value })).toThrow(reason);
  });
});

describe('release builds', () => {
  let dir: string;
  let complete: Record<string, string>;

  // Files as Firebase writes them for this app, and spoilt copies of them.
  const androidFile = (projectId: string, packageName = 'vn.kalvora.app') =>
    JSON.stringify({
      project_info: { project_number: '4242', project_id: projectId },
      client: [
        { client_info: { android_client_info: { package_name: 'com.other.app' } } },
        { client_info: { android_client_info: { package_name: packageName } } },
      ],
    });
  const iosFile = (entries: string) =>
    `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${entries}</dict></plist>`;
  const files: Record<string, string> = {
    'google-services.json': androidFile('kalvora'),
    'GoogleService-Info.plist': iosFile(
      '<key>BUNDLE_ID</key><string>vn.kalvora.app</string><key>PROJECT_ID</key><string>kalvora</string>',
    ),
    'empty.json': '',
    'broken.json': androidFile('kalvora').slice(0, -2),
    'other-app.json': androidFile('kalvora', 'vn.other.app'),
    'no-project.json': JSON.stringify({ client: JSON.parse(androidFile('k')).client }),
    'escaped-sample.json': androidFile('kalvora-development-sample').replace(
      'sample"',
      'sampl\\u0065"',
    ),
    'cased-sample.json': androidFile('Kalvora-Development-Sample'),
    'empty.plist': '',
    'broken.plist': iosFile('<key>BUNDLE_ID</key><string>vn.kalvora.app').slice(0, -8),
    'other-app.plist': iosFile(
      '<key>BUNDLE_ID</key><string>vn.other.app</string><key>PROJECT_ID</key><string>k</string>',
    ),
    'no-project.plist': iosFile('<key>BUNDLE_ID</key><string>vn.kalvora.app</string>'),
    'escaped-sample.plist': iosFile(
      '<key>BUNDLE_ID</key><string>vn.kalvora.app</string><key>PROJECT_ID</key><string>kalvora-development-sampl&#101;</string>',
    ),
  };

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'kalvora-release-'));
    for (const [name, contents] of Object.entries(files)) writeFileSync(join(dir, name), contents);
    copyFileSync(
      join(root, 'config/dev/google-services.json'),
      join(dir, 'copied-google-services.json'),
    );
    complete = {
      SERVICE_BASE_URL: 'https://api.kalvora.vn/',
      ADMOB_APP_ID_ANDROID: 'ca-app-pub-1111111111111111~2222222222',
      ADMOB_APP_ID_IOS: 'ca-app-pub-1111111111111111~3333333333',
      BANNER_AD_UNIT: 'ca-app-pub-1111111111111111/4444444444',
      PUSH_APP_ID: '6a1e3c52-0000-4000-8000-00000000c0de',
      FACEBOOK_APP_ID: '123456789012345',
      FACEBOOK_CLIENT_TOKEN: 'client-token',
      GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.42-abc',
      GOOGLE_SERVICES_JSON: join(dir, 'google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: join(dir, 'GoogleService-Info.plist'),
      APP_STORE_URL: 'https://apps.apple.com/app/id6450000001',
    };
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test.each([['preview'], ['production']])('a %s build takes complete settings', (profile) => {
    const deployment = readDeployment({ ...complete, EAS_BUILD_PROFILE: profile }, root);
    expect(deployment.serviceBaseUrl).toBe('https://api.kalvora.vn/');
    expect(deployment.googleServicesJson).toBe(complete.GOOGLE_SERVICES_JSON);
  });

  test.each([[undefined], ['development']])(
    'a build for profile %p still takes the development defaults',
    (profile) => {
      const deployment = readDeployment({ EAS_BUILD_PROFILE: profile }, root);
      expect(deployment.admobAppIdAndroid).toBe('ca-app-pub-3940256099942544~3347511713');
      expect(deployment.googleServicesJson).toBe('./config/dev/google-services.json');
    },
  );

  // Each case spoils one setting of a complete production build; the build must then fail with
  // exactly one complaint, naming that setting.
  test.each<[string, string, () => string | undefined]>([
    ['SERVICE_BASE_URL', 'unset', () => undefined],
    ['SERVICE_BASE_URL', 'the local service', () => 'http://127.0.0.1:8080/'],
    ['SERVICE_BASE_URL', 'another loopback port', () => 'http://localhost:9000/'],
    ['SERVICE_BASE_URL', 'https on loopback', () => 'https://127.0.0.1:8443/'],
    ['SERVICE_BASE_URL', 'https on localhost', () => 'https://localhost/'],
    ['SERVICE_BASE_URL', 'https on localhost with its root dot', () => 'https://localhost./'],
    ['SERVICE_BASE_URL', 'https on a name under localhost', () => 'https://api.localhost/'],
    ['SERVICE_BASE_URL', 'https on loopback mapped into IPv6', () => 'https://[::ffff:127.0.0.1]/'],
    ['SERVICE_BASE_URL', 'https on the unspecified IPv4 address', () => 'https://0.0.0.0/'],
    ['SERVICE_BASE_URL', 'https on the unspecified IPv6 address', () => 'https://[::]/'],
    ['FACEBOOK_GRAPH_URL', 'the local stand-in', () => 'http://127.0.0.1:8080/'],
    ['ADMOB_APP_ID_ANDROID', 'unset', () => ''],
    ['ADMOB_APP_ID_ANDROID', "AdMob's sample id", () => 'ca-app-pub-3940256099942544~3347511713'],
    ['ADMOB_APP_ID_IOS', 'unset', () => undefined],
    ['ADMOB_APP_ID_IOS', "AdMob's sample id", () => 'ca-app-pub-3940256099942544~1458002511'],
    ['BANNER_AD_UNIT', 'unset', () => undefined],
    ['BANNER_AD_UNIT', "AdMob's sample unit", () => 'ca-app-pub-3940256099942544/6300978111'],
    ['PUSH_APP_ID', 'unset', () => undefined],
    ['FACEBOOK_APP_ID', 'unset', () => undefined],
    ['FACEBOOK_APP_ID', 'the development sample', () => '000000000000000'],
    ['FACEBOOK_CLIENT_TOKEN', 'unset', () => undefined],
    ['FACEBOOK_CLIENT_TOKEN', 'the development sample', () => 'development-client-token'],
    ['GOOGLE_IOS_URL_SCHEME', 'unset', () => undefined],
    [
      'GOOGLE_IOS_URL_SCHEME',
      'the development sample',
      () => 'com.googleusercontent.apps.000000000000-development',
    ],
    ['GOOGLE_SERVICES_JSON', 'unset', () => undefined],
    ['GOOGLE_SERVICES_JSON', 'the sample', () => './config/dev/google-services.json'],
    [
      'GOOGLE_SERVICES_JSON',
      'a copy of the sample',
      () => join(dir, 'copied-google-services.json'),
    ],
    ['GOOGLE_SERVICES_JSON', 'a missing file', () => join(dir, 'missing.json')],
    ['GOOGLE_SERVICE_INFO_PLIST', 'unset', () => undefined],
    ['GOOGLE_SERVICE_INFO_PLIST', 'the sample', () => './config/dev/GoogleService-Info.plist'],
  ])('%s %s fails a production build', (name, _case, value) => {
    const env: Record<string, string | undefined> = {
      ...complete,
      [name]: value(),
      EAS_BUILD_PROFILE: 'production',
    };
    let message = '';
    try {
      readDeployment(env, root);
    } catch (error) {
      message = (error as Error).message;
    }
    const complaints = message.split('\n').slice(1);
    expect(complaints).toHaveLength(1);
    expect(complaints[0]).toContain(name);
  });

  function complaintsOf(env: Record<string, string | undefined>): string[] {
    try {
      readDeployment({ ...complete, ...env, EAS_BUILD_PROFILE: 'production' }, root);
    } catch (error) {
      return (error as Error).message
        .split('\n')
        .slice(1)
        .map((line) => line.trim());
    }
    return [];
  }

  // Values that look like settings of the deployment's own but are not: each must be refused
  // with exactly one complaint that names the setting and says why.
  const file = (name: string) => () => join(dir, name);
  test.each<[string, string, string | (() => string), RegExp]>([
    // White space around any setting, or nothing but white space.
    ['FACEBOOK_APP_ID', 'with a space in front', ' 123456789012345', /white space/],
    ['FACEBOOK_CLIENT_TOKEN', 'with a line break after it', 'client-token\n', /white space/],
    ['PUSH_APP_ID', 'made of spaces', '   ', /only white space/],
    ['SERVICE_BASE_URL', 'made of spaces', '  ', /only white space/],
    ['WEBSITE_URL', 'made of a tab', '\t', /only white space/],
    ['AD_TEST_DEVICES', 'with a trailing space', 'a1,b2 ', /white space/],
    [
      'ADMOB_APP_ID_IOS',
      'a sample id after a space',
      ' ca-app-pub-3940256099942544~1458002511',
      /white space/,
    ],
    // Samples in other letter case, and the store placeholder.
    [
      'ADMOB_APP_ID_ANDROID',
      'a sample id in capitals',
      'CA-APP-PUB-3940256099942544~3347511713',
      /sample/,
    ],
    ['FACEBOOK_CLIENT_TOKEN', 'the sample in capitals', 'Development-Client-Token', /sample/],
    [
      'GOOGLE_IOS_URL_SCHEME',
      'the sample in capitals',
      'COM.GOOGLEUSERCONTENT.APPS.000000000000-DEVELOPMENT',
      /sample/,
    ],
    ['APP_STORE_URL', 'unset', '', /not set/],
    ['APP_STORE_URL', 'the placeholder', 'https://apps.apple.com/app/id0000000000', /placeholder/],
    [
      'APP_STORE_URL',
      'the placeholder in capitals',
      'https://apps.apple.com/app/ID0000000000',
      /placeholder/,
    ],
    // Firebase files, by what they hold.
    ['GOOGLE_SERVICES_JSON', 'an empty file', file('empty.json'), /not a JSON file/],
    ['GOOGLE_SERVICES_JSON', 'a broken file', file('broken.json'), /not a JSON file/],
    ['GOOGLE_SERVICES_JSON', "iOS's file", file('GoogleService-Info.plist'), /not a JSON file/],
    [
      'GOOGLE_SERVICES_JSON',
      "another app's file",
      file('other-app.json'),
      /no client for vn\.kalvora\.app/,
    ],
    ['GOOGLE_SERVICES_JSON', 'a file without a project', file('no-project.json'), /no project/],
    [
      'GOOGLE_SERVICES_JSON',
      'the sample with an escaped letter',
      file('escaped-sample.json'),
      /sample/,
    ],
    ['GOOGLE_SERVICES_JSON', 'the sample project in capitals', file('cased-sample.json'), /sample/],
    ['GOOGLE_SERVICE_INFO_PLIST', 'an empty file', file('empty.plist'), /not a property list/],
    ['GOOGLE_SERVICE_INFO_PLIST', 'a broken file', file('broken.plist'), /not a property list/],
    [
      'GOOGLE_SERVICE_INFO_PLIST',
      "Android's file",
      file('google-services.json'),
      /not a property list/,
    ],
    [
      'GOOGLE_SERVICE_INFO_PLIST',
      "another app's file",
      file('other-app.plist'),
      /not for vn\.kalvora\.app/,
    ],
    [
      'GOOGLE_SERVICE_INFO_PLIST',
      'a file without a project',
      file('no-project.plist'),
      /no project/,
    ],
    [
      'GOOGLE_SERVICE_INFO_PLIST',
      'the sample with an escaped letter',
      file('escaped-sample.plist'),
      /sample/,
    ],
    ['GOOGLE_SERVICE_INFO_PLIST', 'a missing file', file('missing.plist'), /no readable file/],
    // Service hosts that are not public: special-purpose IPv4 blocks.
    ['SERVICE_BASE_URL', "the emulator's host", 'https://10.0.2.2/', /globally reachable/],
    ['SERVICE_BASE_URL', 'a private 10/8 address', 'https://10.1.2.3/', /globally reachable/],
    [
      'SERVICE_BASE_URL',
      'a private 172.16/12 address',
      'https://172.31.255.1/',
      /globally reachable/,
    ],
    [
      'SERVICE_BASE_URL',
      'a private 192.168/16 address',
      'https://192.168.1.20:8443/',
      /globally reachable/,
    ],
    [
      'SERVICE_BASE_URL',
      'a shared 100.64/10 address',
      'https://100.127.0.1/',
      /globally reachable/,
    ],
    ['SERVICE_BASE_URL', 'a link-local address', 'https://169.254.169.254/', /globally reachable/],
    ['SERVICE_BASE_URL', 'a documentation address', 'https://203.0.113.7/', /globally reachable/],
    ['SERVICE_BASE_URL', 'a benchmarking address', 'https://198.19.0.1/', /globally reachable/],
    ['SERVICE_BASE_URL', 'a multicast address', 'https://239.1.1.1/', /globally reachable/],
    ['SERVICE_BASE_URL', 'the broadcast address', 'https://255.255.255.255/', /globally reachable/],
    [
      'SERVICE_BASE_URL',
      'a private address in hex',
      'https://0xc0.0xa8.0.1/',
      /globally reachable/,
    ],
    // ... their IPv6 forms, and IPv6's own.
    [
      'SERVICE_BASE_URL',
      'the unspecified address mapped',
      'https://[::ffff:0:0]/',
      /globally reachable/,
    ],
    [
      'SERVICE_BASE_URL',
      'a private address mapped',
      'https://[::ffff:192.168.0.1]/',
      /globally reachable/,
    ],
    [
      'SERVICE_BASE_URL',
      'a private address, IPv4-compatible',
      'https://[::10.0.0.1]/',
      /globally reachable/,
    ],
    [
      'SERVICE_BASE_URL',
      'loopback through NAT64',
      'https://[64:ff9b::127.0.0.1]/',
      /globally reachable/,
    ],
    ['SERVICE_BASE_URL', 'a link-local IPv6 address', 'https://[fe80::1]/', /globally reachable/],
    [
      'SERVICE_BASE_URL',
      'a unique-local IPv6 address',
      'https://[fd12:3456::1]/',
      /globally reachable/,
    ],
    [
      'SERVICE_BASE_URL',
      'a documentation IPv6 address',
      'https://[2001:db8::1]/',
      /globally reachable/,
    ],
    ['SERVICE_BASE_URL', 'a multicast IPv6 address', 'https://[ff02::1]/', /globally reachable/],
    // ... names that stay on a local network or are reserved.
    ['SERVICE_BASE_URL', 'a single-label name', 'https://devbox/', /public name/],
    [
      'SERVICE_BASE_URL',
      'a single-label name with its root dot',
      'https://devbox./',
      /public name/,
    ],
    ['SERVICE_BASE_URL', 'a .local name', 'https://kalvora.local/', /public name/],
    ['SERVICE_BASE_URL', 'a .test name', 'https://api.kalvora.test/', /public name/],
    ['SERVICE_BASE_URL', 'an .example name', 'https://api.example/', /public name/],
    ['SERVICE_BASE_URL', 'an .invalid name', 'https://api.invalid/', /public name/],
    ['SERVICE_BASE_URL', 'an .internal name', 'https://api.corp.internal/', /public name/],
    ['SERVICE_BASE_URL', 'a .lan name', 'https://nas.lan/', /public name/],
    ['SERVICE_BASE_URL', 'a home.arpa name', 'https://nas.home.arpa/', /public name/],
    ['SERVICE_BASE_URL', 'port 0', 'https://api.kalvora.vn:0/', /port 0/],
    ['FACEBOOK_GRAPH_URL', 'a private address', 'https://192.168.0.5/', /globally reachable/],
    ['FACEBOOK_GRAPH_URL', 'a .local name', 'https://graph.local/', /public name/],
    ['FACEBOOK_GRAPH_URL', 'port 0', 'https://graph.facebook.com:0/', /port 0/],
    // The addresses users are sent to.
    ['WEBSITE_URL', 'plain http', 'http://kalvora.vn/', /https/],
    ['WEBSITE_URL', 'a user name and password', 'https://a:b@kalvora.vn/', /user name or password/],
    ['WEBSITE_URL', 'without a closing "/"', 'https://kalvora.vn/video', /end with "\/"/],
    ['WEBSITE_URL', 'a private host', 'https://192.168.1.1/', /globally reachable/],
    ['PARTNER_SHOP_URL', 'plain http', 'http://morvessa.vn/', /https/],
    ['PARTNER_SHOP_URL', 'a user name', 'https://shop@morvessa.vn/', /user name or password/],
    ['PARTNER_SHOP_URL', 'a single-label name', 'https://shop/', /public name/],
    [
      'PLAY_STORE_URL',
      'plain http',
      'http://play.google.com/store/apps/details?id=vn.kalvora.app',
      /https/,
    ],
    ['PLAY_STORE_URL', 'a password', 'https://:pw@play.google.com/store', /user name or password/],
    ['APP_STORE_URL', 'plain http', 'http://apps.apple.com/app/id6450000001', /https/],
    [
      'APP_STORE_URL',
      'a user name',
      'https://me@apps.apple.com/app/id6450000001',
      /user name or password/,
    ],
  ])('%s %s is refused, with its reason', (name, _case, value, reason) => {
    const complaints = complaintsOf({ [name]: typeof value === 'string' ? value : value() });
    expect(complaints).toHaveLength(1);
    expect(complaints[0]).toMatch(new RegExp(`^${name} `));
    expect(complaints[0]).toMatch(reason);
  });

  test.each<[string, string]>([
    ['SERVICE_BASE_URL', 'https://api.kalvora.vn:8443/v2/'],
    ['SERVICE_BASE_URL', 'https://api.kalvora.vn./'],
    ['SERVICE_BASE_URL', 'https://8.8.8.8/'],
    ['SERVICE_BASE_URL', 'https://[2606:4700:4700::1111]/'],
    ['SERVICE_BASE_URL', 'https://172.32.0.1/'],
    ['SERVICE_BASE_URL', 'https://100.128.0.1/'],
    ['FACEBOOK_GRAPH_URL', 'https://graph.facebook.com/'],
    ['WEBSITE_URL', 'https://www.kalvora.vn/'],
    ['PARTNER_SHOP_URL', 'https://morvessa.vn/shop?ref=kalvora'],
    ['PLAY_STORE_URL', 'https://play.google.com/store/apps/details?id=vn.kalvora.app'],
    ['AD_TEST_DEVICES', 'a1, b2'],
  ])('%s = %p is a public setting that a release build takes', (name, value) => {
    expect(complaintsOf({ [name]: value })).toEqual([]);
  });

  test("the product's own addresses may stay at their defaults", () => {
    const deployment = readDeployment({ ...complete, EAS_BUILD_PROFILE: 'production' }, root);
    expect(deployment).toMatchObject({
      websiteUrl: 'https://kalvora.vn/',
      contactEmail: 'lienhe@kalvora.vn',
      partnerShopUrl: 'https://morvessa.vn/',
      playStoreUrl: 'https://play.google.com/store/apps/details?id=vn.kalvora.app',
      facebookGraphUrl: 'https://graph.facebook.com/',
    });
  });

  test('a preview build is held to the same settings', () => {
    expect(() =>
      readDeployment({ ...complete, PUSH_APP_ID: '', EAS_BUILD_PROFILE: 'preview' }, root),
    ).toThrow(/preview build[\s\S]*PUSH_APP_ID is not set/);
  });
});

// Each profile reads its settings from its EAS environment: a value written into eas.json would
// sit in the repository and win over the one stored there.
test.each(Object.entries(eas.build))(
  'the %s profile pins no setting in eas.json',
  (_name, profile) => {
    const { env = {} } = profile as { env?: Record<string, string> };
    expect(Object.keys(env).filter((name) => SETTING_NAMES.includes(name))).toEqual([]);
  },
);
