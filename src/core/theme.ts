import type { TextStyle } from 'react-native';

// Brand colour 0xFF9B1A1A and background 0xFFF0F0F0, as CSS colours.
export const BRAND = '#9B1A1A';

// The colours a component draws, by the role they play. Each scheme has its own palette; a
// component takes the current one through the hooks of ./colorScheme, never a palette directly.
export interface Palette {
  // Fills in the brand colour: top bars, filled buttons, the account header.
  readonly primary: string;
  // Text and icons on a primary fill.
  readonly onPrimary: string;
  // The brand colour as text, icon or outline on the page: red that reads on its background.
  readonly accent: string;
  // Inactive tab labels: still text, so still 4.5:1.
  readonly accentFaint: string;
  readonly background: string;
  readonly listBackground: string;
  // Cards, the drawer, dialogs, the tab strip, bars below the top bar.
  readonly surface: string;
  readonly text: string;
  readonly textDark: string;
  readonly border: string;
  // A pressed row's fill, and Android's ripple.
  readonly pressed: string;
  readonly ripple: string;
  readonly scrim: string;
  // Behind a picture that has not arrived: the brand's light tint, with the mark on it.
  readonly placeholder: string;
  readonly placeholderMark: string;
}

const light: Palette = {
  primary: BRAND,
  onPrimary: '#FFFFFF',
  accent: BRAND,
  // 75% of the brand colour over white: 4.9:1, enough for text.
  accentFaint: 'rgba(155, 26, 26, 0.75)',
  background: '#F0F0F0',
  listBackground: '#EEEEEE',
  surface: '#FFFFFF',
  text: '#212121',
  textDark: '#424242',
  border: '#E0E0E0',
  pressed: '#E0E0E0',
  ripple: 'rgba(0, 0, 0, 0.12)',
  scrim: 'rgba(0, 0, 0, 0.5)',
  placeholder: '#F5E1E1',
  placeholderMark: '#D9A3A3',
};

// The brand red as text is 2.3:1 on #121212; the dark scheme's red is a lighter one.
const dark: Palette = {
  primary: BRAND,
  onPrimary: '#FFFFFF',
  accent: '#F28B82',
  accentFaint: 'rgba(242, 139, 130, 0.75)',
  background: '#121212',
  listBackground: '#121212',
  surface: '#1E1E1E',
  text: '#E6E6E6',
  textDark: '#BDBDBD',
  border: '#3A3A3A',
  pressed: '#333333',
  ripple: 'rgba(255, 255, 255, 0.16)',
  scrim: 'rgba(0, 0, 0, 0.6)',
  placeholder: '#F5E1E1',
  placeholderMark: '#D9A3A3',
};

export const palettes = { light, dark } as const;

export type Scheme = keyof typeof palettes;

// Spacing steps, in units, smallest first. There are as many as the screens' looks use; "m" is
// the step of the recipe page and the article list.
export const spacing = {
  hairline: 2,
  tiny: 3,
  xxxs: 4,
  xxs: 5,
  xs: 6,
  s: 8,
  m: 10,
  ml: 12,
  l: 14,
  xl: 16,
  xxl: 20,
  xxxl: 24,
} as const;

// The least width and height of anything tapped: a thumb's.
export const TAP_SIZE = 44;

// Text follows the system's font size up to twice the normal size; past that, layouts would
// hold a few words a line.
export const MAX_FONT_SCALE = 2;

// Font sizes, by what they set; line heights stay beside the sizes they go with.
export const fontSizes = {
  // A recipe card's cooking time, the count of more running timers.
  small: 12,
  cardTitle: 13,
  // Every text that names no size of its own.
  body: 14,
  drawerEntry: 15,
  // Messages, section headings and list rows.
  large: 16,
  articleTitle: 17,
  // The search field, the sign-in heading and the step page's position.
  subtitle: 18,
  // Top bars and dialogs.
  title: 20,
  headline: 24,
  // A step on the step-by-step page, read from arm's length.
  stepText: 26,
  stepNumber: 30,
} as const;

// Open Sans is bundled; each weight and style is its own family name.
export const fonts = {
  light: 'OpenSans_300Light',
  regular: 'OpenSans_400Regular',
  italic: 'OpenSans_400Regular_Italic',
  semiBold: 'OpenSans_600SemiBold',
  bold: 'OpenSans_700Bold',
  boldItalic: 'OpenSans_700Bold_Italic',
} as const;

// Picks the bundled family that draws the requested weight and style.
export function fontFamilyFor(style: TextStyle): string {
  const weight = Number(style.fontWeight === 'bold' ? 700 : (style.fontWeight ?? 400));
  const italic = style.fontStyle === 'italic';
  if (weight >= 600) return italic ? fonts.boldItalic : weight >= 700 ? fonts.bold : fonts.semiBold;
  if (italic) return fonts.italic;
  return weight <= 300 ? fonts.light : fonts.regular;
}
