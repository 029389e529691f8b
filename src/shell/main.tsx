import { I18nManager } from 'react-native';

import { createAnalytics } from '@/platform/analytics';
import { crash } from '@/platform/crash';
import { splash } from '@/platform/splash';
import { notifications } from '@/platform/notifications';
import { preferences } from '@/platform/preferences';

import { timers } from '@/cooking/timers';
import { runGuarded } from '@/core/errorScope';
import { registerRoot, showRoot } from '@/core/root';
import { Actions, PROFILE_TEXT_KEYS, type Profile, SIGNED_OUT, store } from '@/core/store';

import { clearStoredProfile, registerAgain } from '@/account';

import { MyApp } from './MyApp';

async function storedProfile(): Promise<Profile> {
  const profile: Profile = { ...SIGNED_OUT };
  profile.isLogin = (await preferences.getBool('isLogin')) ?? false;
  for (const key of PROFILE_TEXT_KEYS) profile[key] = (await preferences.getString(key)) ?? '';
  return profile;
}

async function report(error: unknown): Promise<void> {
  // A reporter that fails must not raise a second error of its own.
  await crash.recordError(error).catch(() => {});
}

// The splash stays until the home screen has drawn its first frame (MyApp), or until the start
// fails: a failure must not leave the app hidden behind it for good.
export async function main(): Promise<void> {
  splash.hold();
  try {
    await start();
  } catch (error) {
    splash.hide();
    throw error;
  }
}

async function start(): Promise<void> {
  // The screens are laid out left to right only: a phone set to a right-to-left language must
  // not mirror them.
  I18nManager.allowRTL(false);
  registerRoot();

  // A profile that cannot be read counts as signed out, as an unreadable value does: the app
  // must start all the same. The failure is reported once the crash reporter is up.
  let profile: Readonly<Profile> = SIGNED_OUT;
  let readFailure: { error: unknown } | undefined;
  try {
    profile = await storedProfile();
  } catch (error) {
    readFailure = { error };
  }
  // An older version stored sign-ins without an account id; such a profile is signed out.
  if (profile.isLogin && profile.loginUuid === '') {
    profile = SIGNED_OUT;
    clearStoredProfile();
  }
  store.dispatch({ action: Actions.SetInitialState, ...profile });

  // The toolkit's error hook is the Guarded boundary around the root and each page; it reports to
  // the scope opened below.
  // An unreachable crash service must not keep the app from starting.
  await crash.init().catch(() => {});
  if (readFailure) void report(readFailure.error);

  // A registration that never landed is tried once more per start, once the home screen shows,
  // so that the user need not sign out and in again to save anything.
  let retried = false;
  const retryRegistration = () => {
    if (retried) return;
    retried = true;
    registerAgain().catch((error: unknown) => void report(error));
  };

  // Timers that ran when the app last stopped come back from their waiting notifications.
  notifications.start();
  void timers.restore().catch(report);

  runGuarded(
    () => {
      const analytics = createAnalytics();
      showRoot(<MyApp store={store} analytics={analytics} onHomeShown={retryRegistration} />);
    },
    (error) => {
      // Also a render error before the home's first frame, which then never comes.
      splash.hide();
      void report(error);
    },
  );
}
