/*
 * Drives the native alarm against a fake player and a spied Vibration, from start through the
 * sound-mode promise to playback and stop. The alarm keeps its player and its ringing flag at
 * module level, so the tests share both, and one that starts the alarm also stops it. The call
 * counts hold only while mock calls are cleared between tests.
 */
import { Vibration } from 'react-native';

import { alarm } from '../index.native';
import { RHYTHM_MS } from '../rhythm';

// The adapter's own test: the SDK is replaced by a stand-in that records its calls.
const mockPlayer = {
  loop: false,
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => {}),
};
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => mockPlayer),
  setAudioModeAsync: jest.fn(async () => {}),
}));
const Audio = jest.requireMock<Record<string, jest.Mock>>('expo-audio');

/**
 * setImmediate fires after pending promise callbacks, so the whole chain of mode, seek and play
 * has run by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  jest.spyOn(Vibration, 'cancel').mockImplementation(() => {});
});

describe('native alarm', () => {
  test('loops the tone from its start, in silent mode too, and vibrates in its rhythm', async () => {
    alarm.start();
    await settle();

    expect(Audio.setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ playsInSilentMode: true }),
    );
    expect(mockPlayer.loop).toBe(true);
    expect(mockPlayer.seekTo).toHaveBeenCalledWith(0);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(Vibration.vibrate).toHaveBeenCalledWith([...RHYTHM_MS], true);

    alarm.stop();
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    expect(Vibration.cancel).toHaveBeenCalledTimes(1);

    // One player serves every ring.
    alarm.start();
    await settle();
    alarm.stop();
    // The player outlives this test in its module, so only the first test to start the alarm can
    // see it created.
    expect(Audio.createAudioPlayer).toHaveBeenCalledTimes(1);
  });

  test('a stop that comes before the sound mode is set plays nothing', async () => {
    alarm.start();
    // Runs before any promise callback, so the chain later finds ringing false and returns before
    // seekTo.
    alarm.stop();
    await settle();

    expect(mockPlayer.play).not.toHaveBeenCalled();
  });

  test('a sound mode the phone refuses still plays the tone', async () => {
    Audio.setAudioModeAsync.mockRejectedValueOnce(new Error('no session'));
    alarm.start();
    await settle();

    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    alarm.stop();
  });
});
