/*
 * Draws the voice toggle, the listening mark and the message line purely from the voice state it
 * is given, and keeps no state of its own. A press goes straight to that state's toggle, and the
 * new values come back through the props. A message is both drawn on the page and passed to
 * announce.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { VoiceControl } from '@/cooking/useVoiceControl';
import { themed, useColors } from '@/core/colorScheme';
import { Text } from '@/core/Text';
import { fontSizes, spacing } from '@/core/theme';
import { texts } from '@/texts';

import { StepButton } from './StepButton';

const t = texts.cookingSteps;

const MARK_SIZE = 18;

interface Props {
  readonly voice: VoiceControl;
  readonly announce: (message: string) => void;
}

// The step page's voice toggle, the mark shown while the microphone is open, and the line that
// says why voice control is off when it had to be.
export function VoiceControlBar({ voice, announce }: Props) {
  const colors = useColors();
  const styles = useStyles();
  // Two separate flags: on fills the toggle's icon and its checked state, listening alone decides
  // whether the mark shows, so the toggle can be on with no mark beside it.
  const { on, listening, message, toggle } = voice;
  // Runs after a render in which message or announce changed, not on every redraw. A caller that
  // passes a new announce function each time would have the same message spoken again.
  useEffect(() => {
    if (message !== null) announce(message);
  }, [message, announce]);
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <StepButton
          label={t.voiceControl}
          icon={on ? 'mic' : 'mic-none'}
          checked={on}
          onPress={toggle}
        />
        {listening && (
          <View style={styles.mark} testID="listening">
            <MaterialIcons
              allowFontScaling={false}
              name="hearing"
              size={MARK_SIZE}
              color={colors.accent}
            />
            <Text style={styles.markText}>{t.listening}</Text>
          </View>
        )}
      </View>
      {message !== null && (
        <Text testID="voice-message" style={styles.message}>
          {message}
        </Text>
      )}
    </View>
  );
}

const useStyles = themed((colors) => ({
  bar: {
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.s,
    gap: spacing.s,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.ml },
  mark: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  markText: { color: colors.accent, fontWeight: '600', fontSize: fontSizes.body },
  message: { color: colors.text, fontSize: fontSizes.large },
}));
