import { FontAwesome5 } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/Text';
import { colors } from '@/core/theme';

import type { StepRow } from './recipeDetail';
import { rowLabel, TickBox } from './TickBox';

const STEP_NUMBER_WIDTH = 55;
const STEP_CONTENT_GAP = 10;
// The number column, the gap and a margin of 10 at the edges.
const STEP_CONTENT_INSET = 75;
const STEP_BELOW = 20;
const HAND_POINT_RIGHT = 'hand-point-right'; // Font Awesome solid U+F0A4

interface Props {
  readonly rows: readonly StepRow[];
  readonly width: number;
}

// The numbered steps, each one a box the cook ticks off.
export function StepRows({ rows, width }: Props) {
  return <>{rows.map((row, index) => _getStep(row, index, width))}</>;
}

function _getStep(row: StepRow, index: number, width: number) {
  return (
    <View key={index} testID="step-row" style={styles.step}>
      <TickBox label={rowLabel(row.number, row.content)} style={styles.stepTick}>
        {(struck) => (
          <>
            <View style={styles.stepNumberColumn}>
              <Text style={[styles.stepNumber, struck]}>{row.number}</Text>
              <FontAwesome5 name={HAND_POINT_RIGHT} solid size={20} color={colors.primary} />
            </View>
            <Text style={[styles.stepContent, struck, { width: width - STEP_CONTENT_INSET }]}>
              {row.content}
            </Text>
          </>
        )}
      </TickBox>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { paddingHorizontal: 5, marginBottom: STEP_BELOW },
  stepTick: { flexDirection: 'row' },
  stepNumberColumn: { width: STEP_NUMBER_WIDTH, alignItems: 'center' },
  stepNumber: { fontSize: 30, fontWeight: '300', color: colors.primary },
  stepContent: { marginLeft: STEP_CONTENT_GAP },
});
