/*
 * Drives the native notifications adapter through a mocked expo-notifications and checks what it
 * hands to the SDK. The mark kalvora.timer ties the tests together: the handler mutes what carries
 * it, schedule adds it, and pending keeps only what has it. The adapter remembers its channel
 * promise in a module variable, so the platform at the first call decides whether a channel is
 * made.
 */
import { Platform } from 'react-native';

import { notifications } from '../index.native';

// The adapter's own test: the SDK is replaced by a stand-in that records its calls.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({})),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => {}),
  getAllScheduledNotificationsAsync: jest.fn(),
  AndroidImportance: { HIGH: 6 },
  SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
}));
const Expo = jest.requireMock<Record<string, jest.Mock>>('expo-notifications');

/**
 * Has the shape of a delivered notification; a scheduled one is the inner request alone, so the
 * test of pending unwraps it.
 */
const request = (data: Record<string, unknown> | null) => ({
  request: { identifier: 'x', content: { data }, trigger: null },
});

describe('native timer notifications', () => {
  test('in front, timer notifications are held back and every other one shows', async () => {
    notifications.start();
    // start() hands the SDK one object, so the handler is taken from the first argument of the
    // first call.
    const [[{ handleNotification }]] = Expo.setNotificationHandler.mock.calls;

    await expect(
      handleNotification(request({ kind: 'kalvora.timer', name: 'Phở bò' })),
    ).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    // A OneSignal push passes the same handler on iOS.
    for (const data of [{ custom: { i: 'push-1' } }, null]) {
      await expect(handleNotification(request(data))).resolves.toMatchObject({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
      });
    }
  });

  test('a timer rings on its own high-importance channel with the default sound', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      // A module of its own, so that its channel is made on this Android.
      let android = notifications;
      // The first test's start() has already filled the channel promise of the imported module,
      // which would then ask for no channel here. An isolated load begins with none.
      jest.isolateModules(() => {
        android =
          jest.requireActual<typeof import('../index.native')>('../index.native').notifications;
      });
      await android.schedule({
        id: 'timer:42:3',
        seconds: 1800,
        title: 'Hết giờ',
        body: 'Phở bò — Bước 04: Ninh',
        data: { recipeKey: '42' },
      });
    } finally {
      // Put back even when schedule rejects, since later tests share the same Platform object.
      Platform.OS = os;
    }

    expect(Expo.setNotificationChannelAsync).toHaveBeenCalledWith('cooking-timers', {
      name: 'Hẹn giờ nấu ăn',
      importance: 6,
      sound: 'default',
    });
    // schedule spreads the caller's data first and adds kind last, so { recipeKey: '42' } goes out
    // with the timer mark beside it.
    expect(Expo.scheduleNotificationAsync.mock.calls).toEqual([
      [
        {
          identifier: 'timer:42:3',
          content: {
            title: 'Hết giờ',
            body: 'Phở bò — Bước 04: Ninh',
            sound: 'default',
            data: { recipeKey: '42', kind: 'kalvora.timer' },
          },
          trigger: { type: 'timeInterval', seconds: 1800, channelId: 'cooking-timers' },
        },
      ],
    ]);
  });

  test('only the timers among the waiting notifications are given back', async () => {
    Expo.getAllScheduledNotificationsAsync.mockResolvedValue([
      request({ kind: 'kalvora.timer', recipeKey: '42' }).request,
      request({ custom: 'other' }).request,
      request(null).request,
    ]);

    await expect(notifications.pending()).resolves.toEqual([
      { kind: 'kalvora.timer', recipeKey: '42' },
    ]);
  });

  test.each([
    ['never asked', { status: 'undetermined', canAskAgain: true }, 1],
    ['allowed', { status: 'granted', canAskAgain: true }, 0],
    ['declined', { status: 'denied', canAskAgain: false }, 0],
  ])('a user %s is asked as many times as that allows', async (_case, permission, asks) => {
    Expo.getPermissionsAsync.mockResolvedValue(permission);

    await notifications.askOnce();

    // Only an undetermined status together with canAskAgain leads to a request: the granted case
    // fails the first condition although its canAskAgain is true.
    expect(Expo.requestPermissionsAsync).toHaveBeenCalledTimes(asks);
  });
});
