import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, View } from 'react-native';

import { useRootNavigation } from '@/core/navigation';
import { spokenText } from '@/core/spokenText';
import { Text } from '@/core/Text';
import { themed, useColors } from '@/core/colorScheme';
import { fontSizes, spacing, TAP_SIZE } from '@/core/theme';
import { texts } from '@/texts';

import { clockText } from './stepTimer';
import { useTimers } from './timers';

const t = texts.timers;

interface Props {
  // The recipe whose screen this page is, if it is one: a tap there has nowhere to go.
  readonly recipeKey?: string;
}

// While a timer runs, a slim bar under the top bar shows the one that ends first, and how many
// more run; a tap opens that recipe. Shown by the page layer on every page that has it.
export function TimerBar({ recipeKey }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const { running, now } = useTimers();
  const navigation = useRootNavigation();
  const first = running[0];
  if (first === undefined) return null;
  const more = running.length - 1;
  const step = `${t.step}${first.step.number}`;
  const left = t.timeLeft + clockText(first.end - now);
  const name = spokenText([first.name, step, left, more > 0 ? `+${more}` : ''], ', ');
  return (
    <Pressable
      role="button"
      aria-label={name}
      onPress={() => {
        if (first.recipeKey !== recipeKey) navigation.push('CuisineView', { data: first.recipe });
      }}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      <MaterialIcons allowFontScaling={false} name="timer" size={18} color={colors.accent} />
      {/* Each text ends in a space that is not seen: read together they make the button's name. */}
      <Text style={styles.name} numberOfLines={1}>
        {`${first.name} `}
      </Text>
      <Text style={styles.detail}>{`${step} `}</Text>
      <Text style={styles.left}>{more > 0 ? `${left} ` : left}</Text>
      {more > 0 && (
        <View style={styles.more}>
          <Text style={styles.moreText}>{`+${more}`}</Text>
        </View>
      )}
    </Pressable>
  );
}

const useStyles = themed((colors) => ({
  bar: {
    // The bar is one button: a thumb's height, and more where large text needs it.
    minHeight: TAP_SIZE,
    paddingVertical: spacing.xxxs,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.ml,
    gap: spacing.s,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.pressed },
  name: { flexShrink: 1, fontWeight: '600', color: colors.text },
  detail: { color: colors.textDark },
  left: { marginLeft: 'auto', color: colors.accent, fontWeight: '700' },
  more: {
    paddingHorizontal: spacing.xs,
    borderRadius: 10,
    backgroundColor: colors.primary,
  },
  moreText: { color: colors.onPrimary, fontWeight: '600', fontSize: fontSizes.small },
}));
