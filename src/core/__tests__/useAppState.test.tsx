/*
 * Counts the renders of a small component under its own Store to check that useAppState redraws
 * once per dispatch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Actions, Store, StoreProvider, useAppState } from '../store';

const rendered = jest.fn();

function Probe() {
  rendered();
  const state = useAppState();
  return <Text>{state.isShownAd ? 'band' : 'no band'}</Text>;
}

test('a subscribed view rebuilds on every dispatch, also when nothing changed', async () => {
  const store = new Store();
  render(
    <StoreProvider store={store}>
      <Probe />
    </StoreProvider>,
  );
  const first = rendered.mock.calls.length;

  // Listeners run in a microtask queued by dispatch, so the awaited async act lets the redraw
  // finish before the count.
  await act(async () => {
    // isShownAd already starts false: only the version moves, 0 to 1.
    store.dispatch({ action: Actions.ShownAd, isShownAd: false });
  });
  expect(rendered).toHaveBeenCalledTimes(first + 1);

  await act(async () => {
    store.dispatch({ action: Actions.ShownAd, isShownAd: true });
  });
  expect(rendered).toHaveBeenCalledTimes(first + 2);
  expect(screen.getByText('band')).toBeTruthy();
});
