import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { colors, spacing } from './theme';

// A short message over the bottom of its area, without a dialog; whoever shows it takes it away.
// Screen readers hear it when it appears.
export function BriefNotice({ message }: { message: string }) {
  return (
    <View style={styles.place} pointerEvents="none">
      <View style={styles.notice} accessibilityLiveRegion="polite" role="alert">
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
  message: { color: colors.white },
});
