import { act, renderHook } from '@testing-library/react-native';

import { speech } from '@/platform/speech';

import { useReadAloud } from '../useReadAloud';

jest.mock('@/platform/speech', () => ({
  speech: { hasVoice: jest.fn(), speak: jest.fn(), stop: jest.fn() },
}));
const { hasVoice, speak, stop } = jest.mocked(speech);

async function tap(result: { current: { toggle: () => void } }) {
  await act(async () => result.current.toggle());
}

describe('useReadAloud', () => {
  beforeEach(() => hasVoice.mockResolvedValue(true));

  test('reads in Vietnamese, and a second tap stops', async () => {
    const { result } = renderHook(() => useReadAloud('Chần xương'));

    await tap(result);
    expect(hasVoice).toHaveBeenCalledWith('vi-VN');
    expect(speak).toHaveBeenCalledWith('Chần xương', 'vi-VN', expect.any(Function));
    expect(result.current.reading).toBe(true);

    await tap(result);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(result.current.reading).toBe(false);
  });

  test('another step stops the reading; the end of the stopped one leaves the next alone', async () => {
    const { result, rerender } = renderHook(({ text }: { text: string }) => useReadAloud(text), {
      initialProps: { text: 'Bước một' },
    });
    await tap(result);
    const firstEnd = speak.mock.calls[0][2];

    rerender({ text: 'Bước hai' });
    expect(stop).toHaveBeenCalledTimes(1);
    expect(result.current.reading).toBe(false);

    await tap(result);
    act(() => firstEnd());
    expect(result.current.reading).toBe(true);
    act(() => speak.mock.calls[1][2]());
    expect(result.current.reading).toBe(false);
  });

  test('with no Vietnamese voice it says so and reads nothing', async () => {
    hasVoice.mockResolvedValue(false);
    const { result } = renderHook(() => useReadAloud('Chần xương'));

    await tap(result);

    expect(speak).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ reading: false, noVoice: true });
  });

  test('leaving the page stops the reading', async () => {
    const { result, unmount } = renderHook(() => useReadAloud('Chần xương'));
    await tap(result);

    unmount();

    expect(stop).toHaveBeenCalledTimes(1);
  });
});
