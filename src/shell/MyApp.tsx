/*
 * Builds the root of the app: it starts the ads, waits for the fonts, then wraps the navigation
 * container in the store, gesture, safe-area and error-guard layers. The status bar, banner and
 * dialog host stand beside the container, so they stay while pages come and go. The container's
 * callbacks drive the rest: ready hides the splash and tells the caller, and both ready and later
 * state changes feed the screen-view record.
 */
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Analytics } from '@/platform/analytics/types';
import { splash } from '@/platform/splash';
import { systemUi } from '@/platform/systemUi';

import { DialogHost } from '@/core/dialog';
import { useFontsReady } from '@/core/fontsReady';
import { Guarded } from '@/core/Guarded';
import { PAGE_NAMES, type RootStackParamList } from '@/core/navigation';
import { type Store, StoreProvider } from '@/core/store';
import { useScheme } from '@/core/colorScheme';
import { fonts, palettes, type Scheme } from '@/core/theme';
import { texts } from '@/texts';

import { AppBanner, startAds } from './banner';
import { useRecipePages } from './recipePages';
import { RootStack } from './RootStack';

const TITLE = texts.app.name;

// The navigator paints page backgrounds and its own parts in the scheme's colours.
function navigationTheme(scheme: Scheme) {
  const colors = palettes[scheme];
  // The base supplies what is not overridden below, such as the dark flag and the notification
  // colour.
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.accent,
      background: colors.background,
      card: colors.primary,
      text: colors.text,
      border: colors.border,
    },
    fonts: {
      regular: { fontFamily: fonts.regular, fontWeight: 'normal' as const },
      medium: { fontFamily: fonts.semiBold, fontWeight: 'normal' as const },
      bold: { fontFamily: fonts.bold, fontWeight: 'normal' as const },
      heavy: { fontFamily: fonts.bold, fontWeight: 'normal' as const },
    },
  };
}

/**
 * Built once at module load, so renders in the same scheme hand the container the same theme
 * object.
 */
const themes = { light: navigationTheme('light'), dark: navigationTheme('dark') };

interface Props {
  readonly store: Store;
  readonly analytics: Analytics;
  // Told each time the page stack has first drawn the home screen.
  readonly onHomeShown?: () => void;
}

export function MyApp({ store, analytics, onHomeShown }: Props) {
  // Runs on each render, even before the fonts are ready; startAds itself keeps the start to one.
  startAds(store, analytics);
  const fontsReady = useFontsReady();
  const scheme = useScheme();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const currentKey = useRef<string | undefined>(undefined);
  useRecipePages(navigation);

  // Behind the pages, in the scheme of the moment.
  useEffect(() => systemUi.setRootBackground(palettes[scheme].background), [scheme]);

  // Records a screen view each time a named page becomes the current one.
  const observe = () => {
    // The top route's key is compared, not its name: two recipe pages pushed in a row count as two
    // views, while a state change that leaves the same page on top counts as none.
    const state = navigation.getRootState();
    const route = state?.routes[state.index];
    if (!route || route.key === currentKey.current) return;
    currentKey.current = route.key;
    const name = PAGE_NAMES[route.name as keyof RootStackParamList];
    // A page without a name here has still become the current key, so going back from it records
    // the page below again.
    if (name !== undefined) analytics.screenView(name);
  };

  // Stands after the hooks, whose order must not change between renders. Until the fonts are ready
  // there is no container, so onReady cannot fire and hide the splash.
  if (!fontsReady) return null;

  return (
    <StoreProvider store={store}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <Guarded>
            <NavigationContainer
              ref={navigation}
              theme={themes[scheme]}
              onReady={() => {
                splash.hide();
                // onStateChange does not fire for the initial state, so the first screen is
                // recorded here.
                observe();
                onHomeShown?.();
              }}
              onStateChange={observe}
              documentTitle={{ formatter: () => TITLE }}
            >
              <RootStack />
            </NavigationContainer>
            {/* Every page's top bar is red in both schemes: its icons stay white. */}
            <StatusBar style="light" />
            <AppBanner />
            <DialogHost />
          </Guarded>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </StoreProvider>
  );
}
