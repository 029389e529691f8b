/*
 * Draws the web sign-in button: a bordered box of the given size with a centred glyph, whose fill
 * and border follow the light or dark scheme while the glyph stays red. It holds no state and
 * hands presses straight to the caller.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable } from 'react-native';

import type { GoogleButtonProps } from './types';

// Font Awesome's brand glyph "google" (U+F1A0): the kit has no web button.
const GOOGLE_GLYPH = 'google';
const GOOGLE_RED = '#DB4437';
// Google's button fills for light and dark pages.
const FILL = { light: '#FFFFFF', dark: '#131314' } as const;
const BORDER = { light: '#747775', dark: '#8E918F' } as const;
/**
 * The glyph takes this share of the box, rounded to a whole number: a size of 48 gives 28.8, drawn
 * at 29.
 */
const GLYPH_SHARE = 0.6;

export function GoogleButton({ label, onPress, size, scheme, radius }: GoogleButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        borderWidth: 1,
        borderColor: BORDER[scheme],
        backgroundColor: FILL[scheme],
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FontAwesome5
        allowFontScaling={false}
        name={GOOGLE_GLYPH}
        brand
        size={Math.round(size * GLYPH_SHARE)}
        color={GOOGLE_RED}
      />
    </Pressable>
  );
}
