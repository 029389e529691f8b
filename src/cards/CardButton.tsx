import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)' };
// iOS has no ripple: a pressed card dims, as its own buttons do. The browser follows iOS here.
const PRESSED_OPACITY = 0.6;

interface Props {
  // Screen-reader name: the card's title.
  readonly label: string;
  readonly onPress: () => void;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

// The whole card is one button with the platform's pressed feedback.
export function CardButton({ label, onPress, style, children }: Props) {
  const ripple = Platform.OS === 'android';
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      android_ripple={ripple ? RIPPLE : undefined}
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
