import { useSyncExternalStore } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';

import { type DialogButton, showDialog } from '@/core/dialog';
import { reportUncaught } from '@/core/errorScope';
import type { Cuisine } from '@/models/Cuisine';
import type { Int } from '@/models/json';
import { alarm as systemAlarm } from '@/platform/alarm';
import type { AlarmSound } from '@/platform/alarm/types';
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
  // Which of the step's durations this timer runs, from 1, and how many the step names.
  readonly place: number;
  readonly places: number;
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
  // Starts the step's timer of `ms` unless it runs already.
  readonly start: (recipe: Cuisine, name: string, step: TimerStep, ms: number) => void;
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

// A step's first timer keeps the id that timers had before a step could name several.
const timerId = (key: string, { index, place }: TimerStep) =>
  place === 1 ? `timer:${key}:${index}` : `timer:${key}:${index}:${place}`;

// "Bước 04", or "Bước 04 (2/2)" for one of several durations of the step.
export function timerName(step: TimerStep): string {
  const which = step.places > 1 ? ` (${step.place}/${step.places})` : '';
  return `${t.step}${step.number}${which}`;
}

function stepLine(step: TimerStep): string {
  return `${timerName(step)}: ${step.content}`;
}

export function timeUpBody(name: string, step: TimerStep): string {
  return name === '' ? stepLine(step) : name + t.bodySeparator + stepLine(step);
}

// A recipe id written back from its text: digits only, a big integer where a double can't hold it.
function idFromKey(key: string): Int | undefined {
  if (!/^-?[0-9]+$/.test(key)) return undefined;
  const id = Number(key);
  return Number.isSafeInteger(id) ? id : BigInt(key);
}

const isPlace = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 1;

function fromAlarm(data: AlarmData): RunningTimer | undefined {
  const { recipeKey: key, name, index, number, content, end, url } = data;
  if (typeof key !== 'string' || typeof name !== 'string' || typeof number !== 'string') return;
  if (typeof content !== 'string' || typeof index !== 'number' || typeof end !== 'number') return;
  const id = idFromKey(key);
  if (id === undefined || !Number.isSafeInteger(index) || !Number.isFinite(end)) return;
  // Notifications from before a step could name several durations have no place: the first.
  const place = isPlace(data.place) ? data.place : 1;
  const places = isPlace(data.places) && data.places >= place ? data.places : place;
  return {
    recipeKey: key,
    recipe: { id, title: name, createAt: 0, ...(typeof url === 'string' ? { url } : {}) },
    name,
    step: { index, number, content, place, places },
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
    running.set(timerId(timer.recipeKey, timer.step), timer);
  };

  const start = (key: string, recipe: Cuisine, name: string, step: TimerStep, ms: number) => {
    const end = now() + ms;
    add({ recipeKey: key, recipe, name, step, end });
    if (!asked) {
      asked = true;
      call(() => notifications.askOnce());
    }
    // The address goes along, so that a timer rebuilt at a later start can still share it.
    const data: AlarmData = {
      recipeKey: key,
      name,
      ...step,
      end,
      ...(recipe.url === undefined ? {} : { url: recipe.url }),
    };
    call(() =>
      notifications.schedule({
        id: timerId(key, step),
        seconds: Math.max(1, Math.ceil(ms / 1000)),
        title: t.timeUp,
        body: timeUpBody(name, step),
        data,
      }),
    );
    check();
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
      const id = timerId(key, step);
      if (running.delete(id)) {
        call(() => notifications.cancel(id));
        check();
        return;
      }
      start(key, recipe, name, step, ms);
    },
    start(recipe, name, step, ms) {
      if (recipe.id === undefined) return;
      const key = recipeKey(recipe.id);
      if (!running.has(timerId(key, step))) start(key, recipe, name, step, ms);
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

// The page stack, as the time-up dialog needs it; given by the app's shell once it has one.
export interface RecipePages {
  // Whether the page in front is that recipe's screen.
  readonly showing: (recipeKey: string) => boolean;
  readonly open: (recipe: Cuisine) => void;
}

// The alarm rings until the last time-up dialog closes, or for a minute at most: a cook who
// is away longer has the notification's own sound on the next timer, and nobody else hears a
// phone ringing on for good.
const RING_MS = 60_000;
const ONE_MORE_MS = 60_000;

interface TimeUpOptions {
  readonly alarm: AlarmSound;
  readonly timers: () => Timers;
  readonly pages: () => RecipePages | undefined;
}

export function createTimeUp({
  alarm,
  timers,
  pages,
}: TimeUpOptions): (timer: RunningTimer) => void {
  // Time-up dialogs still open, and whether the alarm rings for them.
  let open = 0;
  let ringing = false;
  let limit: ReturnType<typeof setTimeout> | undefined;
  const quiet = () => {
    if (limit !== undefined) clearTimeout(limit);
    limit = undefined;
    if (ringing) alarm.stop();
    ringing = false;
  };
  return (timer) => {
    open += 1;
    if (limit !== undefined) clearTimeout(limit);
    limit = setTimeout(quiet, RING_MS);
    if (!ringing) alarm.start();
    ringing = true;
    const { recipe, name, step } = timer;
    const stack = pages();
    const buttons: DialogButton[] = [
      { label: texts.common.ok },
      { label: t.oneMore, onPress: () => timers().start(recipe, name, step, ONE_MORE_MS) },
    ];
    if (stack !== undefined && !stack.showing(timer.recipeKey)) {
      buttons.push({ label: t.openRecipe, onPress: () => stack.open(recipe) });
    }
    showDialog({
      title: t.timeUp,
      message: name === '' ? stepLine(step) : `${name}\n${stepLine(step)}`,
      buttons,
      onClose() {
        open -= 1;
        if (open === 0) quiet();
      },
    });
  };
}

let recipePages: RecipePages | undefined;

export function setRecipePages(pages: RecipePages | undefined): void {
  recipePages = pages;
}

// In front, a timer's end shows over whatever page is open, and rings.
export const showTimeUp = createTimeUp({
  alarm: systemAlarm,
  timers: () => timers,
  pages: () => recipePages,
});

export const timers = createTimers({ notifications: systemNotifications, onEnd: showTimeUp });

export function useTimers(): TimersNow {
  return useSyncExternalStore(timers.subscribe, timers.current, timers.current);
}
