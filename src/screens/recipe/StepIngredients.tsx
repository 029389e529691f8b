/*
 * Lists the ingredients a step's text names, each with its amount scaled to the chosen servings.
 * The rows are picked from the recipe's formula by the text, and the amounts are worked out
 * afterwards on each render.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { stepIngredients } from '@/cooking/ingredients';
import { type Servings, shownAmount } from '@/cooking/servings';
import { Text } from '@/core/Text';
import { themed } from '@/core/colorScheme';
import { fontSizes, spacing } from '@/core/theme';
import type { FormulaRow } from '@/models/recipeDetail';
import { texts } from '@/texts';

import { amountLabel } from './FormulaRows';

interface Props {
  readonly content: string;
  readonly formula: readonly FormulaRow[];
  /**
   * Absent, there is no count to scale by.
   */
  readonly servings?: Servings;
}

// Under a step, the ingredients it names, in the amounts of the servings the cook chose.
export function StepIngredients({ content, formula, servings }: Props) {
  const styles = useStyles();
  // Servings are no dependency here, since they change the amounts and not which rows are named.
  // The memo holds as long as the caller passes the same `formula` array.
  const named = useMemo(() => stepIngredients(content, formula), [content, formula]);
  // No empty box, whose top margin would leave a gap under the step.
  if (named.length === 0) return null;
  return (
    <View testID="step-ingredients" style={styles.list}>
      {named.map((row, i) => {
        const amount = shownAmount(row.value, row.unit, servings);
        // Each space is written only with the part it precedes: "salt", "2", "g" reads "salt 2 g",
        // and without a value "salt g". The label gives screen readers the whole line, including
        // whether the amount was scaled.
        return (
          <Text key={i} style={styles.line} aria-label={amountLabel(row.name, amount)}>
            <Text style={[styles.line, styles.name]}>{row.name}</Text>
            {amount.value === '' ? '' : ' '}
            <Text style={[styles.line, amount.mark === 'scaled' && styles.scaled]}>
              {amount.value}
            </Text>
            {amount.unit === '' ? '' : ` ${amount.unit}`}
            {amount.mark === 'kept' && (
              <Text style={[styles.line, styles.unscaled]}>{texts.recipe.unscaled}</Text>
            )}
          </Text>
        );
      })}
    </View>
  );
}

const useStyles = themed((colors) => ({
  list: { marginTop: spacing.xl, gap: spacing.xs },
  line: { fontSize: fontSizes.subtitle, color: colors.text },
  name: { fontWeight: 'bold' },
  // As on the recipe screen: the scheme's red for text.
  scaled: { color: colors.accent, fontWeight: '600' },
  unscaled: { color: colors.textDark },
}));
