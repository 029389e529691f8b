import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useColors } from '@/core/colorScheme';
import { spokenText } from '@/core/spokenText';

// iOS has no ripple: a pressed card dims, as its own buttons do. The browser follows iOS here.
const PRESSED_OPACITY = 0.6;
const SEPARATOR = ', ';

interface Props {
  // Every text the card shows, in the order shown, its title first.
  readonly texts: readonly (string | undefined)[];
  readonly onPress: () => void;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

// The whole card is one button with the platform's pressed feedback.
export function CardButton({ texts, onPress, style, children }: Props) {
  const ripple = Platform.OS === 'android';
  const colors = useColors();
  return (
    <Pressable
      role="button"
      // A screen reader says all that the card shows, and voice control answers to the words seen.
      accessibilityLabel={spokenText(texts, SEPARATOR)}
      android_ripple={ripple ? { color: colors.ripple } : undefined}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && !ripple && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
});
