/*
 * Checks how text and icons react to the system's font size. The app's Text passes a growth limit
 * to the native text, and scaledFont computes sizes where the app scales text itself. Icons are
 * rendered in real components and must opt out of scaling, both on the icon and on the native text
 * that draws it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { CuisineItem } from '@/cards/CuisineItem';
import { StepButton } from '@/screens/recipe/StepButton';

import { scaledFont, Text } from '../Text';
import { TopBar } from '../TopBar';

// The recipe card asks for navigation when it renders, and no navigator surrounds it here.
jest.mock('@/core/navigation', () => ({ useRootNavigation: () => ({ push: jest.fn() }) }));

describe("the app's text", () => {
  test('follows the system font scale up to twice its size, without any call site asking', () => {
    render(<Text>Phở bò</Text>);
    expect(screen.getByText('Phở bò').props.maxFontSizeMultiplier).toBe(2);
  });

  test('a call site may still ask for its own limit', () => {
    // Works because Text spreads the caller's props after its own default limit.
    render(<Text maxFontSizeMultiplier={1.5}>Phở bò</Text>);
    expect(screen.getByText('Phở bò').props.maxFontSizeMultiplier).toBe(1.5);
  });

  // Without a size the body size is used: 14 × 2 = 28. A missing line height stays missing in the
  // result, so it is not fixed by scaling.
  test.each([
    [
      'a size and a line height',
      { fontSize: 13, lineHeight: 15 },
      2,
      { fontSize: 26, lineHeight: 30 },
    ],
    ['no size: the body size', {}, 2, { fontSize: 28 }],
    ['a size without line height', { fontSize: 20 }, 1.5, { fontSize: 30 }],
  ])('where the app scales text itself, %s grows with the scale', (_case, style, scale, scaled) => {
    expect(scaledFont(style, scale)).toEqual(scaled);
  });
});

describe('icon glyphs', () => {
  // Icons are glyphs of an icon font, drawn as text: without this they would grow with the text.
  const glyphs = () =>
    screen
      .UNSAFE_queryAllByType(NativeText)
      .filter((text) => /Material|FontAwesome/.test(String(text.props.style?.fontFamily ?? '')));

  test.each([
    [
      'the top bar',
      <TopBar
        key="bar"
        title="Kalvora"
        onBack={() => {}}
        actions={[{ icon: 'search', label: 'Tìm kiếm', onPress: () => {} }]}
      />,
    ],
    [
      'a recipe card',
      <CuisineItem key="card" data={{ id: 1, title: 'Phở', time: 30, createAt: 1 }} />,
    ],
    [
      'a step button',
      <StepButton key="step" label="Tiếp" icon="chevron-right" onPress={() => {}} />,
    ],
  ])('in %s keep their size', (_where, element) => {
    render(element);
    const icons = screen.UNSAFE_queryAllByType(MaterialIcons);
    // Ensures the loop below has icons to look at, since it would pass on an empty list.
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) expect(icon.props.allowFontScaling).toBe(false);
    // The loop checks the prop given to the icon; this checks that it arrives at the native text.
    expect(glyphs().every((glyph) => glyph.props.allowFontScaling === false)).toBe(true);
  });
});
