import * as Expo from 'expo-notifications';
// Named: the lint's namespace map of the package's index misses the enums of SDK 58's build.
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import { texts } from '@/texts';

import type { AlarmData, Notifications } from './types';

// The timers' own Android channel: high importance, so that it sounds and shows over other apps.
const CHANNEL = 'cooking-timers';
// Marks the app's timer notifications among all the system holds for it (OneSignal's too).
const KIND = 'kalvora.timer';

const HELD_BACK: Expo.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};
const SHOWN: Expo.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

function isTimer(data: Record<string, unknown> | null | undefined): boolean {
  return data?.kind === KIND;
}

let channel: Promise<unknown> | undefined;

// Android wants the channel to exist before anything is posted on it; asked for once.
function timersChannel(): Promise<unknown> {
  channel ??=
    Platform.OS === 'android'
      ? Expo.setNotificationChannelAsync(CHANNEL, {
          name: texts.timers.channel,
          importance: AndroidImportance.HIGH,
          sound: 'default',
        })
      : Promise.resolve();
  return channel;
}

// On iOS expo-notifications is the notification centre's delegate: every notification shown in
// front, OneSignal's pushes too, passes this handler. In front, the app's own dialog tells of a
// timer's end, so only timer notifications are held back. No exact alarm is asked for on
// Android: a dozing phone rings in its next maintenance window, which may come minutes late.
export const notifications: Notifications = {
  start() {
    Expo.setNotificationHandler({
      handleNotification: async (notification) =>
        isTimer(notification.request.content.data) ? HELD_BACK : SHOWN,
    });
    void timersChannel().catch(() => {
      channel = undefined;
    });
  },
  async askOnce() {
    const { status, canAskAgain } = await Expo.getPermissionsAsync();
    if (status === 'undetermined' && canAskAgain) await Expo.requestPermissionsAsync();
  },
  async schedule({ id, seconds, title, body, data }) {
    await timersChannel();
    await Expo.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, sound: 'default', data: { ...data, kind: KIND } },
      trigger: {
        type: Expo.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds,
        channelId: CHANNEL,
      },
    });
  },
  cancel: (id) => Expo.cancelScheduledNotificationAsync(id),
  async pending() {
    const requests = await Expo.getAllScheduledNotificationsAsync();
    return requests
      .map((request) => request.content.data)
      .filter(isTimer)
      .map((data) => data as AlarmData);
  },
};
