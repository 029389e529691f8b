/*
 * Draws a rounded button with an icon and a label, either as a plain button or as a toggle.
 * Whether `checked` is given decides which of the two screen readers meet, and together with
 * `primary` it decides between the filled and the outlined look.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/core/Text';
import { themed, useColors } from '@/core/colorScheme';
import { fontSizes, spacing, TAP_SIZE } from '@/core/theme';
import { toggleProps } from '@/core/toggleProps';

const DISABLED_OPACITY = 0.4;

interface Props {
  readonly label: string;
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly onPress: () => void;
  /**
   * Left out, the button can be pressed.
   */
  readonly disabled?: boolean;
  // Set for a toggle (reading aloud): screen readers hear it on or off.
  readonly checked?: boolean;
  /**
   * Gives the filled look without making the button a toggle.
   */
  readonly primary?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

// The cooking screens' labelled buttons, never smaller than a thumb.
export function StepButton({ label, icon, onPress, disabled, checked, primary, style }: Props) {
  const colors = useColors();
  const styles = useStyles();
  // The background, border, icon and label colours all follow this one value, so they cannot drift
  // apart. A toggle that is off stays outlined.
  const filled = primary === true || checked === true;
  // `checked` is compared with undefined because false still means a toggle, one that is off. In
  // the style list later entries win: a disabled button has opacity 0.4 even while pressed, and
  // the caller's `style` can override everything before it.
  return (
    <Pressable
      {...(checked === undefined ? { role: 'button' } : toggleProps(checked))}
      aria-label={label}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled && styles.filled,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <MaterialIcons
        allowFontScaling={false}
        name={icon}
        size={20}
        color={filled ? colors.onPrimary : colors.accent}
      />
      <Text style={[styles.text, filled && styles.filledText]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themed((colors) => ({
  button: {
    minHeight: TAP_SIZE,
    minWidth: TAP_SIZE,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderRadius: TAP_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.surface,
  },
  filled: { backgroundColor: colors.primary, borderColor: colors.primary },
  pressed: { opacity: 0.7 },
  disabled: { opacity: DISABLED_OPACITY },
  // A label longer than the row (large text) wraps inside the button.
  text: {
    flexShrink: 1,
    textAlign: 'center',
    marginLeft: spacing.s,
    color: colors.accent,
    fontWeight: '600',
    fontSize: fontSizes.large,
  },
  filledText: { color: colors.onPrimary },
}));
