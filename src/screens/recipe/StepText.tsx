import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import type { StepPart } from '@/cooking/servings';
import { Text } from '@/core/Text';
import { themed } from '@/core/colorScheme';
import { texts } from '@/texts';

// What a screen reader hears of a step: each amount changed for the servings says so.
export function stepLabel(parts: readonly StepPart[]): string {
  return parts
    .map((part) => (part.scaled ? `${part.text} (${texts.recipe.scaled})` : part.text))
    .join('');
}

interface Props {
  readonly parts: readonly StepPart[];
  readonly style: StyleProp<TextStyle>;
  // Set where the text is read on its own, not as part of a row's name.
  readonly labelled?: boolean;
  // A ticked step is dimmed, and the red would no longer read: its amounts take the text's colour.
  readonly dimmed?: boolean;
}

// A step's text with the amounts scaled for the servings drawn as the ingredient rows draw theirs.
export function StepText({ parts, style, labelled, dimmed }: Props) {
  const styles = useStyles();
  const scaled = parts.some((part) => part.scaled);
  // The app's Text gives every text its own base size: an amount keeps the step's type.
  const { fontSize, lineHeight, textDecorationLine } = StyleSheet.flatten(style) ?? {};
  const amount = [{ fontSize, lineHeight, textDecorationLine }, !dimmed && styles.scaled];
  return (
    <Text style={style} aria-label={labelled && scaled ? stepLabel(parts) : undefined}>
      {!scaled
        ? parts.map((part) => part.text).join('')
        : parts.map((part, i) =>
            part.scaled ? (
              <Text key={i} style={amount}>
                {part.text}
              </Text>
            ) : (
              part.text
            ),
          )}
    </Text>
  );
}

const useStyles = themed((colors) => ({
  // As the scaled ingredient values: the scheme's red for text.
  scaled: { color: colors.accent, fontWeight: '600' },
}));
