import { Pressable, View } from 'react-native';

import { texts } from '@/texts';

import { themed } from './colorScheme';
import { Text } from './Text';
import { fontSizes, spacing, TAP_SIZE } from './theme';

const RETRY = texts.common.retry;

// Where the view stands: in a spinner's place over an empty area, or as a line beside records
// (after the last one, or at the top of the list).
export type RetryLayout = 'block' | 'line';

interface Props {
  readonly message: string;
  // Absent for a message that offers nothing to do (an empty list).
  readonly onRetry?: () => void;
  readonly layout?: RetryLayout;
}

// A failure or an empty result, said in a short message, with "Thử lại" where trying again can
// help. Screen readers hear the message when it appears.
export function RetryView({ message, onRetry, layout = 'block' }: Props) {
  const styles = useStyles();
  return (
    <View style={layout === 'block' ? styles.block : styles.line} accessibilityLiveRegion="polite">
      <Text style={layout === 'block' ? styles.blockMessage : styles.lineMessage}>{message}</Text>
      {onRetry ? (
        <Pressable role="button" onPress={onRetry} style={styles.button} hitSlop={spacing.xxxs}>
          <Text style={styles.buttonText}>{RETRY}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themed((colors) => ({
  block: { alignItems: 'center', paddingTop: spacing.xxl, paddingHorizontal: spacing.xl },
  blockMessage: { fontSize: fontSizes.large, textAlign: 'center', marginBottom: spacing.s },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.m,
    // Room for the button's hitSlop: after the last record, its tap area must not reach into
    // the clearance above the banner.
    paddingVertical: spacing.xxxs,
  },
  lineMessage: { flexShrink: 1, marginRight: spacing.s },
  button: {
    minHeight: TAP_SIZE,
    minWidth: TAP_SIZE,
    paddingHorizontal: spacing.l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The brand red that reads on the page's background in either scheme.
  buttonText: { color: colors.accent, fontWeight: 'bold', fontSize: fontSizes.large },
}));
