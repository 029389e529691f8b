/*
 * Checks the order of the native push start-up: the SDK is initialised at once, while the
 * permission question runs in a promise chain that start() does not hand back. Each test sets the
 * SDK's answers, calls start(), lets the chain run dry with settle() and then reads the recorded
 * calls.
 */
import { deferred } from '@/testing/deferred';

import { push } from '../index.native';

// The adapter's own test: the SDK is replaced by a stand-in that records its calls.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: { canRequestPermission: jest.fn(), requestPermission: jest.fn() },
  },
}));
const { OneSignal } = jest.requireMock<{
  OneSignal: {
    initialize: jest.Mock;
    Notifications: { canRequestPermission: jest.Mock; requestPermission: jest.Mock };
  };
}>('react-native-onesignal');

/**
 * There is no promise to await, so this waits for a setImmediate, which fires after the promise
 * callbacks already queued and those they queue in turn.
 */
const settle = () => new Promise((done) => setImmediate(done));

describe('native push start-up', () => {
  // The last column is the full call list of requestPermission: [[false]] is one call without the
  // Settings fallback, [] is none.
  test.each([
    ['a device never asked', true, [[false]]],
    ['a device already asked (allowed or declined)', false, []],
  ])('on %s asks for permission accordingly, never via Settings', async (_case, canAsk, asks) => {
    OneSignal.Notifications.canRequestPermission.mockResolvedValue(canAsk);
    OneSignal.Notifications.requestPermission.mockResolvedValue(true);

    push.start('app-id');
    await settle();

    expect(OneSignal.initialize).toHaveBeenCalledWith('app-id');
    expect(OneSignal.Notifications.requestPermission.mock.calls).toEqual(asks);
  });

  test('a failing permission call stays inside the start-up', async () => {
    // The rejection skips the step that would ask and ends in the chain's catch, so it neither
    // reaches the caller nor goes unhandled.
    OneSignal.Notifications.canRequestPermission.mockRejectedValue(new Error('no bridge'));
    expect(() => push.start('app-id')).not.toThrow();
    await settle();
    expect(OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
  });

  test.each([
    ['has ended', (step: ReturnType<typeof deferred<void>>) => step.resolve()],
    ['has failed', (step: ReturnType<typeof deferred<void>>) => step.reject(new Error('no form'))],
  ])(
    'the prompt waits until the step holding it back %s; registration does not',
    async (_case, end) => {
      OneSignal.Notifications.canRequestPermission.mockResolvedValue(true);
      const consent = deferred<void>();
      // Must come before start(), which chains onto the promise held at that moment; a later hold
      // would not delay this prompt.
      push.holdPromptUntil(consent.promise);

      push.start('app-id');
      await settle();
      expect(OneSignal.initialize).toHaveBeenCalledWith('app-id');
      expect(OneSignal.Notifications.canRequestPermission).not.toHaveBeenCalled();

      // A failed step releases the prompt too, because holdPromptUntil() turns its rejection into
      // a normal end.
      end(consent);
      await settle();
      expect(OneSignal.Notifications.requestPermission.mock.calls).toEqual([[false]]);
    },
  );
});
