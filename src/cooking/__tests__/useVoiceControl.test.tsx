/*
 * Drives the voice-control hook against a fake recogniser, with no microphone or real clock.
 * Turning it on goes through the mocked prepare and start, and each successful start stores a
 * session with the handlers the hook passed in. The tests then play the recogniser by calling
 * those handlers, or change the props, the app state and the fake time. They judge the outcome by
 * the hook's on, listening and message, the calls to onCommand, and which sessions were stopped.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { recognition } from '@/platform/recognition';
import type { RecognitionHandlers } from '@/platform/recognition/types';

import { useVoiceControl } from '../useVoiceControl';

const TEN_MINUTES = 600_000;

// Jest lifts this call above the imports, so the factory has to make its own mocks; the tests get
// hold of them afterwards through the mocked import.
jest.mock('@/platform/recognition', () => ({
  recognition: { prepare: jest.fn(), start: jest.fn() },
}));
const { prepare, start } = jest.mocked(recognition);

/**
 * The messages are spelled out here, so a change of wording in the app fails these tests.
 */
const REFUSED = 'Cần quyền micro để điều khiển bằng giọng nói.';
const NO_VIETNAMESE = 'Máy chưa hỗ trợ nhận dạng giọng nói tiếng Việt.';
const IDLE = 'Đã tắt điều khiển bằng giọng nói sau 10 phút không có lệnh.';

interface Props {
  focused: boolean;
  paused: boolean;
}

/**
 * Oldest first. A session's handlers stay callable after its stop, which lets a test deliver an
 * event that arrives late.
 */
let sessions: { handlers: RecognitionHandlers; stop: jest.Mock }[];
let appStateListener: ((state: AppStateStatus) => void) | undefined;
const onCommand = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  sessions = [];
  // Set anew for every test, since a test below replaces it with a refusal that would otherwise
  // carry over.
  prepare.mockResolvedValue('ready');
  start.mockImplementation((_language, handlers) => {
    // Stopping does not fire the end handler; a test that needs that event sends it itself.
    const stop = jest.fn();
    sessions.push({ handlers, stop });
    return { stop };
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: jest.fn() };
  });
});

afterEach(() => jest.useRealTimers());

function renderControl(props: Props = { focused: true, paused: false }) {
  return renderHook((p: Props) => useVoiceControl({ ...p, onCommand }), { initialProps: props });
}

/**
 * The async act lets the promise from prepare settle, so the session is open on return. It is a
 * toggle: called a second time, it turns the control off.
 */
async function turnOn(hook: ReturnType<typeof renderControl>) {
  await act(async () => hook.result.current.toggle());
}

const last = () => sessions[sessions.length - 1];
/**
 * Counts sessions whose stop was not called, so one that ended by itself still counts as live.
 */
const live = () => sessions.filter((s) => s.stop.mock.calls.length === 0).length;

describe('turning voice control on', () => {
  test('asks for Vietnamese and the permission, then listens in vi-VN with the phrases as hints', async () => {
    const hook = renderControl();
    expect(hook.result.current).toMatchObject({ on: false, listening: false });
    expect(start).not.toHaveBeenCalled();

    await turnOn(hook);

    expect(prepare).toHaveBeenCalledWith('vi-VN');
    expect(start).toHaveBeenCalledWith(
      'vi-VN',
      expect.any(Object),
      expect.arrayContaining(['tiếp', 'bắt đầu hẹn giờ']),
    );
    expect(hook.result.current).toMatchObject({ on: true, listening: true, message: null });
  });

  test.each([
    ['refused', REFUSED],
    ['noLanguage', NO_VIETNAMESE],
  ] as const)('when prepare answers %p it says so and stays off', async (readiness, message) => {
    prepare.mockResolvedValue(readiness);
    const hook = renderControl();

    await turnOn(hook);

    expect(start).not.toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ on: false, listening: false, message });
  });

  test.each([
    ['language', NO_VIETNAMESE],
    ['permission', REFUSED],
  ] as const)('a %p error from the recogniser turns it off and says so', async (error, message) => {
    const hook = renderControl();
    await turnOn(hook);

    act(() => last().handlers.error(error));

    expect(last().stop).toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ on: false, listening: false, message });
    // An end that follows the error must not bring a restart. Five seconds is well past the
    // one-second wait between starts, so a pending restart would show in the count.
    act(() => last().handlers.end());
    act(() => jest.advanceTimersByTime(5000));
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('a recogniser that throws at its start turns it off and says so', async () => {
    // Throws once only: a retry would succeed and raise the count of starts to two.
    start.mockImplementationOnce(() => {
      throw new Error('recognizer busy');
    });
    const hook = renderControl();

    await turnOn(hook);

    expect(hook.result.current).toMatchObject({
      on: false,
      listening: false,
      message: NO_VIETNAMESE,
    });
    act(() => jest.advanceTimersByTime(5000));
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('a second tap turns the microphone off', async () => {
    const hook = renderControl();
    await turnOn(hook);

    await turnOn(hook);

    expect(last().stop).toHaveBeenCalledTimes(1);
    expect(hook.result.current).toMatchObject({ on: false, listening: false, message: null });
  });
});

describe('commands', () => {
  test.each([
    ['tiếp đi', 'next'],
    ['Quay lại.', 'previous'],
    ['đọc to', 'read'],
    ['dừng lại', 'stopReading'],
    ['hẹn giờ', 'startTimer'],
    ['kết thúc', 'close'],
  ])('%p gives %p', async (text, action) => {
    const hook = renderControl();
    await turnOn(hook);

    act(() => last().handlers.result(text));

    // Comparing the whole call list proves a single call with the action as its sole argument.
    expect(onCommand.mock.calls).toEqual([[action]]);
  });

  test('anything else does nothing', async () => {
    const hook = renderControl();
    await turnOn(hook);

    // Each text holds a command phrase that must not count: "tim" ends in the letters of "im", and
    // "chưa xong" negates "xong".
    act(() => ['chưa xong', 'đừng đọc', 'tim', 'tiếp tục đi chợ'].forEach(last().handlers.result));

    expect(onCommand).not.toHaveBeenCalled();
  });
});

describe('when the microphone is open', () => {
  test('the app speaking closes it, and a late result of that session does nothing', async () => {
    const hook = renderControl();
    await turnOn(hook);
    const before = last();

    act(() => hook.rerender({ focused: true, paused: true }));
    expect(before.stop).toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ on: true, listening: false });
    act(() => before.handlers.result('tiếp'));
    expect(onCommand).not.toHaveBeenCalled();

    // Past the one-second spacing, so the reopening below needs no further wait.
    act(() => jest.advanceTimersByTime(3000));
    act(() => hook.rerender({ focused: true, paused: false }));
    expect(start).toHaveBeenCalledTimes(2);
    act(() => last().handlers.result('tiếp'));
    expect(onCommand.mock.calls).toEqual([['next']]);
  });

  test.each([
    [
      'a page pushed over it',
      (hook: ReturnType<typeof renderControl>) => hook.rerender({ focused: false, paused: false }),
    ],
    ['the app in the background', () => appStateListener?.('background')],
    ['the screen locked (iOS passes through inactive)', () => appStateListener?.('inactive')],
  ])('%s closes it until the page is in front again', async (_what, hide) => {
    const hook = renderControl();
    await turnOn(hook);

    act(() => hide(hook));
    expect(live()).toBe(0);
    expect(hook.result.current.listening).toBe(false);

    act(() => jest.advanceTimersByTime(2000));
    // One act serves all three rows: the pushed page needs its focus back, the other two need the
    // active state. Exactly one session may come of it.
    act(() => {
      appStateListener?.('active');
      hook.rerender({ focused: true, paused: false });
    });
    expect(live()).toBe(1);
    expect(hook.result.current).toMatchObject({ on: true, listening: true });
  });

  test('leaving the page closes it', async () => {
    const hook = renderControl();
    await turnOn(hook);

    hook.unmount();

    expect(live()).toBe(0);
  });

  test('a session that ends by itself starts again, at most once a second', async () => {
    const hook = renderControl();
    await turnOn(hook);

    act(() => last().handlers.end());
    expect(start).toHaveBeenCalledTimes(1);
    // The session ended at 0 ms, so its successor is due 1000 ms after the first start: not at
    // 999, but one millisecond later.
    act(() => jest.advanceTimersByTime(999));
    expect(start).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(start).toHaveBeenCalledTimes(2);

    // A session that ran longer than that starts again at once.
    act(() => jest.advanceTimersByTime(5000));
    act(() => last().handlers.end());
    expect(start).toHaveBeenCalledTimes(3);
    expect(hook.result.current.listening).toBe(true);
  });

  test('a session ending after the page went is not started again', async () => {
    const hook = renderControl();
    await turnOn(hook);
    const session = last();

    // This already stops the session; its end event then arrives late and must not count as a
    // reason to restart.
    act(() => hook.rerender({ focused: false, paused: false }));
    act(() => session.handlers.end());
    act(() => jest.advanceTimersByTime(5000));

    expect(start).toHaveBeenCalledTimes(1);
  });

  test('ten minutes without a command turn it off and say so; each command starts them again', async () => {
    const hook = renderControl();
    await turnOn(hook);

    // The command comes after nine minutes, so the limit moves to minute 19. One millisecond
    // before that the control is still on, though it has run far longer than ten minutes in all.
    act(() => jest.advanceTimersByTime(TEN_MINUTES - 60_000));
    act(() => last().handlers.result('tiếp'));
    act(() => jest.advanceTimersByTime(TEN_MINUTES - 1));
    expect(hook.result.current).toMatchObject({ on: true, listening: true, message: null });
    // What is not a command is no sign of use.
    act(() => last().handlers.result('ngon quá'));

    // Had the unrecognised text restarted the ten minutes, the control would still be on here.
    act(() => jest.advanceTimersByTime(1));
    expect(live()).toBe(0);
    expect(hook.result.current).toMatchObject({ on: false, listening: false, message: IDLE });
  });
});
