/**
 * @jest-environment node
 */
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readDeployment, SETTING_NAMES } from './app.config';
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

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'kalvora-release-'));
    writeFileSync(join(dir, 'google-services.json'), '{"project_info":{"project_id":"kalvora"}}');
    writeFileSync(join(dir, 'GoogleService-Info.plist'), '<plist><dict></dict></plist>');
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
