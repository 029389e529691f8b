/*
 * Checks that the theme's colours are readable by computing WCAG contrast ratios from the palettes
 * themselves. A colour string is parsed, blended over its background, turned into a luminance and
 * compared as a ratio. The formula is first tested against known ratios, then applied to each
 * listed pair of colours in every scheme, at the opacity the pair is drawn with.
 */
import { TICKED_OPACITY } from '@/screens/recipe/TickBox';

import { type Palette, palettes } from '../theme';

type Rgba = readonly [number, number, number, number];

// "#RRGGBB" or "rgba(r, g, b, a)", as the theme writes its colours.
function parse(css: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(css);
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1];
  const fn = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(css);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3]), Number(fn[4])];
  // A colour in another notation fails the test loudly instead of yielding NaN ratios.
  throw new Error(`not a theme colour: ${css}`);
}

// The colour seen where the foreground, at its own alpha times `opacity`, lies over the
// background.
function seen(foreground: string, background: string, opacity: number): Rgba {
  // Black at opacity 0.5 over white gives 0 × 0.5 + 255 × 0.5 = 127.5 in each channel. The
  // background counts as opaque: its own alpha is not used.
  const [r, g, b, a] = parse(foreground);
  const under = parse(background);
  const alpha = a * opacity;
  return [
    r * alpha + under[0] * (1 - alpha),
    g * alpha + under[1] * (1 - alpha),
    b * alpha + under[2] * (1 - alpha),
    1,
  ];
}

// WCAG 2 relative luminance.
function luminance([r, g, b]: Rgba): number {
  // Undoes the sRGB encoding, since luminance adds up linear light: 127.5 becomes 0.5, then (0.555
  // / 1.055) ** 2.4, about 0.214.
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(foreground: string, background: string, opacity = 1): number {
  // Sorted with the lighter first, so the ratio is at least 1 whichever of the two colours is the
  // text.
  const [light, dark] = [
    luminance(seen(foreground, background, opacity)),
    luminance(parse(background)),
  ].sort((x, y) => y - x);
  // Black on white gives 1.05 / 0.05 = 21, the largest ratio possible. The half-strength black
  // above gives 1.05 / 0.264, about 3.98.
  return (light + 0.05) / (dark + 0.05);
}

// WCAG AA: 4.5:1 for text, 3:1 for large text (18pt, or 14pt bold) and for icons.
const TEXT = 4.5;
const LARGE = 3;

describe('colour contrast', () => {
  test.each([
    ['black on white', '#000000', '#FFFFFF', 1, 21],
    ['the lightest grey that passes on white', '#767676', '#FFFFFF', 1, 4.54],
    ['black at half strength on white', '#000000', '#FFFFFF', 0.5, 3.98],
    ['a colour at no opacity', '#000000', '#FFFFFF', 0, 1],
  ])('measures %s as WCAG does', (_pair, fg, bg, opacity, expected) => {
    expect(contrast(fg, bg, opacity)).toBeCloseTo(expected, 2);
  });

  // Which colour of the palette is drawn over which, at what opacity, and what it must reach.
  const pairs: readonly (readonly [string, keyof Palette, keyof Palette, number, number])[] = [
    ['body text on the page', 'text', 'background', 1, TEXT],
    ['body text on cards, dialogs and the drawer', 'text', 'surface', 1, TEXT],
    ['body text on the grid and odd article rows', 'text', 'listBackground', 1, TEXT],
    ['secondary text and drawer icons on cards', 'textDark', 'surface', 1, TEXT],
    ['article summaries on odd rows', 'textDark', 'listBackground', 1, TEXT],
    ['notices on the page', 'textDark', 'background', 1, TEXT],
    ['the selected tab and dialog buttons on cards', 'accent', 'surface', 1, TEXT],
    ['recipe labels, headings and timers on the page', 'accent', 'background', 1, TEXT],
    ['amounts scaled for other servings, on the page', 'accent', 'background', 1, TEXT],
    ['unselected tabs on the tab strip', 'accentFaint', 'surface', 1, TEXT],
    ['top bar titles, icons and a running timer', 'onPrimary', 'primary', 1, TEXT],
    ['a pressed row', 'text', 'pressed', 1, TEXT],
    ['a ticked-off row', 'text', 'background', TICKED_OPACITY, TEXT],
    [
      "a ticked-off step's large number and its hand",
      'accent',
      'background',
      TICKED_OPACITY,
      LARGE,
    ],
    ['outlines of buttons on cards', 'accent', 'surface', 1, LARGE],
  ];
  // Crosses the schemes with the pairs and replaces the palette keys by their colours, so a
  // failing case names both its scheme and its place in the app.
  const cases = (Object.keys(palettes) as (keyof typeof palettes)[]).flatMap((scheme) =>
    pairs.map(([pair, fg, bg, opacity, needed]) => [
      scheme,
      pair,
      palettes[scheme][fg],
      palettes[scheme][bg],
      opacity,
      needed,
    ]),
  ) as [string, string, string, string, number, number][];

  test.each(cases)('%s scheme, %s: enough contrast', (_scheme, _pair, fg, bg, opacity, needed) => {
    expect(contrast(fg, bg, opacity)).toBeGreaterThanOrEqual(needed);
  });

  test('the dark scheme takes a lighter red for text: the brand red fails there', () => {
    // Shows why the two palettes cannot share one accent: the light one stays under 4.5 on the
    // dark page.
    expect(contrast(palettes.light.accent, palettes.dark.background)).toBeLessThan(TEXT);
    expect(palettes.dark.accent).not.toBe(palettes.light.accent);
  });

  test('ticked-off rows stay visibly dimmed', () => {
    // An upper limit to go with the contrast cases, which keep the opacity from falling too low: a
    // change to it must satisfy both.
    expect(TICKED_OPACITY).toBeLessThan(0.8);
  });
});
