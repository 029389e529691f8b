import { useSyncExternalStore } from 'react';
import {
  Appearance,
  AppState,
  type AppStateStatus,
  type ColorSchemeName,
  Platform,
  StyleSheet,
} from 'react-native';

import { type Palette, palettes, type Scheme } from './theme';

// What the scheme source needs from the platform; the app passes React Native's, tests their own.
export interface SchemeInputs {
  readonly os: string;
  readonly scheme: () => ColorSchemeName | null | undefined;
  readonly onSchemeChange: (listener: (scheme: ColorSchemeName | null | undefined) => void) => {
    remove(): void;
  };
  readonly appState: () => string | null | undefined;
  readonly onAppStateChange: (listener: (state: AppStateStatus) => void) => { remove(): void };
}

export interface SchemeSource {
  get(): Scheme;
  subscribe(listener: () => void): () => void;
}

// Before its first report the state is unknown: the app is starting, in front.
function away(state: string | null | undefined): boolean {
  return state === 'background' || state === 'inactive';
}

function known(scheme: ColorSchemeName | null | undefined): Scheme {
  return scheme === 'dark' ? 'dark' : 'light';
}

// The phone's scheme, followed live. iOS redraws an app in both schemes for its switcher's
// snapshots while the app is in the background; following those changes would flash the other
// scheme on return, so iOS changes count only while active, and the scheme is read again then.
export function schemeSource(inputs: SchemeInputs): SchemeSource {
  let current: Scheme | undefined;
  const listeners = new Set<() => void>();
  let stop: (() => void) | undefined;

  const update = (next: Scheme) => {
    if (next === current) return;
    current = next;
    for (const listener of [...listeners]) listener();
  };
  const start = () => {
    const scheme = inputs.onSchemeChange((next) => {
      if (inputs.os === 'ios' && away(inputs.appState())) return;
      update(known(next));
    });
    const appState = inputs.onAppStateChange((state) => {
      if (state === 'active') update(known(inputs.scheme()));
    });
    stop = () => {
      scheme.remove();
      appState.remove();
    };
  };

  return {
    get() {
      // Read at first use, never at import: the native module may not be ready before.
      if (current === undefined) current = known(inputs.scheme());
      return current;
    },
    subscribe(listener) {
      if (listeners.size === 0) {
        current = known(inputs.scheme());
        start();
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) stop?.();
      };
    },
  };
}

// What StyleSheet.create takes.
type Styles = Parameters<typeof StyleSheet.create>[0];

const phone = schemeSource({
  os: Platform.OS,
  scheme: () => Appearance.getColorScheme(),
  onSchemeChange: (listener) =>
    Appearance.addChangeListener(({ colorScheme }) => listener(colorScheme)),
  appState: () => AppState.currentState,
  onAppStateChange: (listener) => AppState.addEventListener('change', listener),
});

/** The scheme the app is drawn in now; the component is drawn again when it changes. */
export function useScheme(): Scheme {
  return useSyncExternalStore(phone.subscribe, phone.get, phone.get);
}

/** The current scheme's colours, for props that take a colour (icons, spinners). */
export function useColors(): Palette {
  return palettes[useScheme()];
}

/**
 * Styles that use colours: `make` builds them from a palette, once per scheme, and the hook it
 * returns gives the current scheme's sheet.
 */
export function themed<S extends Styles>(make: (colors: Palette) => S & Styles): () => Readonly<S> {
  const sheets: Partial<Record<Scheme, Readonly<S>>> = {};
  const sheetFor = (scheme: Scheme): Readonly<S> =>
    (sheets[scheme] ??= StyleSheet.create(make(palettes[scheme])));
  return function useThemedStyles() {
    return sheetFor(useScheme());
  };
}
