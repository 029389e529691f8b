/*
 * Tests the colour scheme in two halves. The first drives schemeSource through a fake phone whose
 * scheme and app state are changed by hand, and watches both what the source answers and how often
 * it notifies. The second renders components that use themed and useColors, and changes the scheme
 * through phoneScheme to see them drawn again.
 */
import { render, screen } from '@testing-library/react-native';
import { type AppStateStatus, type ColorSchemeName, Text, View } from 'react-native';

import { phoneScheme } from '@/testing/phoneScheme';

import { schemeSource, type SchemeInputs, themed, useColors } from '../colorScheme';
import { palettes } from '../theme';

// A phone whose scheme and app state the test moves.
function fakePhone(os: string, scheme: ColorSchemeName | null) {
  // The getters and listeners below share this one object, so a change is stored before anyone is
  // told of it, and a listener that asks again reads the new value.
  const phone = {
    scheme: scheme,
    appState: 'active' as AppStateStatus,
    schemeListeners: new Set<(scheme: ColorSchemeName | null) => void>(),
    stateListeners: new Set<(state: AppStateStatus) => void>(),
    // The system changes its scheme: it tells the app, as the platform does, in any app state.
    setScheme(next: ColorSchemeName | null) {
      phone.scheme = next;
      // Loops over a copy, so a listener that subscribes or leaves while being called does not
      // alter the round in progress.
      for (const listener of [...phone.schemeListeners]) listener(next);
    },
    setAppState(next: AppStateStatus) {
      phone.appState = next;
      for (const listener of [...phone.stateListeners]) listener(next);
    },
  };
  const inputs: SchemeInputs = {
    os,
    scheme: () => phone.scheme,
    onSchemeChange: (listener) => {
      phone.schemeListeners.add(listener);
      return { remove: () => phone.schemeListeners.delete(listener) };
    },
    appState: () => phone.appState,
    onAppStateChange: (listener) => {
      phone.stateListeners.add(listener);
      return { remove: () => phone.stateListeners.delete(listener) };
    },
  };
  return { phone, source: schemeSource(inputs) };
}

describe('the scheme source', () => {
  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
    // No answer from the platform: the light scheme, the app's own.
    [null, 'light'],
  ] as const)('a phone in %p is drawn %p', (scheme, expected) => {
    expect(fakePhone('android', scheme).source.get()).toBe(expected);
  });

  test.each(['android', 'ios', 'web'])('%s: a change while active is followed at once', (os) => {
    const { phone, source } = fakePhone(os, 'light');
    const heard = jest.fn();
    source.subscribe(heard);
    phone.setScheme('dark');
    expect(source.get()).toBe('dark');
    expect(heard).toHaveBeenCalledTimes(1);
    // The platform may repeat a scheme it has already announced; the count stays at 1 because
    // nothing changed for the subscribers.
    phone.setScheme('dark');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test.each(['background', 'inactive'] as const)(
    'iOS: the snapshots taken while %s flip nothing, and the scheme is read again on return',
    (state) => {
      const { phone, source } = fakePhone('ios', 'light');
      const heard = jest.fn();
      source.subscribe(heard);
      phone.setAppState(state);
      // Three flips that end on dark while the app still shows light: the source must hold its
      // answer through all of them, then tell its subscribers once on return, not three times.
      phone.setScheme('dark');
      phone.setScheme('light');
      phone.setScheme('dark');
      expect(source.get()).toBe('light');
      expect(heard).not.toHaveBeenCalled();
      phone.setAppState('active');
      expect(source.get()).toBe('dark');
      expect(heard).toHaveBeenCalledTimes(1);
    },
  );

  test('iOS: a return to the scheme the app already shows redraws nothing', () => {
    const { phone, source } = fakePhone('ios', 'dark');
    const heard = jest.fn();
    source.subscribe(heard);
    phone.setAppState('background');
    // The scheme leaves dark and comes back before the app is active again, so the value read on
    // return equals the one shown and nobody is notified.
    phone.setScheme('light');
    phone.setScheme('dark');
    phone.setAppState('active');
    expect(heard).not.toHaveBeenCalled();
  });

  test('Android follows a change made while in the background', () => {
    const { phone, source } = fakePhone('android', 'light');
    // The source listens to the phone only while it has a subscriber, so an empty one is enough to
    // keep it following.
    source.subscribe(() => {});
    phone.setAppState('background');
    phone.setScheme('dark');
    expect(source.get()).toBe('dark');
  });

  test('the last one to leave stops listening; a new one reads the scheme afresh', () => {
    const { phone, source } = fakePhone('android', 'light');
    const leave = source.subscribe(() => {});
    leave();
    expect(phone.schemeListeners.size).toBe(0);
    expect(phone.stateListeners.size).toBe(0);
    // Changed while nobody listens: the dark answer below can only come from reading the phone
    // again, not from a notification.
    phone.setScheme('dark');
    source.subscribe(() => {});
    expect(source.get()).toBe('dark');
  });
});

describe('components in the current scheme', () => {
  const phone = phoneScheme();

  const useStyles = themed((colors) => ({ box: { backgroundColor: colors.surface } }));

  function Swatch() {
    const styles = useStyles();
    const colors = useColors();
    return (
      <View testID="box" style={styles.box}>
        <Text>{colors.accent}</Text>
      </View>
    );
  }

  test('are drawn again in the other palette when the phone changes its scheme', async () => {
    render(<Swatch />);
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: palettes.light.surface });
    expect(screen.getByText(palettes.light.accent)).toBeTruthy();

    await phone.set('dark');
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: palettes.dark.surface });
    expect(screen.getByText(palettes.dark.accent)).toBeTruthy();

    await phone.set('light');
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: palettes.light.surface });
  });

  test('a themed sheet is built once per scheme and kept', async () => {
    const make = jest.fn((colors: typeof palettes.light) => ({ box: { color: colors.text } }));
    const useSheet = themed(make);
    let seen: unknown[] = [];
    function Reader() {
      // Collects the sheet of each render in order, so the identities can be compared afterwards.
      seen = [...seen, useSheet()];
      return null;
    }
    const { rerender } = render(<Reader />);
    rerender(<Reader />);
    await phone.set('dark');
    // Two renders in light and at least one in dark, yet make ran just twice, once with each
    // palette.
    expect(make.mock.calls.map(([colors]) => colors)).toEqual([palettes.light, palettes.dark]);
    // The same object, not merely an equal one: a rerender in the same scheme gets the sheet
    // already built.
    expect(seen[0]).toBe(seen[1]);
    expect(seen[seen.length - 1]).not.toBe(seen[0]);
  });
});
