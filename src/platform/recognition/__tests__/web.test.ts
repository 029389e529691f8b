/*
 * Covers both recognisers of the web build: the one built on the browser's speech API, and the one
 * that browser tests drive through globalThis.__kalvora. load() gives each test a new copy of the
 * module, so no session or device setting is carried over. The first group plays events on a fake
 * recogniser class placed on the global object; the second calls the hooks that start() installs.
 * Globals have to be in place before the call that reads them, and afterEach removes them again.
 */
import type { Recognition, RecognitionHandlers } from '../types';

// With webRecorders on, the module's recognition export is the test recogniser and its calls are
// recorded; the browser's one is still reached through its own export, browserRecognition.
jest.mock('@/settings', () => {
  const { readDeployment } = jest.requireActual('../../../../config/deployment');
  return { settings: { ...readDeployment({}), webRecorders: true } };
});

type Seam = typeof import('../index');

// A fresh module each time: the test recogniser reads the test's device once.
function load(): Seam {
  let seam: Seam | undefined;
  jest.isolateModules(() => {
    seam = jest.requireActual<Seam>('../index.ts');
  });
  return seam!;
}

const root = globalThis as {
  __kalvora?: Record<string, unknown>;
  SpeechRecognition?: unknown;
};

function handlers(): RecognitionHandlers & { [K in keyof RecognitionHandlers]: jest.Mock } {
  return { result: jest.fn(), error: jest.fn(), end: jest.fn() };
}

afterEach(() => {
  delete root.__kalvora;
  delete root.SpeechRecognition;
  // With mediaDevices undefined, prepare() skips the microphone request and answers ready, so a
  // test that wants a request must define it.
  Object.defineProperty(globalThis.navigator, 'mediaDevices', {
    value: undefined,
    configurable: true,
  });
});

describe("the browser's recogniser", () => {
  // continuous and interimResults begin with the opposite of what the adapter sets, so a match
  // proves that it assigned them.
  class FakeRecognizer {
    static made: FakeRecognizer[] = [];
    lang = '';
    continuous = false;
    interimResults = true;
    maxAlternatives = 5;
    onresult: ((event: unknown) => void) | null = null;
    onerror: ((event: { error: string }) => void) | null = null;
    onend: (() => void) | null = null;
    start = jest.fn();
    abort = jest.fn();
    constructor() {
      // The adapter creates its recogniser inside start() and does not hand it out; the list is
      // how a test gets hold of it.
      FakeRecognizer.made.push(this);
    }
  }
  // Mimics the browser's result list: each entry is a list of alternatives, with isFinal set on
  // the entry itself and not on an alternative.
  const results = (...list: [string, boolean][]) =>
    list.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal }));

  beforeEach(() => {
    FakeRecognizer.made = [];
    root.SpeechRecognition = FakeRecognizer;
  });

  test.each([
    ['no recogniser', false, undefined, 'noLanguage'],
    [
      'the microphone given',
      true,
      async () => ({ getTracks: () => [{ stop: jest.fn() }] }),
      'ready',
    ],
    [
      'the microphone refused',
      true,
      async () => Promise.reject(new Error('NotAllowedError')),
      'refused',
    ],
  ] as const)('prepare with %s', async (_name, present, getUserMedia, readiness) => {
    if (!present) delete root.SpeechRecognition;
    if (getUserMedia) {
      Object.defineProperty(globalThis.navigator, 'mediaDevices', {
        value: { getUserMedia },
        configurable: true,
      });
    }
    const { browserRecognition } = load();

    await expect(browserRecognition.prepare('vi-VN')).resolves.toBe(readiness);
  });

  test('listens continuously for final results, from the first new one', () => {
    const got = handlers();
    load().browserRecognition.start('vi-VN', got, []);
    const [recognizer] = FakeRecognizer.made;

    expect(recognizer).toMatchObject({ lang: 'vi-VN', continuous: true, interimResults: false });
    expect(recognizer.start).toHaveBeenCalled();
    // Reading starts at index 1: 'cũ' is final but lies before it, 'tiếp' is not final, so only
    // 'tiếp đi' at index 2 is delivered.
    recognizer.onresult?.({
      resultIndex: 1,
      results: results(['cũ', true], ['tiếp', false], ['tiếp đi', true]),
    });
    expect(got.result.mock.calls).toEqual([['tiếp đi']]);
  });

  test.each([
    ['language-not-supported', 'language'],
    ['not-allowed', 'permission'],
    ['no-speech', 'other'],
  ])('a %p error is passed on as %p', (code, kind) => {
    const got = handlers();
    load().browserRecognition.start('vi-VN', got, []);

    FakeRecognizer.made[0].onerror?.({ error: code });

    expect(got.error.mock.calls).toEqual([[kind]]);
  });

  test('its end is passed on once; after stop nothing is', () => {
    const { browserRecognition } = load();
    const first = handlers();
    browserRecognition.start('vi-VN', first, []);
    FakeRecognizer.made[0].onend?.();
    // The first end marked the session as over, so the repeat is ignored.
    FakeRecognizer.made[0].onend?.();
    expect(first.end).toHaveBeenCalledTimes(1);

    const second = handlers();
    browserRecognition.start('vi-VN', second, []).stop();
    const recognizer = FakeRecognizer.made[1];
    // The callbacks are still attached after stop(), unlike the removed listeners of the native
    // adapter; only the session's own flag keeps these three events from the handlers.
    recognizer.onresult?.({ resultIndex: 0, results: results(['tiếp', true]) });
    recognizer.onerror?.({ error: 'aborted' });
    recognizer.onend?.();

    expect(recognizer.abort).toHaveBeenCalled();
    expect(second.result).not.toHaveBeenCalled();
    expect(second.error).not.toHaveBeenCalled();
    expect(second.end).not.toHaveBeenCalled();
  });
});

describe('the test recogniser of builds with recorders', () => {
  // Read anew at each use, because start() is what puts hear and recognitionEnds on the global
  // object.
  const hooks = () =>
    root.__kalvora as { hear: (text: string) => void; recognitionEnds: () => void };

  // With nothing set, the device recognises vi-VN and grants the microphone. The language is
  // checked before the permission.
  test.each([
    ['nothing set', undefined, 'ready'],
    ['a refused microphone', { permission: 'denied' }, 'refused'],
    ['no Vietnamese', { languages: ['en-US'] }, 'noLanguage'],
  ])('prepare with %s', async (_name, recognizer, readiness) => {
    // Has to be set before prepare(), which reads the device on its first call and keeps it for
    // the life of the module copy.
    root.__kalvora = recognizer === undefined ? {} : { recognizer };
    const seam: Recognition = load().recognition;

    await expect(seam.prepare('vi-VN')).resolves.toBe(readiness);
  });

  test('records its sessions, and hears and ends only the running one', () => {
    const { recognition } = load();
    const got = handlers();

    const session = recognition.start('vi-VN', got, []);
    hooks().hear('tiếp đi');
    session.stop();
    // No session is running after stop(), so this text goes nowhere and the first handlers keep
    // their single result.
    hooks().hear('quay lại');

    const again = handlers();
    const next = recognition.start('vi-VN', again, []);
    hooks().recognitionEnds();
    // The session has already ended by itself, so this stop() no longer finds its handlers in
    // place and records nothing: the log holds two starts but one stop.
    next.stop();

    expect(got.result.mock.calls).toEqual([['tiếp đi']]);
    expect(again.end).toHaveBeenCalledTimes(1);
    expect(root.__kalvora?.recognition).toEqual([
      { call: 'start', lang: 'vi-VN' },
      { call: 'stop' },
      { call: 'start', lang: 'vi-VN' },
    ]);
  });
});
