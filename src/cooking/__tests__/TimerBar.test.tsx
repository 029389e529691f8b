/*
 * Runs the timer bar against the real timer store inside a navigator and checks what it shows and
 * where a tap leads. Each test mounts the bar through showBar, then starts timers with
 * timers.toggle, and the bar follows the store. The store is shared by all the tests, so the hooks
 * freeze the clock before each one and empty the store after it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/core/navigation';
import { appStates } from '@/testing/appStates';

import { TimerBar } from '../TimerBar';
import { timers } from '../timers';

// babel-jest lifts this call above the imports, so the modules loaded below get the stub instead
// of a real dialog.
jest.mock('@/core/dialog', () => ({ showDialog: jest.fn() }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const pho = { id: 42, title: 'Phở bò', createAt: 0 };
const bun = { id: 7, title: 'Bún chả', createAt: 0 };
const step = (index: number, number: string) => ({
  index,
  number,
  content: 'Ninh',
  place: 1,
  places: 1,
});

// A page with the bar, as the page layer shows it; `recipeKey` names the recipe of the page.
async function showBar(recipeKey?: string) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState: PartialState<NavigationState> = { index: 0, routes: [{ name: 'Home' }] };
  render(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <TimerBar recipeKey={recipeKey} />}</Stack.Screen>
        <Stack.Screen name="CuisineView">
          {({ route }) => <Text>{`recipe ${String(route.params.data.id)}`}</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  return navigation;
}

/**
 * The query form returns null when there is no button, which lets a test assert that the bar is
 * absent.
 */
const bar = () => screen.queryByRole('button');

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-20T10:00:00Z') });
  appStates();
});
afterEach(() => {
  act(() => {
    // Toggling a running timer stops it, so the duration of 0 starts nothing. This comes before
    // the return to real timers, while the clock the timers were started on is still in place.
    for (const timer of timers.current().running) {
      timers.toggle(timer.recipe, timer.name, timer.step, 0);
    }
  });
  jest.useRealTimers();
});

describe('TimerBar', () => {
  test('shows nothing while no timer runs', async () => {
    await showBar();
    expect(bar()).toBeNull();
  });

  test('shows the timer that ends first, by recipe, step and time left, and counts the others', async () => {
    await showBar();

    act(() => timers.toggle(pho, 'Phở bò', step(3, '04'), 30 * 60_000));
    // With a single timer the part for the others is empty, and the name must not end in a stray
    // comma.
    expect(screen.getByRole('button', { name: 'Phở bò, Bước 04, Còn 30:00' })).toBeTruthy();
    expect(screen.queryByText(/^\+/)).toBeNull();

    // Started later but ending after 5 minutes instead of 30, this timer takes the front place.
    act(() => timers.toggle(bun, 'Bún chả', step(0, '01'), 5 * 60_000));
    expect(screen.getByRole('button', { name: 'Bún chả, Bước 01, Còn 05:00, +1' })).toBeTruthy();
    expect(screen.getByText('+1')).toBeTruthy();
    // Another step of the same recipe is a timer of its own, so the count rises to +2.
    act(() => timers.toggle(bun, 'Bún chả', step(1, '02'), 10 * 60_000));
    expect(screen.getByRole('button', { name: 'Bún chả, Bước 01, Còn 05:00, +2' })).toBeTruthy();
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getByText('Bún chả ')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(61_000));
    // 5:00 is 300 seconds; less 61 that leaves 239, shown as 03:59.
    expect(screen.getByRole('button', { name: 'Bún chả, Bước 01, Còn 03:59, +2' })).toBeTruthy();
  });

  test("a tap opens the first timer's recipe", async () => {
    const navigation = await showBar();
    act(() => timers.toggle(pho, 'Phở bò', step(3, '04'), 30 * 60_000));

    fireEvent.press(screen.getByRole('button'));

    expect(navigation.getCurrentRoute()?.name).toBe('CuisineView');
    expect(screen.getByText('recipe 42')).toBeTruthy();
  });

  test("on that recipe's own screen a tap opens nothing more", async () => {
    // The key is the string form of pho's id 42, so it equals the key of the running timer and the
    // press pushes nothing.
    const navigation = await showBar('42');
    act(() => timers.toggle(pho, 'Phở bò', step(3, '04'), 30 * 60_000));

    fireEvent.press(screen.getByRole('button'));

    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
