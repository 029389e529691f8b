import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { AppState } from 'react-native';

import { untilNextSecond } from './stepTimer';

export interface StepTimers {
  // Milliseconds left on the timer of step `index`, or undefined while it has none running.
  readonly left: (index: number) => number | undefined;
  // Starts the step's timer, or cancels it if it runs.
  readonly toggle: (index: number, ms: number) => void;
}

// The running timers of one screen, by step. They keep the wall clock's time of their end, so
// a countdown that was throttled or in the background still ends on time; a tick only redraws.
// They go with the screen: unmounting cancels them all.
export function useStepTimers(onEnd: (index: number) => void): StepTimers {
  const [ends, setEnds] = useState<ReadonlyMap<number, number>>(() => new Map());
  const [now, setNow] = useState(() => Date.now());
  const ended = useEffectEvent(onEnd);

  useEffect(() => {
    if (ends.size === 0) return;
    // A tick and a return to the front can both come before the next redraw: each end once.
    const over = new Set<number>();
    const check = () => {
      const at = Date.now();
      const due = [...ends]
        .filter(([index, end]) => end <= at && !over.has(index))
        .map(([index]) => index);
      setNow(at);
      if (due.length === 0) return;
      setEnds((running) => {
        const next = new Map(running);
        for (const index of due) next.delete(index);
        return next;
      });
      for (const index of due) {
        over.add(index);
        ended(index);
      }
    };
    const soonest = Math.min(...[...ends.values()].map((end) => untilNextSecond(end - now)));
    const timeout = setTimeout(check, soonest);
    // Timers do not run in a hidden app; back in front, the countdowns catch up at once.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      clearTimeout(timeout);
      subscription.remove();
    };
  }, [ends, now]);

  const left = useCallback(
    (index: number) => {
      const end = ends.get(index);
      return end === undefined ? undefined : Math.max(0, end - now);
    },
    [ends, now],
  );
  const toggle = useCallback((index: number, ms: number) => {
    const at = Date.now();
    setNow(at);
    setEnds((running) => {
      const next = new Map(running);
      if (next.has(index)) next.delete(index);
      else next.set(index, at + ms);
      return next;
    });
  }, []);
  return { left, toggle };
}
