/*
 * Checks that a preference keeps its type through AsyncStorage's text, and that a mismatched,
 * unparsable or absent entry reads as undefined. Storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from '../index';

describe('preferences', () => {
  beforeEach(() => AsyncStorage.clear());

  test('values read back with their own type', async () => {
    await preferences.setBool('isLogin', true);
    // The text "true" is the hard case: without its JSON quotes it would read back as a boolean.
    await preferences.setString('loginName', 'true');
    expect(await preferences.getBool('isLogin')).toBe(true);
    expect(await preferences.getString('loginName')).toBe('true');
  });

  test.each([
    ['a text where a boolean is expected', 'isLogin', JSON.stringify('true'), 'getBool'],
    ['a boolean where a text is expected', 'loginId', 'false', 'getString'],
    ['an unreadable entry', 'loginId', '{oops', 'getString'],
    ['nothing stored', 'loginUuid', null, 'getString'],
  ] as const)('%s reads as missing', async (_name, key, raw, getter) => {
    // Raw text goes in past the setters, which could not write broken JSON; null leaves the key
    // absent.
    if (raw !== null) await AsyncStorage.setItem(key, raw);
    expect(await preferences[getter](key)).toBeUndefined();
  });
});
