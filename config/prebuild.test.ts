/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The native projects are generated from app.config.ts by the SDKs' config plugins; this
// generates them into a scratch copy and checks that every service's settings arrived.
const root = join(__dirname, '..');

const env = {
  ADMOB_APP_ID_ANDROID: 'ca-app-pub-1111111111111111~2222222222',
  ADMOB_APP_ID_IOS: 'ca-app-pub-1111111111111111~3333333333',
  FACEBOOK_APP_ID: '123456789012345',
  FACEBOOK_CLIENT_TOKEN: 'client-token-for-test',
  GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.42-test',
};

let dir: string;
const read = (path: string) => readFileSync(join(dir, path), 'utf8');

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'kalvora-prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'index.ts', 'tsconfig.json', 'config']) {
    cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: dir,
    env: { ...process.env, ...env, CI: '1' },
    stdio: 'pipe',
  });
}, 120_000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('generated Android project', () => {
  test.each([
    [
      'AdMob app id',
      `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${env.ADMOB_APP_ID_ANDROID}"`,
    ],
    ['Facebook app id', 'android:name="com.facebook.sdk.ApplicationId"'],
    ['Facebook client token', 'android:name="com.facebook.sdk.ClientToken"'],
  ])('the manifest carries the %s', (_name, entry) => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(entry);
  });

  test('the Facebook values are the settings', () => {
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(strings).toContain(`<string name="facebook_app_id">${env.FACEBOOK_APP_ID}</string>`);
    expect(strings).toContain(
      `<string name="facebook_client_token">${env.FACEBOOK_CLIENT_TOKEN}</string>`,
    );
  });

  test('Gradle applies Google services and Crashlytics with the configured file', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(gradle).toContain("apply plugin: 'com.google.firebase.crashlytics'");
    expect(read('android/app/google-services.json')).toContain('vn.kalvora.app');
  });
});

describe('generated iOS project', () => {
  const plist = () => read('ios/Kalvora/Info.plist');

  test.each([
    ['GADApplicationIdentifier', env.ADMOB_APP_ID_IOS],
    ['FacebookAppID', env.FACEBOOK_APP_ID],
    ['FacebookClientToken', env.FACEBOOK_CLIENT_TOKEN],
  ])('Info.plist sets %s from the settings', (key, value) => {
    expect(plist()).toMatch(new RegExp(`<key>${key}</key>\\s*<string>${value}</string>`));
  });

  test.each([[`fb${env.FACEBOOK_APP_ID}`], [env.GOOGLE_IOS_URL_SCHEME]])(
    'the URL scheme %s is registered',
    (scheme) => {
      expect(plist()).toContain(`<string>${scheme}</string>`);
    },
  );

  test('OneSignal gets its notification extension and push entitlement', () => {
    expect(read('ios/Podfile')).toContain('OneSignalNotificationServiceExtension');
    expect(read('ios/Kalvora/Kalvora.entitlements')).toContain('aps-environment');
  });

  test('the Firebase file is the configured one', () => {
    expect(read('ios/Kalvora/GoogleService-Info.plist')).toContain('vn.kalvora.app');
  });
});
