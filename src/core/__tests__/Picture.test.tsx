/*
 * Renders Picture in a box of known size and reads back which expo-image elements it holds, in
 * tree order. Every case fires a layout event by hand first, since the test renderer measures
 * nothing itself. The cases then follow a picture that is loading, one that fails and gets a new
 * address, and one with no address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Picture } from '../Picture';
import { palettes } from '../theme';

/**
 * A 4:3 box: 189 × 3 / 4 = 141.75. The mark is expected at 0.4 of the height, so about 56.7 wide.
 */
const BOX = { width: 189, height: 141.75 };

// The pictures shown: the app's mark, or the picture's source.
const shown = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props.testID === 'picture-placeholder' ? 'mark' : image.props.source));

async function laidOut() {
  await act(async () => {
    fireEvent(screen.getByTestId('picture'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...BOX } },
    });
  });
}

describe('a picture over its placeholder', () => {
  test('while it comes, the mark on the light tint shows under it, and the box keeps its size', async () => {
    render(<Picture uri="https://p.example/1.jpg" style={BOX} />);
    await laidOut();
    const box = StyleSheet.flatten(screen.getByTestId('picture').props.style);
    expect(box).toMatchObject({ ...BOX, backgroundColor: palettes.light.placeholder });
    expect(shown()).toEqual(['mark', { uri: 'https://p.example/1.jpg' }]);
    const mark = StyleSheet.flatten(screen.getByTestId('picture-placeholder').props.style);
    expect(mark.width).toBeCloseTo(BOX.height * 0.4);
    expect(screen.getByTestId('picture-placeholder').props.accessible).toBe(false);
  });

  test('one that fails leaves the placeholder; a new address is tried again', async () => {
    const view = render(<Picture uri="https://p.example/gone.jpg" style={BOX} />);
    await laidOut();
    // Index 1 is the picture itself: the mark comes first in the tree, under it.
    fireEvent(screen.UNSAFE_getAllByType(Image)[1], 'error', { error: 'not found' });
    expect(shown()).toEqual(['mark']);

    // Rerendering keeps the same mounted component, so the earlier failure must not carry over to
    // the new address.
    view.rerender(<Picture uri="https://p.example/2.jpg" style={BOX} />);
    expect(shown()).toEqual(['mark', { uri: 'https://p.example/2.jpg' }]);
  });

  test.each([undefined, ''])(
    'a record without a picture (%p) shows the placeholder alone',
    async (uri) => {
      render(<Picture uri={uri} style={BOX} />);
      await laidOut();
      expect(shown()).toEqual(['mark']);
    },
  );
});
