import { Pressable, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { MAX_SERVINGS, MIN_SERVINGS } from '@/cooking/servings';
import { Text } from '@/core/Text';
import { themed } from '@/core/colorScheme';
import { fontSizes, spacing, TAP_SIZE } from '@/core/theme';
import { texts } from '@/texts';

const FEWER = texts.recipe.fewer;
const MORE = texts.recipe.more;
const MINUS = '−';
const PLUS = '+';

const BUTTON_SIZE = 26;
// The circle stays 26 across; the pressable box around it is a thumb's, and its negative
// margins keep the circle where it was.
const TAP_GROWTH = (TAP_SIZE - BUTTON_SIZE) / 2;
const BUTTON_GAP = spacing.s;
const DISABLED_OPACITY = 0.3;

interface Props {
  readonly style: StyleProp<ViewStyle>;
  readonly label: string;
  readonly labelStyle: StyleProp<TextStyle>;
  readonly valueStyle: StyleProp<TextStyle>;
  // The recipe's own servings as written, shown while the count is theirs.
  readonly person: string;
  readonly own: number;
  readonly count: number;
  readonly onCount: (count: number) => void;
}

// The servings column of a recipe whose servings are a whole number: the cook sets the number
// of people from 1 to 99 and the quantities follow.
export function ServingsColumn(props: Props) {
  const styles = useStyles();
  const { style, label, labelStyle, valueStyle, person, own, count, onCount } = props;
  return (
    <View style={style}>
      <Text style={labelStyle}>{label}</Text>
      <View style={styles.row}>
        <CountButton
          label={FEWER}
          glyph={MINUS}
          disabled={count <= MIN_SERVINGS}
          onPress={() => onCount(count - 1)}
        />
        <Text style={[valueStyle, styles.value]}>{count === own ? person : String(count)}</Text>
        <CountButton
          label={MORE}
          glyph={PLUS}
          disabled={count >= MAX_SERVINGS}
          onPress={() => onCount(count + 1)}
        />
      </View>
    </View>
  );
}

interface CountButtonProps {
  readonly label: string;
  readonly glyph: string;
  readonly disabled: boolean;
  readonly onPress: () => void;
}

function CountButton({ label, glyph, disabled, onPress }: CountButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      aria-label={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tapArea, disabled && styles.disabled]}
    >
      {({ pressed }) => (
        <View style={[styles.button, pressed && styles.pressed]}>
          <Text style={styles.glyph}>{glyph}</Text>
        </View>
      )}
    </Pressable>
  );
}

const useStyles = themed((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { marginHorizontal: BUTTON_GAP, minWidth: 20, textAlign: 'center' },
  tapArea: { padding: TAP_GROWTH, margin: -TAP_GROWTH },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.pressed },
  disabled: { opacity: DISABLED_OPACITY },
  glyph: { color: colors.accent, fontSize: fontSizes.large, lineHeight: 20 },
}));
