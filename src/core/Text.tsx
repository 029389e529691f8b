import { forwardRef } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  type TextInstance,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { themed } from './colorScheme';
import { useTextScale } from './fontScale';
import { fontFamilyFor, fontSizes, MAX_FONT_SCALE } from './theme';

// React Native has no app-wide font: every text of the app goes through this component so that
// it is drawn in Open Sans, in the weight and style its style asks for, and follows the system's
// font size up to the app's limit.
export const Text = forwardRef<TextInstance, TextProps>(function Text({ style, ...props }, ref) {
  const styles = useStyles();
  const scale = useTextScale();
  const flat = StyleSheet.flatten(style) ?? {};
  const scaled = scale === 1 ? undefined : scaledFont(flat, scale);
  return (
    <NativeText
      ref={ref}
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...props}
      style={[
        styles.base,
        flat,
        scaled,
        { fontFamily: fontFamilyFor(flat), fontWeight: undefined },
      ]}
    />
  );
});

// The size and line height a text takes where the app scales text itself (the web).
export function scaledFont(style: TextStyle, scale: number): TextStyle {
  const { fontSize = fontSizes.body, lineHeight } = style;
  return {
    fontSize: fontSize * scale,
    ...(lineHeight === undefined ? {} : { lineHeight: lineHeight * scale }),
  };
}

const useStyles = themed((colors) => ({
  base: { color: colors.text, fontSize: fontSizes.body },
}));
