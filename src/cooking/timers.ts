import { useSyncExternalStore } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';

import { showDialog } from '@/core/dialog';
import { reportUncaught } from '@/core/errorScope';
import type { Cuisine } from '@/models/Cuisine';
import type { Int } from '@/models/json';
import { notifications as systemNotifications } from '@/platform/notifications';
import type { AlarmData, Notifications } from '@/platform/notifications/types';
import { texts } from '@/texts';

import { untilNextSecond } from './stepTimer';

const t = texts.timers;

export interface TimerStep {
  // Its place in the recipe's steps, and its number and text as the screen shows them.
  readonly index: number;
  readonly number: string;
  readonly content: string;
}

export interface RunningTimer {
  // The recipe's id in text form, the same for a number and a big integer.
  readonly recipeKey: string;
  // What reopens the recipe's screen.
  readonly recipe: Cuisine;
  // The recipe's name as its detail gives it.
  readonly name: string;
  readonly step: TimerStep;
  // Wall-clock time of the end, in milliseconds.
  readonly end: number;
}

export interface TimersNow {
  // Soonest end first.
  readonly running: readonly RunningTimer[];
  readonly now: number;
}

export interface Timers {
  readonly current: () => TimersNow;
  readonly subscribe: (listener: () => void) => () => void;
  // Starts the step's timer of `ms`, or cancels it if it runs.
  readonly toggle: (recipe: Cuisine, name: string, step: TimerStep, ms: number) => void;
  // Takes back the timers whose notifications still wait, from an earlier run of the app.
  readonly restore: () => Promise<void>;
}

interface Options {
  readonly notifications: Notifications;
  readonly onEnd: (timer: RunningTimer) => void;
  readonly now?: () => number;
}

export function recipeKey(id: Int): string {
  return String(id);
}

const timerId = (key: string, index: number) => `timer:${key}:${index}`;

function stepLine(step: TimerStep): string {
  return `${t.step}${step.number}: ${step.content}`;
}

// A recipe id written back from its text: digits only, a big integer where a double can't hold it.
function idFromKey(key: string): Int | undefined {
  if (!/^-?[0-9]+$/.test(key)) return undefined;
  const id = Number(key);
  return Number.isSafeInteger(id) ? id : BigInt(key);
}

function fromAlarm(data: AlarmData): RunningTimer | undefined {
  const { recipeKey: key, name, index, number, content, end } = data;
  if (typeof key !== 'string' || typeof name !== 'string' || typeof number !== 'string') return;
  if (typeof content !== 'string' || typeof index !== 'number' || typeof end !== 'number') return;
  const id = idFromKey(key);
  if (id === undefined || !Number.isSafeInteger(index) || !Number.isFinite(end)) return;
  return {
    recipeKey: key,
    recipe: { id, title: name, createAt: 0 },
    name,
    step: { index, number, content },
    end,
  };
}

// The running timers of every recipe. They belong to the app, not to a screen: a timer runs on
// after its recipe's screen closes. Each keeps the wall clock's time of its end, so a countdown
// that was throttled or in the background still ends on time; a tick only redraws. Nothing is
// stored: a timer's one trace is its notification, which the system keeps and which rings even
// when the app no longer runs.
export function createTimers({ notifications, onEnd, now = () => Date.now() }: Options): Timers {
  const running = new Map<string, RunningTimer>();
  let shown: TimersNow = { running: [], now: now() };
  const listeners = new Set<() => void>();
  let tick: ReturnType<typeof setTimeout> | undefined;
  let appState: NativeEventSubscription | undefined;
  // Notification calls run one after another: a cancel must not overtake its schedule.
  let calls: Promise<void> = Promise.resolve();
  let asked = false;

  const call = (work: () => Promise<void>) => {
    calls = calls.then(work).catch(reportUncaught);
  };

  const publish = (at: number) => {
    const list = [...running.values()].sort((a, b) => a.end - b.end);
    shown = { running: list, now: at };
    for (const listener of [...listeners]) listener();
  };

  // Ends what is due, redraws, and waits for the next change of a shown second.
  const check = () => {
    if (tick !== undefined) clearTimeout(tick);
    tick = undefined;
    const at = now();
    const due = [...running].filter(([, timer]) => timer.end <= at);
    for (const [id] of due) running.delete(id);
    publish(at);
    for (const [, timer] of due) onEnd(timer);
    if (running.size === 0) {
      appState?.remove();
      appState = undefined;
      return;
    }
    const wait = Math.min(...[...running.values()].map((timer) => untilNextSecond(timer.end - at)));
    tick = setTimeout(check, wait);
    // Timers do not run in a hidden app; back in front, the countdowns catch up at once.
    appState ??= AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
  };

  const add = (timer: RunningTimer) => {
    running.set(timerId(timer.recipeKey, timer.step.index), timer);
  };

  return {
    current: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    toggle(recipe, name, step, ms) {
      if (recipe.id === undefined) return;
      const key = recipeKey(recipe.id);
      const id = timerId(key, step.index);
      if (running.delete(id)) {
        call(() => notifications.cancel(id));
        check();
        return;
      }
      const end = now() + ms;
      add({ recipeKey: key, recipe, name, step, end });
      if (!asked) {
        asked = true;
        call(() => notifications.askOnce());
      }
      const data: AlarmData = { recipeKey: key, name, ...step, end };
      call(() =>
        notifications.schedule({
          id,
          seconds: Math.max(1, Math.ceil(ms / 1000)),
          title: t.timeUp,
          body: name === '' ? stepLine(step) : name + t.bodySeparator + stepLine(step),
          data,
        }),
      );
      check();
    },
    async restore() {
      for (const data of await notifications.pending()) {
        const timer = fromAlarm(data);
        if (timer !== undefined) add(timer);
      }
      check();
    },
  };
}

// In front, a timer's end shows over whatever page is open.
export function showTimeUp(timer: RunningTimer): void {
  showDialog({
    title: t.timeUp,
    message: timer.name === '' ? stepLine(timer.step) : `${timer.name}\n${stepLine(timer.step)}`,
    buttons: [{ label: texts.common.ok }],
  });
}

export const timers = createTimers({ notifications: systemNotifications, onEnd: showTimeUp });

export function useTimers(): TimersNow {
  return useSyncExternalStore(timers.subscribe, timers.current, timers.current);
}
