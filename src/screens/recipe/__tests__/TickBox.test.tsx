/*
 * Mounts one row and taps it through its checkbox role, checking that the checked state, the box's
 * fill, its icon and the strike-through of the text change together. Two taps must give the same
 * result as none. A second test checks that the box stays out of what screen readers reach.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/core/Text';
import { palettes } from '@/core/theme';

import { TickBox } from '../TickBox';

function row() {
  render(
    <TickBox label="Hành lá 2 cây">{(struck) => <Text style={struck}>Hành lá</Text>}</TickBox>,
  );
}

/**
 * Queries that leave out hidden elements miss the box, so it has to ask for them. Flattening gives
 * one style object whatever the nesting.
 */
const box = () =>
  StyleSheet.flatten(screen.getByTestId('tick-box', { includeHiddenElements: true }).props.style);
const ticks = () => screen.UNSAFE_queryAllByType(MaterialIcons).map((icon) => icon.props.name);

describe('a row ticked off while cooking', () => {
  test.each([
    // Before any tap the box is there, empty: the row says it can be ticked.
    [0, false, [], undefined],
    [1, true, ['check'], palettes.light.accent],
    [2, false, [], undefined],
  ])('after %p taps: checked %p, the box holds %p', (taps, checked, icons, fill) => {
    row();
    for (let i = 0; i < taps; i++) fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getAllByRole('checkbox', { name: 'Hành lá 2 cây', checked })).toHaveLength(1);
    expect(box()).toMatchObject({ width: 22, height: 22, borderWidth: 2 });
    expect(box().backgroundColor).toBe(fill);
    // An empty list here also proves that the second tap took the icon away.
    expect(ticks()).toEqual(icons);
    const struck = StyleSheet.flatten(screen.getByText('Hành lá').props.style);
    expect(struck.textDecorationLine).toBe(checked ? 'line-through' : undefined);
  });

  test('the box is drawn only: screen readers hear the row alone', () => {
    row();
    expect(screen.getByTestId('tick-box', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('tick-box', { includeHiddenElements: false })).toBeNull();
  });
});
