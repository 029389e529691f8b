/*
 * Drives the hook that reads cooking steps aloud, with the speech engine mocked. A tap first looks
 * for a Vietnamese voice and then speaks the shown text; the end callback given to speak tells the
 * hook that an utterance is over. Two states must stay apart: reading means that the cook wants
 * steps read, speaking that one is being spoken now. Changing the props stands for moving to
 * another step, and the tests play the engine by calling the end callbacks themselves.
 */
import { act, renderHook } from '@testing-library/react-native';

import { speech } from '@/platform/speech';
import { deferred } from '@/testing/deferred';

import { type ReadAloud, useReadAloud } from '../useReadAloud';

jest.mock('@/platform/speech', () => ({
  speech: { hasVoice: jest.fn(), speak: jest.fn(), stop: jest.fn() },
}));
const { hasVoice, speak, stop } = jest.mocked(speech);

interface Shown {
  text: string;
  isLast: boolean;
}

function renderReading(first: Shown = { text: 'Bước một', isLast: false }) {
  return renderHook(({ text, isLast }: Shown) => useReadAloud(text, isLast), {
    initialProps: first,
  });
}

/**
 * The async act also waits for the voice lookup's promise, so speak has been called by the time a
 * tap returns, unless a test holds the lookup open.
 */
async function tap(result: { current: ReadAloud }) {
  await act(async () => result.current.toggle());
}

// The end of the n-th utterance, as the speech engine reports it.
function ended(n: number) {
  // The third argument of speak is the end callback. Any earlier utterance can be ended by its
  // index, even one that was already cut off.
  act(() => speak.mock.calls[n][2]());
}

const spoken = () => speak.mock.calls.map(([text]) => text);

describe('useReadAloud', () => {
  // A voice is found by default; tests that need another outcome override only the next lookup.
  beforeEach(() => hasVoice.mockResolvedValue(true));

  test('reads in Vietnamese, and a second tap ("Dừng đọc") stops', async () => {
    const { result } = renderReading({ text: 'Chần xương', isLast: false });

    await tap(result);
    expect(hasVoice).toHaveBeenCalledWith('vi-VN');
    expect(speak).toHaveBeenCalledWith('Chần xương', 'vi-VN', expect.any(Function));
    expect(result.current).toMatchObject({ reading: true, speaking: true });

    await tap(result);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ reading: false, speaking: false });
  });

  test('another step while reading is read from its start; the cut-off end changes nothing', async () => {
    const { result, rerender } = renderReading();
    await tap(result);

    await act(async () => rerender({ text: 'Bước hai', isLast: false }));

    expect(stop).toHaveBeenCalledTimes(1);
    expect(spoken()).toEqual(['Bước một', 'Bước hai']);
    // The end of the cut-off first step arrives late, while the second is being spoken. If it
    // counted, speaking would turn false too early; only the callback of the current utterance may
    // change the state.
    ended(0);
    expect(result.current).toMatchObject({ reading: true, speaking: true });
    ended(1);
    expect(result.current).toMatchObject({ reading: true, speaking: false });
  });

  test('after moving on without reading, a tap reads the step now shown', async () => {
    const { result, rerender } = renderReading();

    await act(async () => rerender({ text: 'Bước hai', isLast: false }));
    expect(speak).not.toHaveBeenCalled();
    await tap(result);

    expect(spoken()).toEqual(['Bước hai']);
  });

  test('a reading that ended by itself stays on for the next step, and a tap then stops it', async () => {
    const { result, rerender } = renderReading();
    await tap(result);
    ended(0);
    expect(result.current).toMatchObject({ reading: true, speaking: false });

    await act(async () => rerender({ text: 'Bước hai', isLast: false }));
    expect(spoken()).toEqual(['Bước một', 'Bước hai']);
    ended(1);

    // Reading is on but nothing is being spoken, so this tap has to turn reading off instead of
    // speaking the step again.
    await tap(result);
    expect(result.current.reading).toBe(false);
    // Nothing was being spoken any more: nothing to cut off.
    expect(stop).not.toHaveBeenCalled();
    await act(async () => rerender({ text: 'Bước ba', isLast: false }));
    expect(spoken()).toHaveLength(2);
  });

  test('the end of the last step ends the reading, and the next tap reads it again', async () => {
    const { result } = renderReading({ text: 'Bước cuối', isLast: true });
    await tap(result);

    // On the last step there is nothing to go on to, so reading ends together with speaking; on an
    // earlier step it would have stayed on.
    ended(0);
    expect(result.current).toMatchObject({ reading: false, speaking: false });

    await tap(result);
    expect(spoken()).toEqual(['Bước cuối', 'Bước cuối']);
    expect(result.current.reading).toBe(true);
  });

  test('read() starts the shown step again from its start', async () => {
    const { result } = renderReading();
    await tap(result);

    // While a step is being read, toggle would stop it; read cuts it off and speaks the same text
    // again.
    await act(async () => result.current.read());

    expect(stop).toHaveBeenCalledTimes(1);
    expect(spoken()).toEqual(['Bước một', 'Bước một']);
    expect(result.current.reading).toBe(true);
  });

  test.each([
    ['stopped', (hook: ReturnType<typeof renderReading>) => tap(hook.result)],
    ['left the page', async (hook: ReturnType<typeof renderReading>) => hook.unmount()],
  ])('a voice found after the cook %s reads nothing', async (_what, leave) => {
    // The lookup is held open so that the cook can leave before it answers.
    const voice = deferred<boolean>();
    hasVoice.mockReturnValueOnce(voice.promise);
    const hook = renderReading();
    await tap(hook.result);

    await leave(hook);
    // The answer is yes, so only the check made after the wait can keep the hook from speaking to
    // someone who has left.
    await act(async () => voice.resolve(true));

    expect(speak).not.toHaveBeenCalled();
  });

  test('with no Vietnamese voice it says so and reads nothing; the next tap looks again', async () => {
    // Only the first lookup fails; the second gets the default yes, which works only if the hook
    // does not remember the earlier no.
    hasVoice.mockResolvedValueOnce(false);
    const { result } = renderReading();

    await tap(result);
    expect(speak).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ reading: false, speaking: false, noVoice: true });

    // A voice installed since.
    await tap(result);
    expect(hasVoice).toHaveBeenCalledTimes(2);
    expect(spoken()).toEqual(['Bước một']);
    expect(result.current).toMatchObject({ reading: true, noVoice: false });
  });

  test('a failed look for voices counts as none', async () => {
    // The rejection has to be caught inside the hook and shown as noVoice, or the tap would fail
    // without telling the cook anything.
    hasVoice.mockRejectedValueOnce(new Error('engine not bound'));
    const { result } = renderReading();

    await tap(result);

    expect(speak).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ reading: false, noVoice: true });
  });

  test('leaving the page stops the reading', async () => {
    const { result, unmount } = renderReading();
    await tap(result);

    unmount();

    expect(stop).toHaveBeenCalledTimes(1);
  });
});
