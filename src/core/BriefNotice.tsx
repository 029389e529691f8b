import { View } from 'react-native';

import { themed } from './colorScheme';
import { Text } from './Text';
import { spacing } from './theme';

// A short message over the bottom of its area, without a dialog; whoever shows it takes it away.
// Screen readers hear it when it appears.
export function BriefNotice({ message }: { message: string }) {
  const styles = useStyles();
  return (
    <View style={styles.place} pointerEvents="none">
      <View style={styles.notice} accessibilityLiveRegion="polite" role="alert">
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

// The page's own text and background colours swapped, so that it stands out in either scheme.
const useStyles = themed((colors) => ({
  place: {
    position: 'absolute',
    left: spacing.xl,
    right: spacing.xl,
    bottom: spacing.xl,
    alignItems: 'center',
  },
  notice: {
    backgroundColor: colors.text,
    borderRadius: spacing.xxxs,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.m,
  },
  message: { color: colors.background },
}));
