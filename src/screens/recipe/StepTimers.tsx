import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { StepDuration } from '@/cooking/stepTimer';
import { spacing } from '@/core/theme';
import type { Cuisine } from '@/models/Cuisine';
import type { StepRow } from '@/models/recipeDetail';

import { TimerButton } from './TimerButton';

interface Props {
  readonly recipe: Cuisine;
  // The recipe's name as its detail gives it.
  readonly name: string;
  readonly row: StepRow;
  // The step's place in the recipe.
  readonly index: number;
  readonly durations: readonly StepDuration[];
  readonly announce: (message: string) => void;
  readonly style?: StyleProp<ViewStyle>;
}

// One timer for each duration a step names, in the order of its text.
export function StepTimers({ recipe, name, row, index, durations, announce, style }: Props) {
  if (durations.length === 0) return null;
  return (
    <View style={[styles.timers, style]}>
      {durations.map((duration, i) => (
        <TimerButton
          key={i}
          recipe={recipe}
          name={name}
          step={{ index, ...row, place: i + 1, places: durations.length }}
          duration={duration}
          announce={announce}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The pills' tap boxes reach past them: a gap keeps two from overlapping.
  timers: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.s, rowGap: spacing.ml },
});
