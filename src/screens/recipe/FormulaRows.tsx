import { useState } from 'react';

import { ingredientsText } from '@/cooking/ingredients';
import { type Servings, type ShownAmount, shownAmount } from '@/cooking/servings';
import { showDialog } from '@/core/dialog';
import { reportUncaught } from '@/core/errorScope';
import { spokenText } from '@/core/spokenText';
import { Text } from '@/core/Text';
import { themed } from '@/core/colorScheme';
import { spacing } from '@/core/theme';
import type { FormulaRow } from '@/models/recipeDetail';
import { share } from '@/platform/share';
import { texts } from '@/texts';

import { StepButton } from './StepButton';
import { TickBox } from './TickBox';

const t = texts.recipe;

const FORMULA_NAME_WIDTH = 160;
const FORMULA_VALUE_WIDTH = 50;
const FORMULA_UNIT_GAP = spacing.m;

export type { Servings };

interface Props {
  // The recipe's name as its detail gives it, for the shared list.
  readonly name: string;
  readonly rows: readonly FormulaRow[];
  readonly width: number;
  // Absent when the recipe's servings are no whole number: every quantity shows as written.
  readonly servings?: Servings;
}

// What a screen reader hears of an amount: a scaled one says so.
export function amountLabel(name: string, amount: ShownAmount): string {
  const unit = amount.mark === 'kept' ? amount.unit + t.unscaled : amount.unit;
  const label = spokenText([name, amount.value, unit], ' ');
  return amount.mark === 'scaled' ? `${label} (${t.scaled})` : label;
}

// The ingredient rows, each one a box the cook ticks off, and the list shared for the market.
export function FormulaRows({ name, rows, width, servings }: Props) {
  const styles = useStyles();
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  const shareRows = (shared: readonly FormulaRow[]) => {
    share(ingredientsText(name, shared, servings)).catch(reportUncaught);
  };
  const onShare = () => {
    if (ticked.size === 0) {
      shareRows(rows);
      return;
    }
    showDialog({
      title: t.shareIngredients,
      message: t.shareWhich,
      buttons: [
        { label: t.cancel },
        { label: t.shareUnticked, onPress: () => shareRows(rows.filter((_, i) => !ticked.has(i))) },
        { label: t.shareAll, primary: true, onPress: () => shareRows(rows) },
      ],
    });
  };
  const onTicked = (index: number, on: boolean) =>
    setTicked((was) => {
      const next = new Set(was);
      if (on) next.add(index);
      else next.delete(index);
      return next;
    });
  return (
    <>
      {rows.map((row, index) =>
        _getFormula(row, index, width, styles, servings, ticked.has(index), (on) =>
          onTicked(index, on),
        ),
      )}
      {rows.length > 0 && (
        <StepButton
          label={t.shareIngredients}
          icon="share"
          onPress={onShare}
          style={styles.share}
        />
      )}
    </>
  );
}

// Rows are keyed by position: the reply holds no identity for them and never changes.
function _getFormula(
  row: FormulaRow,
  index: number,
  width: number,
  styles: ReturnType<typeof useStyles>,
  servings: Servings | undefined,
  ticked: boolean,
  onTicked: (ticked: boolean) => void,
) {
  const amount = shownAmount(row.value, row.unit, servings);
  return (
    <TickBox
      key={index}
      testID="formula-row"
      label={amountLabel(row.name, amount)}
      ticked={ticked}
      onTicked={onTicked}
      style={[styles.formula, { width }]}
    >
      {(struck) => (
        <>
          <Text style={[styles.formulaName, struck]}>{row.name}</Text>
          <Text
            style={[
              styles.formulaValue,
              amount.mark === 'scaled' && !ticked && styles.scaled,
              struck,
            ]}
          >
            {amount.value}
          </Text>
          <Text style={[styles.formulaUnit, struck]}>
            {amount.unit}
            {amount.mark === 'kept' && <Text style={styles.unscaled}>{t.unscaled}</Text>}
          </Text>
        </>
      )}
    </TickBox>
  );
}

const useStyles = themed((colors) => ({
  // A row is a thumb's height at least (TickBox), which parts it from the next.
  formula: { flexDirection: 'row', alignItems: 'center' },
  formulaName: { width: FORMULA_NAME_WIDTH, paddingLeft: spacing.m, fontWeight: 'bold' },
  formulaValue: { width: FORMULA_VALUE_WIDTH, textAlign: 'right' },
  formulaUnit: { flex: 1, marginLeft: FORMULA_UNIT_GAP, fontStyle: 'italic' },
  // The scheme's red for text: 4.5:1 at least on the page, in light and dark. Dimmed in a
  // ticked row it would not be, so a ticked row draws it as its other text.
  scaled: { color: colors.accent, fontWeight: '600' },
  unscaled: { color: colors.textDark, fontStyle: 'normal' },
  share: { alignSelf: 'flex-start', marginHorizontal: spacing.m, marginTop: spacing.s },
}));
