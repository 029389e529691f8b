/*
 * Checks that an observable calls its subscribers when the value really changes and not after they
 * leave, and that the hook renders a component again with the new value.
 */
import { act, renderHook } from '@testing-library/react-native';

import { observable, useObservable } from '@/observable';

describe('observable', () => {
  test('tells its listeners of a change only, until they leave', () => {
    const value = observable(0);
    const told: number[] = [];
    const leave = value.subscribe(() => told.push(value.get()));
    value.set(1);
    // Setting 1 over 1 tells nobody, so told ends as [1, 2] and not [1, 1, 2].
    value.set(1);
    value.set(2);
    leave();
    value.set(3);
    expect(told).toEqual([1, 2]);
    expect(value.get()).toBe(3);
  });

  test('a component follows the value', () => {
    const value = observable<string | null>(null);
    const { result } = renderHook(() => useObservable(value));
    expect(result.current).toBeNull();
    act(() => value.set('x'));
    expect(result.current).toBe('x');
  });
});
