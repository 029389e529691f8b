import { record, takeHook } from '@/recorder';
import { sameLanguage } from './language';
import type { Speech } from './types';

// Browsers fill their voice list some time after the page loads, or never: a list that has not
// come by then counts as no voice.
const VOICES_WAIT_MS = 1000;

function browserVoices(): Promise<readonly SpeechSynthesisVoice[]> {
  const synthesis = globalThis.speechSynthesis;
  if (synthesis === undefined) return Promise.resolve([]);
  const now = synthesis.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timeout);
      synthesis.removeEventListener('voiceschanged', done);
      resolve(synthesis.getVoices());
    };
    const timeout = setTimeout(done, VOICES_WAIT_MS);
    synthesis.addEventListener('voiceschanged', done);
  });
}

let languages: Promise<readonly string[]> | undefined;
// Voices a test named exist only as names: nothing is really read with them, and a reading
// lasts until the test ends it with `__kalvora.speechEnds()`.
let named = false;
let reading: (() => void) | null = null;

function installHook(): void {
  const root = globalThis as { __kalvora?: Record<string, unknown> };
  (root.__kalvora ??= {}).speechEnds = () => {
    const ended = reading;
    reading = null;
    ended?.();
  };
}

// Browser tests name the voices (their language codes) on `__kalvora.voices` before the page
// loads; otherwise the browser's own list counts.
function voiceLanguages(): Promise<readonly string[]> {
  const given = takeHook('voices');
  if (Array.isArray(given)) {
    named = true;
    languages = Promise.resolve(given.map(String));
  }
  languages ??= browserVoices().then((voices) => voices.map((voice) => voice.lang));
  return languages;
}

// The browser's speech synthesis; development builds record each call.
export const speech: Speech = {
  hasVoice: async (language) =>
    (await voiceLanguages()).some((voice) => sameLanguage(voice, language)),
  speak(text, language, onEnd) {
    record('speech', { call: 'speak', text, language });
    const synthesis = globalThis.speechSynthesis;
    if (named) {
      reading = onEnd;
      installHook();
      return;
    }
    if (synthesis === undefined) return;
    synthesis.cancel();
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = language;
    const voice = synthesis.getVoices().find((v) => sameLanguage(v.lang, language));
    if (voice !== undefined) utterance.voice = voice;
    utterance.onend = onEnd;
    utterance.onerror = onEnd;
    synthesis.speak(utterance);
  },
  stop() {
    record('speech', { call: 'stop' });
    reading = null;
    globalThis.speechSynthesis?.cancel();
  },
};
