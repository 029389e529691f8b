/*
 * Shows a recipe one step at a time, with the index of the step on screen as its own state. The
 * buttons, a sideways swipe and the arrow keys change it through move, which holds it between the
 * first and last step. The text, ingredients, timers and reading aloud are all fed from that
 * step's content, so they follow the index together. The steps list must hold at least one row,
 * since the current step is read without a check.
 */
import { useCallback, useMemo, useState } from 'react';
import { PanResponder, Platform, ScrollView, View } from 'react-native';

import { useAnnouncer } from '@/cooking/announcer';
import { shownStep } from '@/cooking/servings';
import { stepDurations } from '@/cooking/stepTimer';
import { useReadAloud } from '@/cooking/useReadAloud';
import { useScreenAwake } from '@/cooking/useScreenAwake';
import { BottomBand } from '@/core/BottomBand';
import { useRootNavigation } from '@/core/navigation';
import { Page } from '@/core/Page';
import { Text } from '@/core/Text';
import { themed } from '@/core/colorScheme';
import { fontSizes, spacing } from '@/core/theme';
import { TopBar } from '@/core/TopBar';
import type { Cuisine } from '@/models/Cuisine';
import type { FormulaRow, StepRow } from '@/models/recipeDetail';
import { texts } from '@/texts';

import { StepButton } from './StepButton';
import { StepIngredients } from './StepIngredients';
import { StepText } from './StepText';
import { StepTimers } from './StepTimers';
import { useArrowKeys } from './useArrowKeys';

const t = texts.cookingSteps;

// A swipe is a mostly sideways move of at least this far.
const SWIPE_DISTANCE = 50;
/**
 * Sideways travel past which the gesture is taken from the scroll view; a release short of
 * SWIPE_DISTANCE then moves nothing.
 */
const SWIPE_START = 12;
/**
 * One shared array, so a missing formula is the same value on every render.
 */
const NO_ROWS: readonly FormulaRow[] = [];

interface Props {
  readonly data: Cuisine;
  // The recipe's name as its detail gives it.
  readonly name: string;
  readonly steps: readonly StepRow[];
  // The ingredients and servings as the recipe screen shows them.
  readonly formula?: readonly FormulaRow[];
  readonly servings?: { readonly own: number; readonly count: number };
}

// The recipe's steps one at a time, in large type, for cooking with the phone propped up: a
// swipe (phones) or the arrow keys (web) move between them, and a step can be read aloud.
export function CookingSteps({ data, name, steps, formula = NO_ROWS, servings }: Props) {
  const styles = useStyles();
  const navigation = useRootNavigation();
  const [index, setIndex] = useState(0);
  const { announce, region } = useAnnouncer();
  useScreenAwake();

  const last = steps.length - 1;
  const step = steps[index];
  // Worked out again only when the step's text changes, so other renders pass the timers the same
  // durations.
  const durations = useMemo(() => stepDurations(step.content), [step.content]);
  const aloud = useReadAloud(step.content);
  // The update works from the previous index, so two quick presses both count. With 5 steps last
  // is 4: move(1) from 4 gives min(4, 5) and stays at 4, and move(-1) from 0 stays at 0.
  const move = useCallback(
    (by: number) => setIndex((was) => Math.min(last, Math.max(0, was + by))),
    [last],
  );

  useArrowKeys(move);

  // Kept between renders, so that one in mid-swipe doesn't replace the responder holding the
  // gesture. A move of dx 20, dy 8 is captured, as 20 is over both 12 and 16; with dy 12 it is
  // left to the scroll view, as 20 is under 24.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Taken before the scroll view sees it, but only for a sideways move: scrolling stays.
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
          Platform.OS !== 'web' && Math.abs(dx) > SWIPE_START && Math.abs(dx) > 2 * Math.abs(dy),
        // A leftward drag has a negative dx and goes forward: -60 shows the next step, 60 the
        // previous one, and -30 leaves the step as it is.
        onPanResponderRelease: (_event, { dx }) => {
          if (dx <= -SWIPE_DISTANCE) move(1);
          else if (dx >= SWIPE_DISTANCE) move(-1);
        },
      }),
    [move],
  );

  // At the last step Next gives way to Done, which leaves the screen. Without a voice the
  // read-aloud button is disabled and its checked state is undefined, neither on nor off.
  return (
    <Page>
      <TopBar title={name} onBack={() => navigation.goBack()} />
      {region}
      <View style={styles.body} {...swipe.panHandlers}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.position}>{`${texts.timers.step}${index + 1}/${steps.length}`}</Text>
          <StepText parts={shownStep(step.content, servings)} style={styles.text} labelled />
          <StepIngredients content={step.content} formula={formula} servings={servings} />
          <View style={styles.tools}>
            <StepTimers
              recipe={data}
              name={name}
              row={step}
              index={index}
              durations={durations}
              announce={announce}
            />
            <StepButton
              label={aloud.noVoice ? t.noVoice : t.readAloud}
              icon={aloud.noVoice ? 'voice-over-off' : 'record-voice-over'}
              checked={aloud.noVoice ? undefined : aloud.reading}
              disabled={aloud.noVoice}
              onPress={aloud.toggle}
              style={styles.aloud}
            />
          </View>
        </ScrollView>
        <View style={styles.moves}>
          <StepButton
            label={t.previous}
            icon="chevron-left"
            disabled={index === 0}
            onPress={() => move(-1)}
            style={styles.move}
          />
          {index < last ? (
            <StepButton
              label={t.next}
              icon="chevron-right"
              primary
              onPress={() => move(1)}
              style={styles.move}
            />
          ) : (
            <StepButton
              label={t.done}
              icon="check"
              primary
              onPress={() => navigation.goBack()}
              style={styles.move}
            />
          )}
        </View>
      </View>
      <BottomBand />
    </Page>
  );
}

const useStyles = themed((colors) => ({
  body: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.xxl },
  position: {
    color: colors.accent,
    fontWeight: '600',
    fontSize: fontSizes.subtitle,
    marginBottom: spacing.ml,
  },
  text: { fontSize: fontSizes.stepText, lineHeight: 36, color: colors.text },
  tools: { marginTop: spacing.xxl, alignItems: 'flex-start', gap: spacing.xl },
  aloud: { alignSelf: 'flex-start' },
  moves: { flexDirection: 'row', gap: spacing.ml, padding: spacing.ml },
  move: { flex: 1 },
}));
