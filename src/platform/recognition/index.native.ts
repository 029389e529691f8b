import {
  type ExpoSpeechRecognitionErrorCode,
  ExpoSpeechRecognitionModule as Recognizer,
} from 'expo-speech-recognition';
import { Platform } from 'react-native';

import { sameLanguage } from '../speech/language';
import type { Recognition, RecognitionError } from './types';

// Android 12 and older have no continuous sessions and list no languages: there a session
// ends after each result and the caller starts it again.
const continuous = Platform.OS !== 'android' || Number(Platform.Version) >= 33;

// Set by prepare(): whether the phone can recognise the language without sending audio away.
let onDevice = false;

function errorKind(code: ExpoSpeechRecognitionErrorCode): RecognitionError {
  if (code === 'language-not-supported') return 'language';
  if (code === 'not-allowed' || code === 'service-not-allowed') return 'permission';
  return 'other';
}

async function languages(): Promise<{ locales: string[]; installedLocales: string[] }> {
  try {
    return await Recognizer.getSupportedLocales({});
  } catch {
    // Some recognition services cannot list their languages: the start tells instead.
    return { locales: [], installedLocales: [] };
  }
}

// The phone's speech recogniser (Google's service on Android, Apple's on iOS), on the device
// where it offers that.
export const recognition: Recognition = {
  async prepare(language) {
    if (!Recognizer.isRecognitionAvailable()) return 'noLanguage';
    const { locales, installedLocales } = await languages();
    const has = (list: string[]) => list.some((code) => sameLanguage(code, language));
    if (locales.length > 0 && !has(locales)) return 'noLanguage';
    // On Android, on-device recognition needs the language's model installed.
    onDevice =
      Recognizer.supportsOnDeviceRecognition() && (Platform.OS === 'ios' || has(installedLocales));
    const permission = await Recognizer.requestPermissionsAsync();
    return permission.granted ? 'ready' : 'refused';
  },

  start(language, handlers, hints) {
    let live = true;
    const subscriptions = [
      Recognizer.addListener('result', (event) => {
        const best = event.results[0];
        if (live && event.isFinal && best !== undefined) handlers.result(best.transcript);
      }),
      Recognizer.addListener('error', (event) => {
        if (live) handlers.error(errorKind(event.error));
      }),
      Recognizer.addListener('end', () => {
        if (!live) return;
        finish();
        handlers.end();
      }),
    ];
    const finish = () => {
      live = false;
      for (const subscription of subscriptions) subscription.remove();
    };
    Recognizer.start({
      lang: language,
      continuous,
      interimResults: false,
      maxAlternatives: 1,
      requiresOnDeviceRecognition: onDevice,
      addsPunctuation: false,
      contextualStrings: [...hints],
    });
    return {
      stop() {
        if (!live) return;
        finish();
        // Abort, not stop: a result still being worked out must not act after the page left.
        Recognizer.abort();
      },
    };
  },
};
