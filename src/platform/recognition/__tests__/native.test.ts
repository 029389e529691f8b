/*
 * Runs the native recognition adapter against a fake SDK, for a chosen platform and version.
 * adapter() loads a new copy of the module, its start() registers listeners with the fake, and
 * emit() plays SDK events to them. Results are read from the handler mocks, the recorded SDK calls
 * and the number of listeners left. Where on-device recognition matters, prepare() has to run
 * before start() on the same copy, since it leaves its finding in the module.
 */
import { Platform } from 'react-native';

import type { Recognition, RecognitionHandlers } from '../types';

// The adapter's own test: the SDK is replaced by a stand-in that records its calls and lets the
// test play its events.
type Listener = (event: unknown) => void;
/**
 * Listeners by event name, shared by the fake's addListener, emit() and listening(). Jest lets a
 * mock factory use outside variables only when their names begin with "mock".
 */
const mockListeners = new Map<string, Set<Listener>>();
const mockRecognizer = {
  isRecognitionAvailable: jest.fn(() => true),
  getSupportedLocales: jest.fn(async () => ({
    locales: ['en-US', 'vi-VN'],
    installedLocales: [] as string[],
  })),
  supportsOnDeviceRecognition: jest.fn(() => true),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  start: jest.fn(),
  abort: jest.fn(),
  addListener: jest.fn((name: string, listener: Listener) => {
    const set = mockListeners.get(name) ?? new Set<Listener>();
    mockListeners.set(name, set);
    set.add(listener);
    // Removing really takes the listener out of the set, so a subscription the adapter forgot
    // would still get events and be counted.
    return { remove: () => set.delete(listener) };
  }),
};
// The factory runs when the adapter is first loaded, inside adapter(), by which time
// mockRecognizer has its value.
jest.mock('expo-speech-recognition', () => ({ ExpoSpeechRecognitionModule: mockRecognizer }));

function emit(name: string, event: unknown = null) {
  // Goes through a copy, because the adapter's end listener removes subscriptions while it is
  // being called.
  for (const listener of [...(mockListeners.get(name) ?? [])]) listener(event);
}

const listening = () => [...mockListeners.values()].reduce((sum, set) => sum + set.size, 0);

function pretend(platform: typeof Platform, os: string, version: number) {
  // OS and Version are redefined in place; configurable keeps them open to the next test's values
  // and to the reset in afterEach.
  Object.defineProperty(platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(platform, 'Version', { value: version, configurable: true });
}

// The adapter as it loads on a phone of that platform and version. React Native's own modules
// are loaded lazily, so the module's Platform may come from either registry: both pretend.
function adapter(os: 'ios' | 'android', version: number): Recognition {
  pretend(Platform, os, version);
  let loaded: Recognition | undefined;
  // The adapter works out whether sessions are continuous once, as it loads, and starts with
  // on-device recognition off. Isolation gives each call its own copy, so neither value carries
  // over from an earlier platform.
  jest.isolateModules(() => {
    pretend(
      jest.requireActual<typeof import('react-native')>('react-native').Platform,
      os,
      version,
    );
    loaded = jest.requireActual<{ recognition: Recognition }>('../index.native').recognition;
  });
  return loaded!;
}

const original = { OS: Platform.OS, Version: Platform.Version };
// Several tests never end their session, so their listeners are dropped here before the next test
// counts or emits.
afterEach(() => {
  mockListeners.clear();
  pretend(Platform, original.OS, Number(original.Version));
});

function handlers(): RecognitionHandlers & { [K in keyof RecognitionHandlers]: jest.Mock } {
  return { result: jest.fn(), error: jest.fn(), end: jest.fn() };
}

describe('prepare', () => {
  test('without a recogniser nothing is asked', async () => {
    mockRecognizer.isRecognitionAvailable.mockReturnValueOnce(false);

    await expect(adapter('ios', 17).prepare('vi-VN')).resolves.toBe('noLanguage');
    expect(mockRecognizer.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  // Only a list that has entries and lacks the language rules it out. An empty list, or one that
  // could not be fetched and is replaced by an empty one, goes on to the permission and ends as
  // ready.
  test.each([
    [
      'a list without Vietnamese: no language',
      async () => ({ locales: ['en-US', 'fr-FR'], installedLocales: [] }),
      'noLanguage',
    ],
    [
      'a list with vi-VN: ready',
      async () => ({ locales: ['vi-VN'], installedLocales: [] }),
      'ready',
    ],
    [
      'a list with vi_VN: ready',
      async () => ({ locales: ['en_US', 'vi_VN'], installedLocales: [] }),
      'ready',
    ],
    // Android 12 and older list nothing: the start tells.
    ['an empty list: ready', async () => ({ locales: [], installedLocales: [] }), 'ready'],
    [
      'a service that cannot list: ready',
      async () => Promise.reject(new Error('no service')),
      'ready',
    ],
  ])('%s', async (_name, locales, readiness) => {
    mockRecognizer.getSupportedLocales.mockImplementationOnce(locales);

    await expect(adapter('android', 34).prepare('vi-VN')).resolves.toBe(readiness);
  });

  test('a refused permission is told apart', async () => {
    mockRecognizer.requestPermissionsAsync.mockResolvedValueOnce({ granted: false });

    await expect(adapter('ios', 17).prepare('vi-VN')).resolves.toBe('refused');
  });

  // iOS stays on the device even with no installed languages listed, while Android needs a match
  // among them: ['vi-VN'] gives true, ['en-US'] gives false.
  test.each([
    ['on iOS, which offers it, recognition stays on the device', 'ios', 17, [], true],
    [
      'on Android with the Vietnamese model installed, recognition stays on the device',
      'android',
      34,
      ['vi-VN'],
      true,
    ],
    ['on Android without the model, audio may leave the device', 'android', 34, ['en-US'], false],
  ] as const)('%s', async (_name, os, version, installed, onDevice) => {
    mockRecognizer.getSupportedLocales.mockResolvedValueOnce({
      locales: ['vi-VN'],
      installedLocales: [...installed],
    });
    const recognition = adapter(os, version);
    // Without this step start() would use the module's initial value, false, whatever the phone
    // offers.
    await recognition.prepare('vi-VN');

    recognition.start('vi-VN', handlers(), ['tiếp']);

    expect(mockRecognizer.start).toHaveBeenCalledWith(
      expect.objectContaining({ requiresOnDeviceRecognition: onDevice }),
    );
  });
});

describe('a session', () => {
  // The limit is Android 33: 33 gives continuous sessions, 32 does not, and iOS 17 does because
  // the version counts only on Android.
  test.each([
    ['on iOS, continuous', 'ios', 17, true],
    ['on Android 13, continuous', 'android', 33, true],
    ['on Android 12, one result at a time', 'android', 32, false],
  ] as const)(
    '%s, it listens for final results in the language',
    (_name, os, version, continuous) => {
      adapter(os, version).start('vi-VN', handlers(), ['tiếp', 'quay lại']);

      expect(mockRecognizer.start).toHaveBeenCalledWith(
        expect.objectContaining({
          lang: 'vi-VN',
          continuous,
          interimResults: false,
          addsPunctuation: false,
          contextualStrings: ['tiếp', 'quay lại'],
        }),
      );
    },
  );

  test('passes on final results only, then its end, after which it listens to nothing', () => {
    const got = handlers();
    adapter('ios', 17).start('vi-VN', got, []);

    // An interim result is dropped because isFinal is false, although it carries a transcript.
    emit('result', {
      isFinal: false,
      results: [{ transcript: 'tiếp', confidence: 0.5, segments: [] }],
    });
    emit('result', {
      isFinal: true,
      results: [{ transcript: 'tiếp đi', confidence: 0.9, segments: [] }],
    });
    // A final event without any alternative has no first entry to read, so it must be passed over
    // and not throw.
    emit('result', { isFinal: true, results: [] });
    emit('end');
    // The first end removed the subscriptions, so this one finds no listener and the handler is
    // called just once.
    emit('end');

    expect(got.result.mock.calls).toEqual([['tiếp đi']]);
    expect(got.end).toHaveBeenCalledTimes(1);
    expect(listening()).toBe(0);
  });

  // Codes that are neither about the language nor about permission fall through to 'other', after
  // which a caller may start again.
  test.each([
    ['language-not-supported', 'language'],
    ['not-allowed', 'permission'],
    ['service-not-allowed', 'permission'],
    ['no-speech', 'other'],
    ['network', 'other'],
  ])('a %p error is passed on as %p', (code, kind) => {
    const got = handlers();
    adapter('android', 34).start('vi-VN', got, []);

    emit('error', { error: code, message: '' });

    expect(got.error.mock.calls).toEqual([[kind]]);
  });

  test('stop aborts it, and nothing of it arrives afterwards', () => {
    const got = handlers();
    const session = adapter('ios', 17).start('vi-VN', got, []);

    session.stop();
    emit('result', {
      isFinal: true,
      results: [{ transcript: 'tiếp', confidence: 1, segments: [] }],
    });
    // An abort can itself raise an error and an end; played here, they must not look to the caller
    // like a session that failed or finished by itself.
    emit('error', { error: 'aborted', message: '' });
    emit('end');

    expect(mockRecognizer.abort).toHaveBeenCalledTimes(1);
    expect(got.result).not.toHaveBeenCalled();
    expect(got.error).not.toHaveBeenCalled();
    expect(got.end).not.toHaveBeenCalled();
    // A second stop() returns early. abort() acts on the one shared recogniser, so repeating it
    // could cut off a session started since.
    session.stop();
    expect(mockRecognizer.abort).toHaveBeenCalledTimes(1);
  });
});
