import { forwardRef } from 'react';
import { Text as NativeText, StyleSheet, type TextInstance, type TextProps } from 'react-native';

import { themed } from './colorScheme';
import { fontFamilyFor, fontSizes } from './theme';

// React Native has no app-wide font: every text of the app goes through this component so that
// it is drawn in Open Sans, in the weight and style its style asks for.
export const Text = forwardRef<TextInstance, TextProps>(function Text({ style, ...props }, ref) {
  const styles = useStyles();
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <NativeText
      ref={ref}
      {...props}
      style={[styles.base, flat, { fontFamily: fontFamilyFor(flat), fontWeight: undefined }]}
    />
  );
});

const useStyles = themed((colors) => ({
  base: { color: colors.text, fontSize: fontSizes.body },
}));
