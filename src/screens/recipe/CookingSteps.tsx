import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { PanResponder, ScrollView, View } from 'react-native';

import { useAnnouncer } from '@/cooking/announcer';
import { shownStep } from '@/cooking/servings';
import { stepDurations } from '@/cooking/stepTimer';
import { useReadAloud } from '@/cooking/useReadAloud';
import { useScreenAwake } from '@/cooking/useScreenAwake';
import { useVoiceControl } from '@/cooking/useVoiceControl';
import type { VoiceAction } from '@/cooking/voiceCommands';
import { BAND_CLEARANCE, BottomBand, useBandShown } from '@/core/BottomBand';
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
import { startStepTimer } from './TimerButton';
import { useArrowKeys } from './useArrowKeys';
import { VoiceControlBar } from './VoiceControlBar';

const t = texts.cookingSteps;

// A swipe is a mostly sideways move of at least this far.
const SWIPE_DISTANCE = 50;
const SWIPE_START = 12;
// "Bước trước" and "Bước tiếp" are pressed with a knuckle while the hands are wet or floury.
const MOVE_HEIGHT = 72;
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
// swipe or a drag on the step, the arrow keys (web) or a spoken command move between them, and
// the steps can be read aloud as the cook moves on.
export function CookingSteps({ data, name, steps, formula = NO_ROWS, servings }: Props) {
  const styles = useStyles();
  const navigation = useRootNavigation();
  const [index, setIndex] = useState(0);
  const { announce, region } = useAnnouncer();
  useScreenAwake();

  const last = steps.length - 1;
  const step = steps[index];
  const durations = useMemo(() => stepDurations(step.content), [step.content]);
  const aloud = useReadAloud(step.content, index === last);
  const move = useCallback(
    (by: number) => setIndex((was) => Math.min(last, Math.max(0, was + by))),
    [last],
  );
  const close = () => {
    aloud.stop();
    navigation.goBack();
  };
  const onCommand = (action: VoiceAction) => {
    if (action === 'next') move(1);
    else if (action === 'previous') move(-1);
    else if (action === 'read') aloud.read();
    else if (action === 'stopReading') aloud.stop();
    else if (action === 'close') close();
    else if (durations.length > 0) {
      const first = { index, ...step, place: 1, places: durations.length };
      startStepTimer(data, name, first, durations[0]);
    }
  };
  const voice = useVoiceControl({
    focused: useIsFocused(),
    paused: aloud.speaking,
    onCommand,
  });
  const bandShown = useBandShown();

  useArrowKeys(move);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Taken before the scroll view sees it, but only for a sideways move: scrolling stays.
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
          Math.abs(dx) > SWIPE_START && Math.abs(dx) > 2 * Math.abs(dy),
        onPanResponderRelease: (_event, { dx }) => {
          if (dx <= -SWIPE_DISTANCE) move(1);
          else if (dx >= SWIPE_DISTANCE) move(-1);
        },
      }),
    [move],
  );

  return (
    <Page>
      <TopBar title={name} onBack={() => navigation.goBack()} />
      {region}
      <VoiceControlBar voice={voice} announce={announce} />
      <View style={styles.body}>
        {/* The swipe is the step's own: the buttons below and the room around them take none. */}
        <View style={styles.steps} {...swipe.panHandlers}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text
              style={styles.position}
            >{`${texts.timers.step}${index + 1}/${steps.length}`}</Text>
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
                label={aloud.noVoice ? t.noVoice : aloud.reading ? t.stopReading : t.readAloud}
                icon={
                  aloud.noVoice ? 'voice-over-off' : aloud.reading ? 'stop' : 'record-voice-over'
                }
                checked={aloud.noVoice ? undefined : aloud.reading}
                disabled={aloud.noVoice}
                onPress={aloud.toggle}
                style={styles.aloud}
              />
            </View>
          </ScrollView>
        </View>
        <View style={[styles.moves, bandShown && styles.movesOverBand]}>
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
            <StepButton label={t.done} icon="check" primary onPress={close} style={styles.move} />
          )}
        </View>
      </View>
      <BottomBand />
    </Page>
  );
}

const useStyles = themed((colors) => ({
  body: { flex: 1, backgroundColor: colors.background },
  steps: { flex: 1 },
  content: { padding: spacing.xxl },
  position: {
    color: colors.accent,
    fontWeight: '600',
    fontSize: fontSizes.subtitle,
    marginBottom: spacing.ml,
    // A drag that selected the words would end as no swipe.
    userSelect: 'none',
  },
  text: { fontSize: fontSizes.stepText, lineHeight: 36, color: colors.text, userSelect: 'none' },
  tools: { marginTop: spacing.xxl, alignItems: 'flex-start', gap: spacing.xl },
  aloud: { alignSelf: 'flex-start' },
  moves: { flexDirection: 'row', gap: spacing.ml, padding: spacing.ml },
  // Nothing that takes a tap lies next to the banner.
  movesOverBand: { paddingBottom: BAND_CLEARANCE },
  move: { flex: 1, minHeight: MOVE_HEIGHT },
}));
