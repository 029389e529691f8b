import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { clockText, type StepDuration } from '@/cooking/stepTimer';
import {
  recipeKey,
  type RunningTimer,
  timerName,
  type TimerStep,
  timers,
  useTimers,
} from '@/cooking/timers';
import { Text } from '@/core/Text';
import { themed, useColors } from '@/core/colorScheme';
import { spacing, TAP_SIZE } from '@/core/theme';
import type { Cuisine } from '@/models/Cuisine';
import { texts } from '@/texts';

const t = texts.timers;

const TIMER_ICON_SIZE = 16;
// A screen reader hears the time left when a timer starts and then once a minute; every second
// would drown out everything else.
const ANNOUNCE_EVERY_SECONDS = 60;
// The pill is 33 high; the pressable box around it grows to a thumb's, its margins taking the
// growth back so that the pill stays where it was.
const PILL_HEIGHT = 33;
const TAP_GROWTH = Math.ceil((TAP_SIZE - PILL_HEIGHT) / 2);

interface Props {
  readonly recipe: Cuisine;
  // The recipe's name as its detail gives it.
  readonly name: string;
  readonly step: TimerStep;
  readonly duration: StepDuration;
  readonly announce: (message: string) => void;
}

function runs(timer: RunningTimer, key: string | undefined, step: TimerStep): boolean {
  return (
    timer.recipeKey === key && timer.step.index === step.index && timer.step.place === step.place
  );
}

// Starts one of the step's timers, unless it runs already (a spoken "hẹn giờ" never cancels one).
export function startStepTimer(
  recipe: Cuisine,
  name: string,
  step: TimerStep,
  duration: StepDuration,
): void {
  if (recipe.id === undefined) return;
  const key = recipeKey(recipe.id);
  if (timers.current().running.some((r) => runs(r, key, step))) return;
  timers.toggle(recipe, name, step, duration.ms);
}

// A step's timer: "Hẹn giờ 5 phút" starts it, "Còn MM:SS" shows it running and cancels it.
// Timers belong to the app, so a step shows its timer again when its recipe is opened anew.
export function TimerButton({ recipe, name, step, duration, announce }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const { running, now } = useTimers();
  const key = recipe.id === undefined ? undefined : recipeKey(recipe.id);
  const timer = running.find((r) => runs(r, key, step));
  const left = timer === undefined ? undefined : Math.max(0, timer.end - now);
  const text = left === undefined ? t.setTimer + duration.text : t.timeLeft + clockText(left);
  const seconds = left === undefined ? undefined : Math.ceil(left / 1000);
  const announced = useRef(false);
  const called = timerName(step);
  useEffect(() => {
    if (seconds === undefined) {
      announced.current = false;
      return;
    }
    // The end itself is told by the dialog.
    if (seconds === 0) return;
    if (!announced.current || seconds % ANNOUNCE_EVERY_SECONDS === 0) {
      announced.current = true;
      announce(`${called}: ${t.timeLeft}${clockText(seconds * 1000)}`);
    }
  }, [seconds, called, announce]);
  const on = left !== undefined;
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={() => timers.toggle(recipe, name, step, duration.ms)}
      style={styles.tapArea}
    >
      {({ pressed }) => (
        <View style={[styles.timer, on && styles.timerRunning, pressed && styles.timerPressed]}>
          <MaterialIcons
            allowFontScaling={false}
            name={on ? 'timer-off' : 'timer'}
            size={TIMER_ICON_SIZE}
            color={on ? colors.onPrimary : colors.accent}
          />
          <Text style={[styles.timerText, on && styles.timerTextRunning]}>{text}</Text>
        </View>
      )}
    </Pressable>
  );
}

const useStyles = themed((colors) => ({
  tapArea: {
    alignSelf: 'flex-start',
    paddingVertical: TAP_GROWTH,
    marginVertical: -TAP_GROWTH,
  },
  timer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.xs,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  timerRunning: { backgroundColor: colors.primary },
  timerPressed: { opacity: 0.7 },
  timerText: { marginLeft: spacing.xs, color: colors.accent, fontWeight: '600' },
  timerTextRunning: { color: colors.onPrimary },
}));
