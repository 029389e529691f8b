import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const HOME_TEXT = 'home page';

// Renders a page pushed over a stand-in home, as the app's stack does, so that back has
// somewhere to go. The returned ref acts as the system: its pop is what a back press dispatches.
export async function renderInStack(
  name: 'CuisineView' | 'BlogView' | 'WebPage',
  page: ReactElement,
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState: PartialState<NavigationState> = {
    index: 1,
    routes: [{ name: 'Home' }, { name }],
  };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name={name}>{() => page}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Lets the icon font and the replies that are already there settle, as a first frame would.
  await act(async () => {});
  return navigation;
}

function Home() {
  return <Text>{HOME_TEXT}</Text>;
}

// The save button: a toggle whose checked state screen readers announce.
export function saveButton() {
  return screen.getByRole('togglebutton', { name: 'Lưu' });
}

// The MaterialIcons glyph name on the save button: 'bookmark' or 'bookmark-border'.
export function saveIcon(): string {
  return within(saveButton()).UNSAFE_getByType(MaterialIcons).props.name;
}

// What a screen reader hears of the save button: on (saved) or off.
export function saveChecked(): boolean | undefined {
  return saveButton().props.accessibilityState?.checked;
}
