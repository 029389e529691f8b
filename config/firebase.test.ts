/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The Firebase libraries read firebase.json when the app is built (Gradle manifest placeholders
// on Android, a build phase on iOS), so the prebuild output cannot show it: this checks the file
// and that each key is one those build steps read.
const root = join(__dirname, '..');
const config = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'))['react-native'];
const readers = [
  'node_modules/@react-native-firebase/analytics/android/build.gradle',
  'node_modules/@react-native-firebase/app/ios_config.sh',
].map((file) => readFileSync(join(root, file), 'utf8'));

describe('firebase.json', () => {
  test.each([
    'analytics_auto_collection_enabled',
    'google_analytics_adid_collection_enabled',
    'google_analytics_ssaid_collection_enabled',
    'analytics_idfv_collection_enabled',
    'analytics_default_allow_analytics_storage',
    'analytics_default_allow_ad_storage',
    'analytics_default_allow_ad_user_data',
    'analytics_default_allow_ad_personalization_signals',
  ])('turns %s off until consent', (key) => {
    expect(config[key]).toBe(false);
  });

  test.each(Object.keys(config))('%s is a key the build steps read', (key) => {
    expect(readers.some((text) => text.includes(`'${key}'`) || text.includes(`"${key}"`))).toBe(
      true,
    );
  });
});
