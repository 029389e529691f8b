import * as Expo from 'expo-speech';

import { sameLanguage } from './language';
import type { Speech } from './types';

// The device's text-to-speech engine. The voice list is asked for each time: Android's engine
// may not have bound yet on the first ask and answer with none.
export const speech: Speech = {
  async hasVoice(language) {
    const voices = await Expo.getAvailableVoicesAsync();
    return voices.some((voice) => sameLanguage(voice.language, language));
  },
  speak(text, language, onEnd) {
    Expo.speak(text, { language, onDone: onEnd, onStopped: onEnd, onError: onEnd });
  },
  stop() {
    void Expo.stop();
  },
};
