import { createAnalytics } from '@/platform/analytics';
import { crash } from '@/platform/crash';
import { preferences } from '@/platform/preferences';

import { runGuarded } from '@/core/errorScope';
import { registerRoot, showRoot } from '@/core/root';
import { Actions, store } from '@/core/store';

import { MyApp } from './MyApp';

const PROFILE_TEXTS = ['loginId', 'loginUuid', 'loginType', 'loginName', 'loginImage'] as const;

async function report(error: unknown): Promise<void> {
  // A reporter that fails must not raise a second error of its own.
  await crash.recordError(error).catch(() => {});
}

export async function main(): Promise<void> {
  registerRoot();

  const action: Record<string, unknown> = { action: Actions.SetInitialState };
  action.isLogin = (await preferences.getBool('isLogin')) ?? false;
  for (const key of PROFILE_TEXTS) action[key] = (await preferences.getString(key)) ?? '';
  store.dispatch(action as Parameters<typeof store.dispatch>[0]);

  // The toolkit's error hook is the Guarded boundary around the root and each page; it reports to
  // the scope opened below.
  // An unreachable crash service must not keep the app from starting.
  await crash.init().catch(() => {});

  runGuarded(
    () => {
      const analytics = createAnalytics();
      showRoot(<MyApp store={store} analytics={analytics} />);
    },
    (error) => void report(error),
  );
}
