import { useCallback, useEffect, useRef, useState } from 'react';

import { speech } from '@/platform/speech';

export const READING_LANGUAGE = 'vi-VN';

export interface ReadAloud {
  readonly reading: boolean;
  // Set once a tap found no Vietnamese voice: the text is then never read in another voice.
  readonly noVoice: boolean;
  // Reads the text, or stops the reading.
  readonly toggle: () => void;
}

// Reads `text` aloud in Vietnamese. A second tap, another text (the next step) or leaving the
// screen stops the reading.
export function useReadAloud(text: string): ReadAloud {
  const [reading, setReading] = useState(false);
  const [noVoice, setNoVoice] = useState(false);
  // Each reading's number: the end of one that was stopped must not end the next.
  const turn = useRef(0);
  const live = useRef(false);

  const stop = useCallback(() => {
    turn.current += 1;
    if (live.current) speech.stop();
    live.current = false;
    setReading(false);
  }, []);

  useEffect(() => stop, [text, stop]);

  const toggle = useCallback(() => {
    if (live.current) {
      stop();
      return;
    }
    const mine = ++turn.current;
    live.current = true;
    setReading(true);
    void speech.hasVoice(READING_LANGUAGE).then((has) => {
      if (mine !== turn.current) return;
      if (!has) {
        live.current = false;
        setReading(false);
        setNoVoice(true);
        return;
      }
      speech.speak(text, READING_LANGUAGE, () => {
        if (mine !== turn.current) return;
        live.current = false;
        setReading(false);
      });
    });
  }, [text, stop]);

  return { reading, noVoice, toggle };
}
