/*
 * Checks the order of calls for one tag when a hold is slow or refused. The tests use different
 * tags because the module keeps its queues and held tags for as long as it is loaded.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { deferred } from '@/testing/deferred';

import { keepAwake } from '../index';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => {}),
  deactivateKeepAwake: jest.fn(async () => {}),
}));

/**
 * A zero timer fires only after the queued promise callbacks have run, so the tag's chain has
 * moved as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keeping the screen awake', () => {
  test('a release that comes while the hold is pending waits for it, then lets go', async () => {
    const activation = deferred<void>();
    jest.mocked(activateKeepAwakeAsync).mockReturnValueOnce(activation.promise);

    keepAwake.hold('a');
    keepAwake.release('a');
    await settle();
    expect(deactivateKeepAwake).not.toHaveBeenCalled();

    activation.resolve();
    await settle();
    expect(deactivateKeepAwake).toHaveBeenCalledWith('a');
  });

  test('a refused hold is not released, and the next hold tries again', async () => {
    jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('NotAllowedError'));

    keepAwake.hold('b');
    // The hold failed before the tag was marked as held, so this release finds nothing and skips
    // the library.
    keepAwake.release('b');
    await settle();
    expect(deactivateKeepAwake).not.toHaveBeenCalled();

    keepAwake.hold('b');
    keepAwake.release('b');
    await settle();
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(2);
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });
});
