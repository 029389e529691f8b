import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { themed, useColors } from '@/core/colorScheme';
import { spacing, TAP_SIZE } from '@/core/theme';

// Dimmed, yet still readable: body text keeps 4.8:1 and the large step number 3.6:1 on the
// page's grey.
export const TICKED_OPACITY = 0.65;

interface Props {
  // What a screen reader reads: the row's own visible text.
  readonly label: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  // Given when the screen needs to know the tick (to share what is left to buy); the box keeps
  // its own otherwise.
  readonly ticked?: boolean;
  readonly onTicked?: (ticked: boolean) => void;
  // The row's texts, given the strike-through they take while ticked.
  readonly children: (tickedText: StyleProp<TextStyle>) => ReactNode;
}

const BOX_SIZE = 22;
const BOX_GAP = spacing.s;
// The width the box takes at the row's start, which the row's own columns leave it.
export const TICK_BOX_ROOM = spacing.xxs + BOX_SIZE + BOX_GAP;

// A row the cook ticks off while cooking: an empty box at its start says it can be ticked; a
// tap fills the box, strikes the row through and dims it, a second tap clears it. The tick lives
// as long as the row, so it goes with the screen and is never stored.
export function TickBox({ label, style, testID, children, ...held }: Props) {
  const [own, setOwn] = useState(false);
  const ticked = held.ticked ?? own;
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      onPress={() => {
        setOwn(!ticked);
        held.onTicked?.(!ticked);
      }}
      style={[styles.row, style, ticked && styles.ticked]}
    >
      {/* Drawn only: the row itself is the checkbox that screen readers hear. */}
      <View
        testID="tick-box"
        style={[styles.box, ticked && styles.boxTicked]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {ticked && (
          <MaterialIcons allowFontScaling={false} name="check" size={18} color={colors.surface} />
        )}
      </View>
      {children(ticked ? styles.struck : undefined)}
    </Pressable>
  );
}

const useStyles = themed((colors) => ({
  // A thumb's height at least, however short the row's text.
  row: { minHeight: TAP_SIZE, flexDirection: 'row' },
  ticked: { opacity: TICKED_OPACITY },
  struck: { textDecorationLine: 'line-through' },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    marginLeft: spacing.xxs,
    marginRight: BOX_GAP,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.textDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.accent, borderColor: colors.accent },
}));
