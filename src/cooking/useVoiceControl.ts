import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { recognition } from '@/platform/recognition';
import type { Listening } from '@/platform/recognition/types';
import { texts } from '@/texts';

import { COMMAND_PHRASES, type VoiceAction, voiceCommand } from './voiceCommands';

const t = texts.cookingSteps;

export const COMMAND_LANGUAGE = 'vi-VN';
// Listening that hears no command for this long turns itself off.
export const IDLE_MS = 10 * 60_000;
// Phones end a continuous session after some silence; it is started again, but never more
// often than this, so that a recogniser failing at once does not spin.
export const RESTART_MS = 1000;

export interface VoiceControl {
  // The toggle: on once the permission and the language were there.
  readonly on: boolean;
  // The microphone is open now.
  readonly listening: boolean;
  // Why voice control is off, when it had to be (a refusal, no Vietnamese, a long silence).
  readonly message: string | null;
  readonly toggle: () => void;
}

interface Options {
  // The page is the one in front of its stack.
  readonly focused: boolean;
  // The app itself is speaking: what the microphone hears now is no command.
  readonly paused: boolean;
  readonly onCommand: (action: VoiceAction) => void;
}

function useAppInFront(): boolean {
  const [state, setState] = useState<AppStateStatus | string | null | undefined>(
    AppState.currentState,
  );
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  // iOS passes through "inactive" when the screen locks or a system sheet covers the app.
  return state !== 'background' && state !== 'inactive';
}

// The step page's voice commands: off until the cook turns them on, and listening only while
// the page is in front, the app is not speaking and commands keep coming.
export function useVoiceControl({ focused, paused, onCommand }: Options): VoiceControl {
  const [on, setOn] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const inFront = useAppInFront();
  const preparing = useRef(false);
  const mounted = useRef(true);
  const command = useRef(onCommand);
  const lastStart = useRef(Number.NEGATIVE_INFINITY);

  useEffect(() => {
    command.current = onCommand;
  }, [onCommand]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const turnOff = useCallback((why: string | null) => {
    setOn(false);
    setMessage(why);
  }, []);

  const toggle = useCallback(() => {
    if (on) {
      turnOff(null);
      return;
    }
    if (preparing.current) return;
    preparing.current = true;
    setMessage(null);
    void recognition
      .prepare(COMMAND_LANGUAGE)
      .catch(() => 'noLanguage' as const)
      .then((readiness) => {
        preparing.current = false;
        if (!mounted.current) return;
        if (readiness === 'ready') setOn(true);
        else setMessage(readiness === 'refused' ? t.micRefused : t.noRecognition);
      });
  }, [on, turnOff]);

  const listening = on && focused && inFront && !paused;

  useEffect(() => {
    if (!listening) return;
    let session: Listening | null = null;
    let restart: ReturnType<typeof setTimeout> | undefined;
    let idle: ReturnType<typeof setTimeout> | undefined;
    let closed = false;
    const close = () => {
      closed = true;
      clearTimeout(restart);
      clearTimeout(idle);
      session?.stop();
      session = null;
    };
    const armIdle = () => {
      clearTimeout(idle);
      idle = setTimeout(() => {
        close();
        turnOff(t.voiceIdle);
      }, IDLE_MS);
    };
    const begin = () => {
      lastStart.current = Date.now();
      try {
        session = listen();
      } catch {
        // A recogniser that cannot start at all: off, as for a phone without Vietnamese.
        close();
        turnOff(t.noRecognition);
      }
    };
    const listen = () =>
      recognition.start(
        COMMAND_LANGUAGE,
        {
          result(text) {
            const action = voiceCommand(text);
            if (closed || action === null) return;
            armIdle();
            command.current(action);
          },
          error(kind) {
            // Anything else is followed by the session's end, and another start.
            if (closed || kind === 'other') return;
            close();
            turnOff(kind === 'language' ? t.noRecognition : t.micRefused);
          },
          end() {
            session = null;
            if (closed) return;
            schedule();
          },
        },
        COMMAND_PHRASES,
      );
    const schedule = () => {
      const wait = lastStart.current + RESTART_MS - Date.now();
      if (wait <= 0) begin();
      else restart = setTimeout(begin, wait);
    };
    armIdle();
    schedule();
    return close;
  }, [listening, turnOff]);

  return { on, listening, message, toggle };
}
