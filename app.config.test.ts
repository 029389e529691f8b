/**
 * @jest-environment node
 */
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  isReleaseBuild,
  publicDeployment,
  readDeployment,
  SETTING_NAMES,
} from './config/deployment';
import pkg from './package.json';
import eas from './eas.json';

/**
 * Feeds hand-made environment maps to readDeployment and checks either the deployment it returns
 * or the text of the error it throws. Without a build profile the lenient development rules apply.
 * The release group builds one complete set of settings plus a temporary directory of Firebase
 * files, then spoils a single setting per case, so that a complaint can be traced to it. The
 * closing groups read eas.json and package.json and hold them to the same idea of a profile. The
 * root constant is this file's own directory: the development samples are read from it, and
 * release cases pass it to readDeployment as the second argument.
 */
const root = __dirname;

// These cases pass no EAS_BUILD_PROFILE and no root, so they describe development behaviour. Each
// sets at most one variable and leaves the rest to their defaults, so a rule that made another
// setting compulsory in development would break them all.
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
    // The computed key sets only the setting under test. The call is made twice because toThrow
    // checks one pattern at a time: first that the message names the setting, then that it gives
    // the right reason. The ftp row shows that loopback excuses plain http alone and no other
    // scheme.
    expect(() => readDeployment({ [name]: value })).toThrow(new RegExp(name));
    expect(() => readDeployment({ [name]: value })).toThrow(reason);
  });

  test('unset settings take the development defaults, which point at the local service', () => {
    // An empty map must be enough to start development: nothing here may throw, and the recorders
    // stay off until they are asked for.
    const deployment = readDeployment({});
    expect(deployment.serviceBaseUrl).toBe('http://127.0.0.1:8080/');
    expect(deployment.webRecorders).toBe(false);
  });

  test.each([
    ['an id', '6a1e3c52-0000-4000-8000-00000000c0de', '6a1e3c52-0000-4000-8000-00000000c0de'],
    ['spaces and all', ' id 1 ', ' id 1 '],
    ['unset', undefined, ''],
  ])('PUSH_APP_ID %s is taken as given', (_case, value, pushAppId) => {
    // In development the id is neither trimmed nor checked for shape, so ' id 1 ' keeps both outer
    // spaces and unset becomes an empty string. Release builds are stricter: there, a value made
    // of spaces is refused, and so is one that is not a UUID.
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
    // Only the exact string '1' switches the recorders on. Nothing is trimmed or read as a truthy
    // word, so ' 1', 'true' and '11' all leave them off, and a mistyped value falls to the off
    // side without an error.
    expect(readDeployment({ WEB_RECORDERS: value }).webRecorders).toBe(on);
  });

  test('AD_TEST_DEVICES is a comma-separated list', () => {
    // Splitting at the commas gives ' a1', ' b2 ', '' and 'c3'. Each part is trimmed and the empty
    // one dropped, which leaves three ids in their original order. Without the drop, a doubled
    // comma would add an empty device id.
    expect(readDeployment({ AD_TEST_DEVICES: ' a1, b2 ,,c3' }).adTestDevices).toEqual([
      'a1',
      'b2',
      'c3',
    ]);
  });
});

// Both service addresses must obey the same loopback rules, so the whole group runs once for each.
// The const assertion keeps the second column as literal property names, which lets the tests
// index the returned deployment by key without a cast.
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
    // The second column is what the URL parser makes of the first. It lowercases the host,
    // shortens the long IPv6 form to ::1, and expands numeric IPv4 forms: 2130706433 is 127 ×
    // 16777216 + 1, hence 127.0.0.1. The loopback decision therefore has to rest on the parsed
    // host and not on the text as typed.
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

// Jest runs this body while it collects the tests, before any beforeAll hook. The file contents
// can be prepared here, but dir and complete are still undefined when the tables are built. A
// table row that needs a path therefore holds a function, which the test calls later.
describe('release builds', () => {
  // Set once in beforeAll and shared by every test in the group, which only read from it. Using it
  // directly in a test.each table would pass undefined to join and stop the collection.
  let dir: string;
  // A set of settings that a release build accepts as it stands. Tests spread it into a new object
  // and override one key there. Changing it in place would leak into later tests and break the
  // expectation of a single complaint.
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
  // The entries go in as raw XML with no escaping, which is what lets a caller plant a character
  // reference such as &#101; or leave an element open.
  const iosFile = (entries: string) =>
    `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${entries}</dict></plist>`;
  const files: Record<string, string> = {
    'google-services.json': androidFile('kalvora'),
    'GoogleService-Info.plist': iosFile(
      '<key>BUNDLE_ID</key><string>vn.kalvora.app</string><key>PROJECT_ID</key><string>kalvora</string>' +
        '<key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.42-abc</string>',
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
    'fullwidth-sample.json': androidFile(
      '\uff4b\uff41\uff4c\uff56\uff4f\uff52\uff41-development-sample',
    ),
    'marked.json': `\uFEFF${androidFile('kalvora')}`,
    'no-client-id.plist': iosFile(
      '<key>BUNDLE_ID</key><string>vn.kalvora.app</string><key>PROJECT_ID</key><string>kalvora</string>',
    ),
  };
  // The samples in config/dev with only their project id changed, or only their other marks
  // left: the project number, an app id, an API key.
  const sampleJson = readFileSync(join(root, 'config/dev/google-services.json'), 'utf8');
  // The real sample is read from the repository, not retyped, so the renamed copy made from it
  // keeps whatever other marks the sample carries. Moving or deleting the sample stops the whole
  // file at collection.
  const samplePlist = readFileSync(join(root, 'config/dev/GoogleService-Info.plist'), 'utf8');
  // Replaces every occurrence, also inside longer values. Afterwards the project id can no longer
  // give the sample away, and a refusal must come from one of its remaining marks.
  const renamed = (contents: string) =>
    contents.replaceAll('kalvora-development-sample', 'kalvora');
  // Starts from the acceptable Android file and plants a single mark of the sample in it, so each
  // resulting file proves that this one mark is enough for a refusal. If two were planted
  // together, a check that had stopped looking at one of them would go unnoticed.
  const withOne = (mark: 'project_number' | 'mobilesdk_app_id' | 'current_key') => {
    const parsed = JSON.parse(androidFile('kalvora'));
    const sample = JSON.parse(sampleJson);
    if (mark === 'project_number') parsed.project_info.project_number = '000000000000';
    if (mark === 'mobilesdk_app_id') {
      // The mark goes into client[1], the entry with this app's package name; client[0] stands for
      // another app. The value is copied from the sample, so it follows the sample if that is
      // regenerated.
      parsed.client[1].client_info.mobilesdk_app_id = sample.client[0].client_info.mobilesdk_app_id;
    }
    // Copies the whole api_key entry, not just the key string inside it, so the planted structure
    // matches the one in the sample.
    if (mark === 'current_key') parsed.client[1].api_key = sample.client[0].api_key;
    return JSON.stringify(parsed);
  };
  // Added in a second step because these entries call renamed and withOne, constants that do not
  // exist yet when the files literal is evaluated, and because the marked plist reuses an entry of
  // files itself. It must stay in the describe body: beforeAll writes out whatever files holds by
  // then.
  Object.assign(files, {
    'renamed-sample.json': renamed(sampleJson),
    'renamed-sample.plist': renamed(samplePlist),
    'sample-number.json': withOne('project_number'),
    'sample-app-id.json': withOne('mobilesdk_app_id'),
    'sample-key.json': withOne('current_key'),
    'marked.plist': `\uFEFF${files['GoogleService-Info.plist']}`,
  });

  beforeAll(() => {
    // mkdtempSync adds a random suffix to the prefix, so runs side by side do not overwrite each
    // other's files.
    dir = mkdtempSync(join(tmpdir(), 'kalvora-release-'));
    for (const [name, contents] of Object.entries(files)) writeFileSync(join(dir, name), contents);
    // An exact copy of the sample under another name and directory. It shows that the sample must
    // be recognised by what it holds, since comparing paths would accept this one.
    copyFileSync(
      join(root, 'config/dev/google-services.json'),
      join(dir, 'copied-google-services.json'),
    );
    // Built here and not at the declaration because two values need dir. The values also depend on
    // one another: the Google URL scheme equals the REVERSED_CLIENT_ID in the plist, and the two
    // AdMob app ids differ, since a mismatch in the first or a repeat in the second is itself a
    // complaint. Optional addresses are left out because their defaults pass the release rules.
    complete = {
      SERVICE_BASE_URL: 'https://api.kalvora.vn/',
      ADMOB_APP_ID_ANDROID: 'ca-app-pub-1111111111111111~2222222222',
      ADMOB_APP_ID_IOS: 'ca-app-pub-1111111111111111~3333333333',
      BANNER_AD_UNIT: 'ca-app-pub-1111111111111111/4444444444',
      PUSH_APP_ID: '6a1e3c52-0000-4000-8000-00000000c0de',
      FACEBOOK_APP_ID: '123456789012345',
      FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
      GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.42-abc',
      GOOGLE_SERVICES_JSON: join(dir, 'google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: join(dir, 'GoogleService-Info.plist'),
      APP_STORE_URL: 'https://apps.apple.com/app/id6450000001',
    };
  });

  // With force set, a directory that is already gone does not raise an error during the clean-up.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test.each([['preview'], ['production']])('a %s build takes complete settings', (profile) => {
    // The profile comes after the spread, so the same complete set serves both profiles. The
    // absolute path of the Firebase file must come back exactly as it was given.
    const deployment = readDeployment({ ...complete, EAS_BUILD_PROFILE: profile }, root);
    expect(deployment.serviceBaseUrl).toBe('https://api.kalvora.vn/');
    expect(deployment.googleServicesJson).toBe(complete.GOOGLE_SERVICES_JSON);
  });

  test.each([[undefined], ['development']])(
    'a build for profile %p still takes the development defaults',
    (profile) => {
      // An undefined profile counts as none at all. The default Firebase path is expected in its
      // relative form, not joined to root, and AdMob's sample id passes here although a release
      // build refuses it.
      const deployment = readDeployment({ EAS_BUILD_PROFILE: profile }, root);
      expect(deployment.admobAppIdAndroid).toBe('ca-app-pub-3940256099942544~3347511713');
      expect(deployment.googleServicesJson).toBe('./config/dev/google-services.json');
    },
  );

  // Only the development profile, exactly as EAS names it, or none at all, takes the defaults.
  test.each([
    ['Production'],
    ['PRODUCTION'],
    ['production '],
    [' production'],
    ['prod'],
    ['release'],
    ['store'],
    ['production-ios'],
    ['preview2'],
    ['staging'],
    [''],
    ['Development'],
    ['development\n'],
  ])('profile %p is a release build, held to every release rule', (profile) => {
    // An unknown or mistyped name falls on the strict side, so 'prod' cannot quietly ship the
    // development defaults. Even an empty string is a release build, unlike an unset variable.
    expect(isReleaseBuild({ EAS_BUILD_PROFILE: profile })).toBe(true);
    // The pattern also fixes the layout of the error: a heading line, then one complaint per line
    // indented by two spaces, with SERVICE_BASE_URL leading when everything is unset. The tests
    // below split the message on that layout.
    expect(() => readDeployment({ EAS_BUILD_PROFILE: profile }, root)).toThrow(
      /needs the deployment's own settings:\n {2}SERVICE_BASE_URL is not set/,
    );
    // The counterpart of the failure above: an odd profile name is no error in itself, and the
    // build goes through once its settings are complete.
    expect(readDeployment({ ...complete, EAS_BUILD_PROFILE: profile }, root).serviceBaseUrl).toBe(
      complete.SERVICE_BASE_URL,
    );
  });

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
    // The spoilt value follows the spread and so replaces the good one. An undefined value stays
    // as a key holding undefined, which has to count as unset. value() is called here, not in the
    // table, because dir exists only once the tests run.
    const env: Record<string, string | undefined> = {
      ...complete,
      [name]: value(),
      EAS_BUILD_PROFILE: 'production',
    };
    // Stays empty if readDeployment does not throw. Splitting it then gives a single empty line,
    // the slice removes that, and the length check fails with zero complaints, so an accepted
    // value cannot pass unnoticed.
    let message = '';
    try {
      readDeployment(env, root);
    } catch (error) {
      message = (error as Error).message;
    }
    // The first line is the heading and is dropped; each line after it is one complaint.
    const complaints = message.split('\n').slice(1);
    // Exactly one, so a fault must not set off follow-up complaints. With the iOS plist unset, for
    // example, there is no client id to compare the URL scheme with, and the scheme must not be
    // reported as well.
    expect(complaints).toHaveLength(1);
    expect(complaints[0]).toContain(name);
  });

  // Reads a production build with the given overrides and returns its complaints without heading
  // or indentation, or an empty list if the build is accepted. The trimming lets callers anchor
  // their patterns at the start of a complaint.
  function complaintsOf(env: Record<string, string | undefined>): string[] {
    try {
      // The overrides follow complete so that they win, and the profile comes last so that no
      // caller can turn this into a development read by accident.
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
    // Invisible and format characters, however the value reads.
    [
      'ADMOB_APP_ID_ANDROID',
      'a sample id behind a zero-width space',
      '\u200bca-app-pub-3940256099942544~3347511713',
      /invisible or format character U\+200B/,
    ],
    ['FACEBOOK_APP_ID', 'the sample before U+180E', '000000000000000\u180e', /character U\+180E/],
    [
      'BANNER_AD_UNIT',
      'a sample unit with U+2010 hyphens',
      'ca\u2010app\u2010pub\u20103940256099942544/6300978111',
      /character U\+2010/,
    ],
    ['SERVICE_BASE_URL', 'a no-break space', 'https://api.kalvora.vn/\u00a0x/', /U\+00A0/],
    ['WEBSITE_URL', 'a soft hyphen', 'https://kal\u00advora.vn/', /U\+00AD/],
    ['PUSH_APP_ID', 'a line separator', '6a1e3c52-0000-4000-8000-\u202800000000c0de', /U\+2028/],
    [
      'FACEBOOK_CLIENT_TOKEN',
      'a byte-order mark',
      '0123456789abcdef\ufeff0123456789abcdef',
      /U\+FEFF/,
    ],
    ['CONTACT_EMAIL', 'a right-to-left mark', 'lienhe@kalvora.vn\u200f', /U\+200F/],
    ['AD_TEST_DEVICES', 'a control character', 'a1,\u0007b2', /U\+0007/],
    ['PARTNER_SHOP_URL', 'an en dash', 'https://morvessa\u2013shop.vn/', /U\+2013/],
    // Firebase sample files by any of their marks, after folding.
    [
      'GOOGLE_SERVICES_JSON',
      'the sample with its project renamed',
      file('renamed-sample.json'),
      /development sample/,
    ],
    [
      'GOOGLE_SERVICES_JSON',
      "the sample's project number",
      file('sample-number.json'),
      /development sample/,
    ],
    [
      'GOOGLE_SERVICES_JSON',
      "the sample's app id",
      file('sample-app-id.json'),
      /development sample/,
    ],
    ['GOOGLE_SERVICES_JSON', "the sample's API key", file('sample-key.json'), /development sample/],
    [
      'GOOGLE_SERVICES_JSON',
      'the sample project in full width',
      file('fullwidth-sample.json'),
      /development sample/,
    ],
    [
      'GOOGLE_SERVICE_INFO_PLIST',
      'the sample with its project renamed',
      file('renamed-sample.plist'),
      /development sample/,
    ],
    // Ids of the wrong shape.
    ['ADMOB_APP_ID_ANDROID', 'too short an app id', 'ca-app-pub-111~2', /not an AdMob app id/],
    [
      'ADMOB_APP_ID_ANDROID',
      'a unit given as the app id',
      'ca-app-pub-1111111111111111/4444444444',
      /not an AdMob app id/,
    ],
    [
      'ADMOB_APP_ID_IOS',
      'the Android app id again',
      'ca-app-pub-1111111111111111~2222222222',
      /same as ADMOB_APP_ID_ANDROID/,
    ],
    [
      'ADMOB_APP_ID_IOS',
      'full-width digits',
      'ca-app-pub-\uff11111111111111111~3333333333',
      /not an AdMob app id/,
    ],
    [
      'BANNER_AD_UNIT',
      'an app id given as the unit',
      'ca-app-pub-1111111111111111~4444444444',
      /not an AdMob ad unit/,
    ],
    ['FACEBOOK_APP_ID', 'sixteen zeros', '0000000000000000', /all zeros/],
    [
      'FACEBOOK_APP_ID',
      'full-width digits',
      '\uff11\uff12\uff13\uff14\uff15\uff16\uff17\uff18\uff19\uff10\uff11\uff12\uff13\uff14\uff15',
      /not a Facebook app id/,
    ],
    ['FACEBOOK_APP_ID', 'fourteen digits', '12345678901234', /not a Facebook app id/],
    ['FACEBOOK_CLIENT_TOKEN', 'not hex', 'client-token', /not a Facebook client token/],
    [
      'FACEBOOK_CLIENT_TOKEN',
      'one character short',
      '0123456789abcdef0123456789abcde',
      /not a Facebook client token/,
    ],
    [
      'GOOGLE_IOS_URL_SCHEME',
      'without a client id',
      'com.googleusercontent.apps.',
      /not a Google iOS URL scheme/,
    ],
    [
      'GOOGLE_IOS_URL_SCHEME',
      "another app's scheme",
      'vn.kalvora.app',
      /not a Google iOS URL scheme/,
    ],
    [
      'GOOGLE_IOS_URL_SCHEME',
      "another client's id",
      'com.googleusercontent.apps.43-abc',
      /not the REVERSED_CLIENT_ID/,
    ],
    ['PUSH_APP_ID', 'the nil UUID', '00000000-0000-0000-0000-000000000000', /nil UUID/],
    ['PUSH_APP_ID', 'the placeholder', 'YOUR-ONESIGNAL-APP-ID', /not a OneSignal app id/],
    [
      'PUSH_APP_ID',
      'a UUID without its dashes',
      '6a1e3c5200004000800000000000c0de',
      /not a OneSignal app id/,
    ],
    // The contact address's domain, by the host rules.
    ['CONTACT_EMAIL', 'at localhost', 'lienhe@localhost', /domain is not a public name/],
    ['CONTACT_EMAIL', 'at a .local name', 'lienhe@kalvora.local', /domain is not a public name/],
    ['CONTACT_EMAIL', 'at an address', 'lienhe@192.168.1.1', /domain is not a public name/],
    [
      'CONTACT_EMAIL',
      'at a wildcard loopback name',
      'lienhe@127.0.0.1.nip.io',
      /domain is not a public name/,
    ],
    ['CONTACT_EMAIL', 'with two at signs', 'lienhe@kalvora@vn', /not an e-mail address/],
    // Host names that are malformed, local by convention, or loopback by design.
    ['SERVICE_BASE_URL', 'localhost with two trailing dots', 'https://localhost../', /malformed/],
    ['SERVICE_BASE_URL', 'an empty label', 'https://api..kalvora.vn/', /malformed/],
    ['SERVICE_BASE_URL', 'a nip.io name', 'https://127.0.0.1.nip.io/', /public name/],
    ['SERVICE_BASE_URL', 'an sslip.io name', 'https://10.0.2.2.sslip.io/', /public name/],
    ['SERVICE_BASE_URL', 'a localtest.me name', 'https://api.localtest.me/', /public name/],
    ['SERVICE_BASE_URL', 'an lvh.me name', 'https://lvh.me/', /public name/],
    ['SERVICE_BASE_URL', 'localhost.localdomain', 'https://localhost.localdomain/', /public name/],
    ['SERVICE_BASE_URL', 'a .corp name', 'https://api.kalvora.corp/', /public name/],
    ['SERVICE_BASE_URL', 'a .home name', 'https://nas.home/', /public name/],
    ['SERVICE_BASE_URL', 'an .intranet name', 'https://api.intranet/', /public name/],
    ['SERVICE_BASE_URL', 'an .alt name', 'https://api.kalvora.alt/', /public name/],
    // App Store placeholders in disguise, and pages that are no app's.
    [
      'APP_STORE_URL',
      'the placeholder escaped',
      'https://apps.apple.com/app/id%30000000000',
      /placeholder/,
    ],
    [
      'APP_STORE_URL',
      'the placeholder in full-width zeros',
      `https://apps.apple.com/app/id${'\uff10'.repeat(10)}`,
      /placeholder/,
    ],
    ['APP_STORE_URL', 'a short placeholder', 'https://apps.apple.com/app/id0', /placeholder/],
    ['APP_STORE_URL', 'no id', 'https://apps.apple.com/app/', /placeholder/],
    [
      'APP_STORE_URL',
      'a full-width digit in the id',
      'https://apps.apple.com/app/id645000000\uff11',
      /not an App Store page/,
    ],
    [
      'APP_STORE_URL',
      'an id of eight digits',
      'https://apps.apple.com/app/id64500000',
      /not an App Store page/,
    ],
    [
      'APP_STORE_URL',
      'another host',
      'https://apps.kalvora.vn/app/id6450000001',
      /not an App Store page/,
    ],
    // Addresses that parsers read differently.
    [
      'PARTNER_SHOP_URL',
      'a backslash before a private host',
      'https://morvessa.vn\\@192.168.1.1/',
      /backslash/,
    ],
  ])('%s %s is refused, with its reason', (name, _case, value, reason) => {
    // Functions are resolved only now, after beforeAll has created the directory; strings go
    // through untouched, including their white space and invisible characters.
    const complaints = complaintsOf({ [name]: typeof value === 'string' ? value : value() });
    expect(complaints).toHaveLength(1);
    // The complaint has to begin with the setting's name followed by a space. Finding the name
    // anywhere would be too weak: the complaint about a repeated AdMob id mentions both app ids,
    // and only the first one named is the setting at fault.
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
    ['CONTACT_EMAIL', 'hotro@kalvora.vn'],
    ['APP_STORE_URL', 'https://apps.apple.com/vn/app/kalvora/id6450000001'],
    ['APP_STORE_URL', 'https://apps.apple.com/app/id645000001?mt=8'],
  ])('%s = %p is a public setting that a release build takes', (name, value) => {
    // complaintsOf returns an empty list only if no complaint was raised, and a failure prints the
    // complaints themselves.
    expect(complaintsOf({ [name]: value })).toEqual([]);
  });

  test.each([
    ['GOOGLE_SERVICES_JSON', 'marked.json'],
    ['GOOGLE_SERVICE_INFO_PLIST', 'marked.plist'],
  ])('%s saved with a byte-order mark is taken', (name, fileName) => {
    // The mark is tolerated at the start of a file's contents, where some editors put it, although
    // the same character inside a setting's value is refused. JSON.parse does not accept a leading
    // mark, so it has to be removed before parsing.
    expect(complaintsOf({ [name]: join(dir, fileName) })).toEqual([]);
  });

  test('an iOS Firebase file without a client id leaves Google Sign-In no scheme to match', () => {
    // The setting that was changed is not the one blamed. The plist passes its own checks, but the
    // URL scheme is compared with the client id it should hold, and nothing there can match. The
    // array also requires that this is the sole complaint.
    expect(complaintsOf({ GOOGLE_SERVICE_INFO_PLIST: join(dir, 'no-client-id.plist') })).toEqual([
      expect.stringMatching(/^GOOGLE_IOS_URL_SCHEME is not the REVERSED_CLIENT_ID/),
    ]);
  });

  // Stored as the URL parser writes them, so that every app that opens one finds the host
  // that was checked.
  test.each([
    ['WEBSITE_URL', 'websiteUrl', 'https:kalvora.vn/', 'https://kalvora.vn/'],
    ['WEBSITE_URL', 'websiteUrl', 'HTTPS://KALVORA.VN/', 'https://kalvora.vn/'],
    ['PARTNER_SHOP_URL', 'partnerShopUrl', 'https://MORVESSA.vn/Shop', 'https://morvessa.vn/Shop'],
    ['SERVICE_BASE_URL', 'serviceBaseUrl', 'HTTPS://API.KALVORA.VN/', 'https://api.kalvora.vn/'],
  ] as const)('%s %p is stored as %p', (name, key, value, stored) => {
    // Each row passes the release rules and differs from its stored form only in spelling. The
    // parser fills in the slashes missing from 'https:kalvora.vn/' and lowercases scheme and host,
    // but keeps the path as it is, so '/Shop' retains its capital.
    const env = { ...complete, [name]: value, EAS_BUILD_PROFILE: 'production' };
    expect(readDeployment(env, root)[key]).toBe(stored);
  });

  test('the public config carries no file paths of the build machine', () => {
    const deployment = readDeployment({ ...complete, EAS_BUILD_PROFILE: 'production' }, root);
    // flat opens up list values such as the ad test devices, and String makes the booleans
    // searchable, so one text filter covers every value.
    const shown = Object.values(publicDeployment(deployment)).flat().map(String);
    // dir catches the two Firebase paths given in complete, and './config' catches the development
    // defaults. Comparing the filtered list with an empty one makes a failure show which value
    // leaked.
    expect(shown.filter((value) => value.includes(dir) || value.includes('./config'))).toEqual([]);
    // Without this, a public config that had lost all its values would satisfy the filter above.
    expect(publicDeployment(deployment)).toMatchObject({
      serviceBaseUrl: deployment.serviceBaseUrl,
    });
  });

  test("the product's own addresses may stay at their defaults", () => {
    // complete sets none of the five addresses below, so they come from the defaults, which must
    // themselves meet the release rules. A new default that broke one would make this call throw.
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
    // An empty string counts as not set. The pattern uses [\s\S]* because the profile is named in
    // the heading and the setting on a later line, and a dot would not cross the line break.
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
    // A profile without an env block is fine and counts as empty. The cast gives all profiles one
    // type, as those inferred from the JSON may differ in whether they have env.
    const { env = {} } = profile as { env?: Record<string, string> };
    // Only names that readDeployment knows as settings are barred, so a profile may still carry
    // other variables. Comparing names instead of a count makes the failure list the offenders.
    expect(Object.keys(env).filter((name) => SETTING_NAMES.includes(name))).toEqual([]);
  },
);

// A development build takes its defaults, but no setting that hides a character.
test.each([
  ['WEBSITE_URL', 'https://kalvora.vn/\u200b', 'U+200B'],
  ['SERVICE_BASE_URL', 'http://127.0.0.1:8080/\u2060', 'U+2060'],
  ['PUSH_APP_ID', 'id\u00a01', 'U+00A0'],
  ['FACEBOOK_APP_ID', '\t123456789012345', 'U+0009'],
])('a development build refuses %s = %p, naming %s', (name, value, code) => {
  // The expected text starts with a line break and two spaces, so development failures use the
  // same layout as release ones. The plus sign is escaped because it is a quantifier in a pattern:
  // unescaped, 'U+200B' would match 'U200B' and miss the real code.
  expect(() => readDeployment({ [name]: value })).toThrow(
    new RegExp(
      `\\n {2}${name} holds the invisible or format character ${code.replace('+', '\\+')}`,
    ),
  );
});

// `eas update` evaluates the config without EAS_BUILD_PROFILE, so that it would bundle the
// development defaults: updates go out only through a script that names the channel's profile.
describe('publishing updates', () => {
  // The wider type allows lookups by a computed name such as `update:${profile}`; a script that
  // does not exist then gives undefined and fails the comparison.
  const scripts: Record<string, string> = pkg.scripts;
  // Finds the command anywhere in a script, whatever the script is called or runs first, so a new
  // publishing script is held to the rules below without being listed here.
  const updates = Object.entries(scripts).filter(([, command]) => /\beas update\b/.test(command));

  test.each(['preview', 'production'])('the %s channel has its script', (profile) => {
    // The whole command is compared, so the profile, channel and EAS environment must agree and
    // stand in this order. Adding a flag to the script means changing this line too.
    expect(scripts[`update:${profile}`]).toBe(
      `EAS_BUILD_PROFILE=${profile} eas update --channel ${profile} --environment ${profile}`,
    );
  });

  test('every script that publishes an update sets the profile of its channel', () => {
    // Without at least one match the loop below would have nothing to check and the test would
    // pass for no reason.
    expect(updates.length).toBeGreaterThan(0);
    for (const [, command] of updates) {
      // The anchor requires the profile assignment to open the command, so a script that runs
      // something else first does not match. The empty array then leaves all three names
      // undefined.
      const [, profile, channel, environment] =
        /^EAS_BUILD_PROFILE=(\S+) eas update --channel (\S+) --environment (\S+)/.exec(command) ??
        [];
      // Three undefined names would count as equal here, so a command of the wrong form is left
      // for the next expectation to reject.
      expect({ channel, environment }).toEqual({ channel: profile, environment: profile });
      // Agreement among the three is not enough: a script that named development throughout would
      // be consistent and still publish the development defaults.
      expect(isReleaseBuild({ EAS_BUILD_PROFILE: profile })).toBe(true);
    }
  });

  test.each(['preview', 'production'] as const)(
    'the %s build listens on its channel',
    (profile) => {
      // An installed build receives updates from the channel it was built with. If this name
      // drifted from the profile, the update scripts would publish to a channel that these builds
      // do not follow.
      expect(eas.build[profile]).toMatchObject({ channel: profile });
    },
  );
});
