/*
 * Draws a recipe's steps as tick boxes and puts a countdown button under a step whose text yields
 * a duration. The row index ties the parts together: it picks the parsed duration, names the timer
 * in the useStepTimers hook and finds the row again when the time is up. A tap toggles that timer,
 * and the time left comes back as a prop that the button turns into its label and its spoken
 * messages. The end takes another path: the callback given to the hook opens a dialog.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { clockText, type StepDuration, stepDuration } from '@/cooking/stepTimer';
import { useStepTimers } from '@/cooking/useStepTimers';
import { showDialog } from '@/core/dialog';
import { spokenText } from '@/core/spokenText';
import { Text } from '@/core/Text';
import { colors } from '@/core/theme';

import type { StepRow } from './recipeDetail';
import { TickBox } from './TickBox';

const SET_TIMER = 'Hẹn giờ ';
const TIME_LEFT = 'Còn ';
const TIME_UP = 'Hết giờ';
const STEP = 'Bước ';
const OK = 'OK';

const STEP_NUMBER_WIDTH = 55;
const STEP_CONTENT_GAP = 10;
// The number column, the gap and a margin of 10 at the edges.
const STEP_CONTENT_INSET = 75;
const STEP_BELOW = 20;
const HAND_POINT_RIGHT = 'hand-point-right'; // Font Awesome solid U+F0A4
const TIMER_ICON_SIZE = 16;
// A screen reader hears the time left when a timer starts and then once a minute; every second
// would drown out everything else.
const ANNOUNCE_EVERY_SECONDS = 60;

interface Props {
  readonly rows: readonly StepRow[];
  readonly width: number;
  readonly announce: (message: string) => void;
}

// The numbered steps, each one a box the cook ticks off; a step that names a duration also
// offers a timer for it.
export function StepRows({ rows, width, announce }: Props) {
  // Parallel to rows: durations[i] belongs to rows[i]. The texts are parsed again only when rows
  // is a new array.
  const durations = useMemo(() => rows.map((row) => stepDuration(row.content)), [rows]);
  // The hook hands back just an index, so the row is looked up here. With row.number "3" the
  // message starts "Bước 3: " and goes on with the step's text.
  const timers = useStepTimers((index) => {
    const row = rows[index];
    showDialog({
      title: TIME_UP,
      message: `${STEP}${row.number}: ${row.content}`,
      buttons: [{ label: OK }],
    });
  });
  return (
    <>
      {rows.map((row, index) => {
        const duration = durations[index];
        return _getStep(
          row,
          index,
          width,
          duration && (
            <TimerButton
              step={row.number}
              duration={duration}
              left={timers.left(index)}
              onPress={() => timers.toggle(index, duration.ms)}
              announce={announce}
            />
          ),
        );
      })}
    </>
  );
}

/**
 * The timer sits beside the tick box, not inside it, so ticking a step neither dims nor strikes
 * its button. With the index as key, a tick belongs to a position: reordered rows would not take
 * their ticks along.
 */
function _getStep(row: StepRow, index: number, width: number, timer: ReactNode) {
  return (
    <View key={index} testID="step-row" style={styles.step}>
      <TickBox label={spokenText([row.number, row.content], ' ')} style={styles.stepTick}>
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
      {timer}
    </View>
  );
}

interface TimerButtonProps {
  readonly step: string;
  readonly duration: StepDuration;
  // Milliseconds to go while the timer runs.
  readonly left: number | undefined;
  readonly onPress: () => void;
  readonly announce: (message: string) => void;
}

function TimerButton({ step, duration, left, onPress, announce }: TimerButtonProps) {
  // Compared with undefined because 0 milliseconds left still counts as running.
  const running = left !== undefined;
  const text = running ? TIME_LEFT + clockText(left) : SET_TIMER + duration.text;
  // Rounded up to whole seconds so that the effect does not rerun for each change in left: 59001
  // to 60000 ms all give 60.
  const seconds = running ? Math.ceil(left / 1000) : undefined;
  const announced = useRef(false);
  useEffect(() => {
    if (seconds === undefined) {
      announced.current = false;
      return;
    }
    // The end itself is told by the dialog.
    if (seconds === 0) return;
    // A run started at 90 seconds speaks at 90, because nothing was announced yet, and again at
    // 60. The effect also reruns when announce changes, so the caller should pass a stable
    // function; a new one at 60 would repeat the message.
    if (!announced.current || seconds % ANNOUNCE_EVERY_SECONDS === 0) {
      announced.current = true;
      announce(`${STEP}${step}: ${TIME_LEFT}${clockText(seconds * 1000)}`);
    }
  }, [seconds, step, announce]);
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.timer,
        running && styles.timerRunning,
        pressed && styles.timerPressed,
      ]}
    >
      <MaterialIcons
        name={running ? 'timer-off' : 'timer'}
        size={TIMER_ICON_SIZE}
        color={running ? colors.white : colors.primary}
      />
      <Text style={[styles.timerText, running && styles.timerTextRunning]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The timer's left margin is 55 + 10 = 65, the number column plus the gap, so the button starts
 * where the step's text does.
 */
const styles = StyleSheet.create({
  step: { paddingHorizontal: 5, marginBottom: STEP_BELOW },
  stepTick: { flexDirection: 'row' },
  stepNumberColumn: { width: STEP_NUMBER_WIDTH, alignItems: 'center' },
  stepNumber: { fontSize: 30, fontWeight: '300', color: colors.primary },
  stepContent: { marginLeft: STEP_CONTENT_GAP },
  timer: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginLeft: STEP_NUMBER_WIDTH + STEP_CONTENT_GAP,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  timerRunning: { backgroundColor: colors.primary },
  timerPressed: { opacity: 0.7 },
  timerText: { marginLeft: 6, color: colors.primary, fontWeight: '600' },
  timerTextRunning: { color: colors.white },
});
