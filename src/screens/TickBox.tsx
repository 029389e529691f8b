import { type ReactNode, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TAP_SIZE } from '@/core/theme';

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

// A row the cook ticks off while cooking: a tap strikes it through and dims it, a second tap
// clears it. The tick lives as long as the row, so it goes with the screen and is never stored.
export function TickBox({ label, style, testID, children, ...held }: Props) {
  const [own, setOwn] = useState(false);
  const ticked = held.ticked ?? own;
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
      {children(ticked ? styles.struck : undefined)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A thumb's height at least, however short the row's text.
  row: { minHeight: TAP_SIZE },
  ticked: { opacity: TICKED_OPACITY },
  struck: { textDecorationLine: 'line-through' },
});
