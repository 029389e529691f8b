import { record, takeHook } from '@/recorder';
import { settings } from '@/settings';

import type {
  Listening,
  Readiness,
  Recognition,
  RecognitionError,
  RecognitionHandlers,
} from './types';

// What this module uses of the Web Speech API's recogniser, which TypeScript's DOM types leave out.
interface BrowserRecognizer {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: { resultIndex: number; results: SpeechRecognitionResultList }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  abort(): void;
}
type RecognizerClass = new () => BrowserRecognizer;

function browserRecognizer(): RecognizerClass | undefined {
  const scope = globalThis as {
    SpeechRecognition?: RecognizerClass;
    webkitSpeechRecognition?: RecognizerClass;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

function errorKind(code: string): RecognitionError {
  if (code === 'language-not-supported') return 'language';
  if (code === 'not-allowed' || code === 'service-not-allowed') return 'permission';
  return 'other';
}

// The browser's recogniser. It checks the language only when it starts, and asks for the
// microphone then too: prepare() asks for it first, so that a refusal shows at the toggle.
export const browserRecognition: Recognition = {
  async prepare() {
    if (browserRecognizer() === undefined) return 'noLanguage';
    const media = globalThis.navigator?.mediaDevices;
    if (media === undefined) return 'ready';
    try {
      const stream = await media.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'ready';
    } catch {
      return 'refused';
    }
  },
  start(language, handlers) {
    const Recognizer = browserRecognizer();
    let live = true;
    if (Recognizer === undefined) {
      queueMicrotask(() => live && handlers.error('language'));
      return { stop: () => void (live = false) };
    }
    const recognizer = new Recognizer();
    recognizer.lang = language;
    recognizer.continuous = true;
    recognizer.interimResults = false;
    recognizer.maxAlternatives = 1;
    recognizer.onresult = ({ resultIndex, results }) => {
      for (let i = resultIndex; live && i < results.length; i += 1) {
        if (results[i].isFinal) handlers.result(results[i][0].transcript);
      }
    };
    recognizer.onerror = ({ error }) => {
      if (live && error !== 'aborted') handlers.error(errorKind(error));
    };
    recognizer.onend = () => {
      if (!live) return;
      live = false;
      handlers.end();
    };
    recognizer.start();
    return {
      stop() {
        live = false;
        recognizer.abort();
      },
    };
  },
};

// Builds with recorders listen to the browser test instead: headless Chromium has a recogniser
// whose start always fails. `__kalvora.recognizer` (set before the page loads) gives the
// device: { permission: "denied" } refuses the microphone, { languages: [...] } lists the
// languages it recognises (vi-VN by default). While a session runs, `__kalvora.hear(text)`
// delivers a final result and `__kalvora.recognitionEnds()` ends the session by itself.
interface TestDevice {
  readonly refused: boolean;
  readonly languages: readonly string[];
}

let device: TestDevice | undefined;
let session: RecognitionHandlers | null = null;

function testDevice(): TestDevice {
  if (device !== undefined) return device;
  const given = takeHook('recognizer');
  const chosen =
    typeof given === 'object' && given !== null ? (given as Record<string, unknown>) : {};
  device = {
    refused: chosen.permission === 'denied',
    languages: Array.isArray(chosen.languages) ? chosen.languages.map(String) : ['vi-VN'],
  };
  return device;
}

function installHooks(): void {
  const root = globalThis as { __kalvora?: Record<string, unknown> };
  const hooks = (root.__kalvora ??= {});
  hooks.hear = (text: unknown) => session?.result(String(text));
  hooks.recognitionEnds = () => {
    const ended = session;
    session = null;
    ended?.end();
  };
}

export const testRecognition: Recognition = {
  async prepare(language): Promise<Readiness> {
    const { refused, languages } = testDevice();
    if (!languages.includes(language)) return 'noLanguage';
    return refused ? 'refused' : 'ready';
  },
  start(language, handlers): Listening {
    installHooks();
    record('recognition', { call: 'start', lang: language });
    session = handlers;
    return {
      stop() {
        if (session !== handlers) return;
        session = null;
        record('recognition', { call: 'stop' });
      },
    };
  },
};

export const recognition: Recognition = settings.webRecorders
  ? testRecognition
  : browserRecognition;
