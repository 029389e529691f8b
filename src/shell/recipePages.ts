/*
 * Lends the timers two callbacks backed by the navigation container, one telling whether a
 * recipe's page is in front, the other pushing that page, and withdraws them on unmount.
 */
import { type NavigationContainerRefWithCurrent, StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { recipeKey, setRecipePages } from '@/cooking/timers';
import type { RootStackParamList } from '@/core/navigation';

// The time-up dialog, drawn over the stack, opens a timer's recipe unless its screen is in front.
export function useRecipePages(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  useEffect(() => {
    setRecipePages({
      showing(key) {
        const route = navigation.isReady() ? navigation.getCurrentRoute() : undefined;
        if (route?.name !== 'CuisineView') return false;
        const { id } = (route.params as RootStackParamList['CuisineView']).data;
        // A recipe without an id matches no key.
        return id !== undefined && recipeKey(id) === key;
      },
      // Before the navigator is ready the request is dropped, not queued.
      open(recipe) {
        if (navigation.isReady())
          navigation.dispatch(StackActions.push('CuisineView', { data: recipe }));
      },
    });
    return () => setRecipePages(undefined);
  }, [navigation]);
}
