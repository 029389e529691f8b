import { StyleSheet } from 'react-native';

import { scaledQuantity } from '@/cooking/servings';
import { spokenText } from '@/core/spokenText';
import { Text } from '@/core/Text';
import { spacing } from '@/core/theme';

import type { FormulaRow } from '@/models/recipeDetail';
import { TickBox } from './TickBox';

const FORMULA_NAME_WIDTH = 160;
const FORMULA_VALUE_WIDTH = 50;
const FORMULA_UNIT_GAP = spacing.m;

// The recipe's own servings and the number of people the cook is cooking for.
export interface Servings {
  readonly own: number;
  readonly count: number;
}

interface Props {
  readonly rows: readonly FormulaRow[];
  readonly width: number;
  // Absent when the recipe's servings are no whole number: every quantity shows as written.
  readonly servings?: Servings;
}

// The ingredient rows, each one a box the cook ticks off.
export function FormulaRows({ rows, width, servings }: Props) {
  return <>{rows.map((row, index) => _getFormula(row, index, width, servings))}</>;
}

// Rows are keyed by position: the reply holds no identity for them and never changes.
function _getFormula(row: FormulaRow, index: number, width: number, servings?: Servings) {
  const value =
    servings === undefined ? row.value : scaledQuantity(row.value, servings.own, servings.count);
  return (
    <TickBox
      key={index}
      testID="formula-row"
      label={spokenText([row.name, value, row.unit], ' ')}
      style={[styles.formula, { width }]}
    >
      {(struck) => (
        <>
          <Text style={[styles.formulaName, struck]}>{row.name}</Text>
          <Text style={[styles.formulaValue, struck]}>{value}</Text>
          <Text style={[styles.formulaUnit, struck]}>{row.unit}</Text>
        </>
      )}
    </TickBox>
  );
}

const styles = StyleSheet.create({
  // A row is a thumb's height at least (TickBox), which parts it from the next.
  formula: { flexDirection: 'row', alignItems: 'center' },
  formulaName: { width: FORMULA_NAME_WIDTH, paddingLeft: spacing.m, fontWeight: 'bold' },
  formulaValue: { width: FORMULA_VALUE_WIDTH, textAlign: 'right' },
  formulaUnit: { flex: 1, marginLeft: FORMULA_UNIT_GAP, fontStyle: 'italic' },
});
