import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

// AsyncStorage keeps only text, so each value is stored as JSON to keep its type: "true" is a
// boolean, "\"true\"" a text. Anything unreadable counts as missing.
async function read(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

export const preferences: Preferences = {
  async getBool(key) {
    const value = await read(key);
    return typeof value === 'boolean' ? value : undefined;
  },
  async getString(key) {
    const value = await read(key);
    return typeof value === 'string' ? value : undefined;
  },
  setBool: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
  setString: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
};
