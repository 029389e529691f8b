import { useCallback, useEffect, useRef, useState } from 'react';

import { speech } from '@/platform/speech';

export const READING_LANGUAGE = 'vi-VN';

export interface ReadAloud {
  // Reading is on: the shown step is read, and each step the cook moves to is read from its start.
  readonly reading: boolean;
  // A step is being spoken (or its voice looked for): the microphone must not take it for a command.
  readonly speaking: boolean;
  // Set when the last look found no Vietnamese voice: the text is never read in another voice.
  readonly noVoice: boolean;
  // Turns reading on (the shown step from its start) or off.
  readonly toggle: () => void;
  // Reads the shown step again from its start, turning reading on.
  readonly read: () => void;
  readonly stop: () => void;
}

// Reads the shown step aloud in Vietnamese and follows the cook from step to step. Reading ends
// when it is stopped, when the page goes, and once the last step has been read to its end.
export function useReadAloud(text: string, isLast: boolean): ReadAloud {
  const [reading, setReading] = useState(false);
  const [speaking, setSpeaking] = useState(false);
  const [noVoice, setNoVoice] = useState(false);
  // Each utterance's number: the end of one that was cut off must not end the next.
  const turn = useRef(0);
  const on = useRef(false);
  const voiced = useRef(false);
  const shown = useRef({ text, isLast });

  const silence = useCallback(() => {
    turn.current += 1;
    if (voiced.current) speech.stop();
    voiced.current = false;
    setSpeaking(false);
  }, []);

  const end = useCallback(() => {
    on.current = false;
    setReading(false);
  }, []);

  const speakShown = useCallback(() => {
    silence();
    const mine = turn.current;
    const { text: words } = shown.current;
    setSpeaking(true);
    void speech
      .hasVoice(READING_LANGUAGE)
      .catch(() => false)
      .then((has) => {
        // Stopped, moved on or left while the voices were looked up.
        if (mine !== turn.current) return;
        setNoVoice(!has);
        if (!has) {
          end();
          setSpeaking(false);
          return;
        }
        voiced.current = true;
        speech.speak(words, READING_LANGUAGE, () => {
          if (mine !== turn.current) return;
          voiced.current = false;
          setSpeaking(false);
          if (shown.current.isLast) end();
        });
      });
  }, [silence, end]);

  const read = useCallback(() => {
    on.current = true;
    setReading(true);
    speakShown();
  }, [speakShown]);

  const stop = useCallback(() => {
    end();
    silence();
  }, [end, silence]);

  const toggle = useCallback(() => (on.current ? stop() : read()), [read, stop]);

  useEffect(() => {
    shown.current = { text, isLast };
  }, [text, isLast]);

  // Another step while reading is on: read it from its start.
  useEffect(() => {
    if (on.current) speakShown();
  }, [text, speakShown]);

  useEffect(() => stop, [stop]);

  return { reading, speaking, noVoice, toggle, read, stop };
}
