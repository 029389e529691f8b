/*
 * Lays out a recipe's steps as rows to tick off, each with its number, its text in the chosen
 * servings and its timers beneath. StepRows prepares the durations and the text parts, and
 * _getStep arranges them around a TickBox. The row's width is divided by fixed sizes, so the
 * number column, the gap and the text's width have to be changed together.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { type ReactNode, useMemo } from 'react';
import { View } from 'react-native';

import { type Servings, type StepPart, shownStep } from '@/cooking/servings';
import { stepDurations } from '@/cooking/stepTimer';
import { spokenText } from '@/core/spokenText';
import { Text } from '@/core/Text';
import { themed, useColors } from '@/core/colorScheme';
import { fontSizes, type Palette, spacing } from '@/core/theme';
import type { Cuisine } from '@/models/Cuisine';
import type { StepRow } from '@/models/recipeDetail';

import { stepLabel, StepText } from './StepText';
import { StepTimers } from './StepTimers';
import { TICK_BOX_ROOM, TickBox } from './TickBox';

const STEP_NUMBER_WIDTH = 55;
/**
 * Also part of the timers' left margin, which lines them up with the step's text.
 */
const STEP_CONTENT_GAP = spacing.m;
// The number column, the gap and a margin of 10 at the edges.
const STEP_CONTENT_INSET = 75;
const STEP_BELOW = spacing.xxl;
const HAND_POINT_RIGHT = 'hand-point-right'; // Font Awesome solid U+F0A4

interface Props {
  readonly recipe: Cuisine;
  // The recipe's name as its detail gives it.
  readonly name: string;
  readonly rows: readonly StepRow[];
  readonly width: number;
  // The amounts in the steps follow the servings the cook chose.
  readonly servings?: Servings;
  readonly announce: (message: string) => void;
}

// The numbered steps, each one a box the cook ticks off; a step that names durations also
// offers a timer for each.
export function StepRows({ recipe, name, rows, width, servings, announce }: Props) {
  const styles = useStyles();
  const colors = useColors();
  // One entry per row in the same order, so `durations[index]` belongs to `rows[index]`. A change
  // of servings does not read the durations again, while the shown text is built anew on each
  // render.
  const durations = useMemo(() => rows.map((row) => stepDurations(row.content)), [rows]);
  return (
    <>
      {rows.map((row, index) =>
        _getStep(
          row,
          index,
          width,
          styles,
          colors,
          shownStep(row.content, servings),
          <StepTimers
            recipe={recipe}
            name={name}
            row={row}
            index={index}
            durations={durations[index]}
            announce={announce}
            style={styles.timer}
          />,
        ),
      )}
    </>
  );
}

/**
 * A plain function called inside `map`, not a component: it uses no hooks and is handed the styles
 * and colours instead. The key therefore sits on the View it returns.
 */
function _getStep(
  row: StepRow,
  index: number,
  width: number,
  styles: ReturnType<typeof useStyles>,
  colors: Palette,
  parts: readonly StepPart[],
  timers: ReactNode,
) {
  // The timers stand beside the TickBox and not in it, so pressing one is not a press on the box.
  // `struck` is undefined until the step is ticked, and `dimmed` is derived from that. On a page
  // 390 wide the text gets 390 − 75 = 315, less TICK_BOX_ROOM.
  return (
    <View key={index} testID="step-row" style={styles.step}>
      <TickBox label={spokenText([row.number, stepLabel(parts)], ' ')} style={styles.stepTick}>
        {(struck) => (
          <>
            <View style={styles.stepNumberColumn}>
              <Text style={[styles.stepNumber, struck]}>{row.number}</Text>
              <FontAwesome5
                allowFontScaling={false}
                name={HAND_POINT_RIGHT}
                solid
                size={20}
                color={colors.accent}
              />
            </View>
            <StepText
              parts={parts}
              dimmed={struck !== undefined}
              style={[
                styles.stepContent,
                struck,
                { width: width - STEP_CONTENT_INSET - TICK_BOX_ROOM },
              ]}
            />
          </>
        )}
      </TickBox>
      {timers}
    </View>
  );
}

/**
 * The timers' left margin repeats the number column and the gap, 55 plus STEP_CONTENT_GAP, since
 * they lie outside the row that holds those two.
 */
const useStyles = themed((colors) => ({
  step: { paddingHorizontal: spacing.xxs, marginBottom: STEP_BELOW },
  stepTick: { flexDirection: 'row' },
  stepNumberColumn: { width: STEP_NUMBER_WIDTH, alignItems: 'center' },
  stepNumber: { fontSize: fontSizes.stepNumber, fontWeight: '300', color: colors.accent },
  stepContent: { marginLeft: STEP_CONTENT_GAP },
  timer: { marginLeft: STEP_NUMBER_WIDTH + STEP_CONTENT_GAP, marginTop: spacing.s },
}));
