import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { Text } from '@/core/Text';

export interface Announcer {
  // Says a change to a screen reader without moving its focus.
  readonly announce: (message: string) => void;
  // Placed once in the screen: the web build's live region, nothing on a phone.
  readonly region: ReactNode;
}

// A phone has an announcement call of its own; a browser reads out what changes in a polite live
// region. Android would also read a live region, so only one of the two is used on each platform.
export function useAnnouncer(): Announcer {
  // Numbered, so that a message said again (a timer started anew) is a new node the browser
  // reads out, not the same text left in place.
  const [said, setSaid] = useState({ text: '', count: 0 });
  const announce = useCallback((text: string) => {
    if (Platform.OS === 'web') setSaid((was) => ({ text, count: was.count + 1 }));
    else AccessibilityInfo.announceForAccessibility(text);
  }, []);
  return useMemo(
    () => ({
      announce,
      region:
        Platform.OS === 'web' ? (
          <Text role="status" aria-live="polite" style={styles.hidden}>
            <Text key={said.count}>{said.text}</Text>
          </Text>
        ) : null,
    }),
    [announce, said],
  );
}

// Out of sight but still in the page, where a screen reader listens for it.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
