/*
 * Runs the timer store against a fake clock, a fake app state and fake notifications. A toggle
 * starts or cancels the timer of one duration in a step, schedules or cancels its notification
 * through queued promises, and tells subscribers to redraw. Ticks follow the next change of a
 * shown second, and a return to the front catches up with the wall clock. The last group rebuilds
 * running timers from the data of notifications still waiting. Tests must install the app state
 * before they start timers, and let promises settle before they look at notification calls.
 */
import { AppState } from 'react-native';

import type { Alarm, Notifications } from '@/platform/notifications/types';
import { appStates } from '@/testing/appStates';

import { createTimers, type RunningTimer } from '../timers';

const MIN = 60_000;
/**
 * The fake clock starts at this instant, so ends can be compared as plain offsets from it.
 */
const START = new Date('2026-12-20T10:00:00Z').getTime();

/**
 * This recipe has a url and the other has none; the url has to travel in the notification data, so
 * that a rebuilt timer still carries it.
 */
const pho = { id: 42, title: 'Phở bò', createAt: 0, url: 'https://kalvora.example/pho' };
const bun = { id: 7, title: 'Bún chả', createAt: 0 };
const first = { index: 0, number: '01', content: 'Chần xương 5 phút', place: 1, places: 1 };
const fourth = { index: 3, number: '04', content: 'Ninh 30 phút', place: 1, places: 1 };
// A step that names two durations, and the timer of each.
const soak = { index: 5, number: '06', content: 'Luộc 2 phút rồi ngâm 10 phút' };
/**
 * Both timers share the step's index and number; only place tells them apart, so it has to be part
 * of a timer's identity.
 */
const boil = { ...soak, place: 1, places: 2 };
const steep = { ...soak, place: 2, places: 2 };

/**
 * pending supplies the notification data that restore will find. By default there is none, as on a
 * first launch.
 */
function setUp(pending: Notifications['pending'] = async () => []) {
  const notifications: jest.Mocked<Notifications> = {
    start: jest.fn(),
    askOnce: jest.fn<Promise<void>, []>(async () => {}),
    schedule: jest.fn<Promise<void>, [Alarm]>(async () => {}),
    cancel: jest.fn<Promise<void>, [string]>(async () => {}),
    pending: jest.fn(pending),
  };
  const ended: RunningTimer[] = [];
  const timers = createTimers({ notifications, onEnd: (timer) => ended.push(timer) });
  // Each running timer is reduced to name, step number and end offset, in the store's own order,
  // so comparing the result checks the sorting too.
  const shown = () =>
    timers.current().running.map((timer) => [timer.name, timer.step.number, timer.end - START]);
  return { timers, notifications, ended, shown };
}

// The queued notification calls run on promise turns.
const settle = () => jest.advanceTimersByTimeAsync(0);

// Setting now matters as much as faking the timers: ends are absolute times, so the store's clock
// and START must agree.
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('timers', () => {
  test('a start asks for permission once, schedules the notification, and a cancel unschedules it', async () => {
    appStates();
    const { timers, notifications } = setUp();

    timers.toggle(pho, 'Phở bò', fourth, 30 * MIN);
    // The odd 500 ms test the rounding: 300.5 seconds must be scheduled as 301, so the
    // notification does not come before the timer's end.
    timers.toggle(pho, 'Phở bò', first, 5 * MIN + 500);
    await settle();

    expect(notifications.askOnce).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so this compares two different functions: permission
    // has to be asked for before the first notification is scheduled.
    expect(notifications.askOnce.mock.invocationCallOrder[0]).toBeLessThan(
      notifications.schedule.mock.invocationCallOrder[0],
    );
    // The id is made of the recipe key and the step index, here 42 and 3. The data stays flat and
    // holds everything restore needs to rebuild the timer, including the absolute end.
    expect(notifications.schedule.mock.calls).toEqual([
      [
        {
          id: 'timer:42:3',
          seconds: 1800,
          title: 'Hết giờ',
          body: 'Phở bò — Bước 04: Ninh 30 phút',
          data: {
            recipeKey: '42',
            name: 'Phở bò',
            ...fourth,
            end: START + 30 * MIN,
            url: 'https://kalvora.example/pho',
          },
        },
      ],
      [expect.objectContaining({ id: 'timer:42:0', seconds: 301 })],
    ]);

    // The timer is already running, so the same toggle now cancels it, and the duration passed
    // plays no part.
    timers.toggle(pho, 'Phở bò', fourth, 30 * MIN);
    await settle();
    expect(notifications.cancel.mock.calls).toEqual([['timer:42:3']]);
    expect(timers.current().running.map((timer) => timer.step.index)).toEqual([0]);
  });

  test('timers of several recipes run at once, soonest first, and each ends once on time', async () => {
    appStates();
    const { timers, ended, shown } = setUp();

    timers.toggle(pho, 'Phở bò', fourth, 30 * MIN);
    timers.toggle(bun, 'Bún chả', first, 5 * MIN);
    // The five-minute timer was started second but comes first: the order follows the end, not the
    // start.
    expect(shown()).toEqual([
      ['Bún chả', '01', 5 * MIN],
      ['Phở bò', '04', 30 * MIN],
    ]);

    // One millisecond short of the end nothing may have ended; the next step of 1 ms reaches it
    // exactly.
    await jest.advanceTimersByTimeAsync(5 * MIN - 1);
    expect(ended).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended.map((timer) => timer.name)).toEqual(['Bún chả']);
    expect(shown()).toEqual([['Phở bò', '04', 30 * MIN]]);

    // This runs to minute 35, well past the second end at minute 30, so a timer that ended twice
    // would show up in the list.
    await jest.advanceTimersByTimeAsync(30 * MIN);
    expect(ended.map((timer) => timer.name)).toEqual(['Bún chả', 'Phở bò']);
    expect(shown()).toEqual([]);
  });

  test('redraws at each change of the shown second', async () => {
    appStates();
    const { timers } = setUp();
    const redraws = jest.fn();
    timers.subscribe(redraws);

    timers.toggle(pho, 'Phở bò', first, 5 * MIN + 300);
    // Starting a timer redraws by itself; clearing the mock leaves just the redraws that come from
    // ticks.
    redraws.mockClear();
    // With 300,300 ms left, the shown second first changes after 300 ms and then every 1000. A
    // plain one-second interval would be 700 ms late for the first change.
    await jest.advanceTimersByTimeAsync(299);
    expect(redraws).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(redraws).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  test('the clock moving on while the app is in the background ends the timer on return, once', async () => {
    const moveTo = appStates();
    const { timers, ended, shown } = setUp();
    timers.toggle(pho, 'Phở bò', first, 5 * MIN);

    // No timer runs in a hidden app: the wall clock moves on without a tick.
    moveTo('background');
    // Setting the system time moves Date without firing timers, which is what a suspended app sees
    // on waking.
    jest.setSystemTime(START + 6 * MIN);
    expect(ended).toEqual([]);
    moveTo('active');

    // No time is advanced between the return and this check, so the end must be handled during the
    // state change itself, not on a later tick.
    expect(ended.map((timer) => timer.step.number)).toEqual(['01']);
    expect(shown()).toEqual([]);
    // Neither a leftover tick nor a second return to the front may report the same end again.
    await jest.advanceTimersByTimeAsync(10 * MIN);
    moveTo('active');
    expect(ended).toHaveLength(1);
  });

  test('a return to the front before the end shows the time really left', async () => {
    const moveTo = appStates();
    const { timers, ended } = setUp();
    timers.toggle(pho, 'Phở bò', fourth, 30 * MIN);

    moveTo('background');
    jest.setSystemTime(START + 10 * MIN);
    moveTo('active');

    expect(ended).toEqual([]);
    // now has to be refreshed on return, because the time left is worked out from it; a stale
    // value would still show 30 minutes instead of 20.
    expect(timers.current().now - START).toBe(10 * MIN);
  });

  test('with no timer left the store stops listening to the app state', async () => {
    const moveTo = appStates();
    const { timers } = setUp();
    const redraws = jest.fn();
    timers.subscribe(redraws);
    timers.toggle(pho, 'Phở bò', first, 5 * MIN);
    const listening = jest.mocked(AppState.addEventListener);
    expect(listening).toHaveBeenCalledTimes(1);

    // The second toggle cancels the only timer and empties the store, which is when the listener
    // has to go.
    timers.toggle(pho, 'Phở bò', first, 5 * MIN);
    redraws.mockClear();
    // A listener left behind would redraw on each return to the front.
    moveTo('background');
    moveTo('active');
    expect(redraws).not.toHaveBeenCalled();

    timers.toggle(pho, 'Phở bò', first, 5 * MIN);
    timers.toggle(pho, 'Phở bò', first, 5 * MIN);
    // Two calls for two start and cancel pairs: the store subscribes again each time it goes from
    // empty to running.
    expect(listening).toHaveBeenCalledTimes(2);
  });

  test('a cancel drops the pending tick: start and cancel five times, ten redraws', async () => {
    appStates();
    const { timers } = setUp();
    const redraws = jest.fn();
    timers.subscribe(redraws);

    // Each toggle redraws once, so five pairs give ten redraws. A tick that outlived its cancel
    // would add more during the ten seconds advanced below.
    for (let pair = 0; pair < 5; pair += 1) {
      timers.toggle(pho, 'Phở bò', first, 5 * MIN);
      timers.toggle(pho, 'Phở bò', first, 5 * MIN);
    }
    await jest.advanceTimersByTimeAsync(10_000);

    expect(redraws).toHaveBeenCalledTimes(10);
  });

  test('the next tick comes for the soonest change of any timer, so each ends on time', async () => {
    appStates();
    const { timers, ended } = setUp();
    // The shown seconds change at different moments: at 500 and 1500 ms for the first timer, at
    // 1000 and 2000 ms for the other. A tick planned from one timer alone would reach the other's
    // end late.
    timers.toggle(pho, 'Phở bò', first, 1500);
    timers.toggle(pho, 'Phở bò', fourth, 2000);

    await jest.advanceTimersByTimeAsync(1500);
    expect(ended.map((timer) => timer.step.number)).toEqual(['01']);
    await jest.advanceTimersByTimeAsync(500);
    expect(ended.map((timer) => timer.step.number)).toEqual(['01', '04']);
  });

  test('an unsubscribed listener hears nothing more', async () => {
    appStates();
    const { timers } = setUp();
    const kept = jest.fn();
    const dropped = jest.fn();
    timers.subscribe(kept);
    const unsubscribe = timers.subscribe(dropped);

    unsubscribe();
    timers.toggle(pho, 'Phở bò', first, 5 * MIN);
    await jest.advanceTimersByTimeAsync(1000);

    // The kept listener proves that redraws did happen, so the silence of the dropped one means
    // something.
    expect(kept).toHaveBeenCalled();
    expect(dropped).not.toHaveBeenCalled();
  });

  test('a recipe without a name gets a notification body of its step alone', async () => {
    appStates();
    const { timers, notifications } = setUp();

    timers.toggle(pho, '', fourth, 30 * MIN);
    await settle();

    // An empty name must also take its dash away, so the body does not begin with a bare
    // separator.
    expect(notifications.schedule.mock.calls[0][0].body).toBe('Bước 04: Ninh 30 phút');
  });
});

describe('a step with several durations', () => {
  test('runs a timer for each, its own notification saying which it is', async () => {
    appStates();
    const { timers, notifications, ended, shown } = setUp();

    timers.toggle(pho, 'Phở bò', boil, 2 * MIN);
    timers.toggle(pho, 'Phở bò', steep, 10 * MIN);
    await settle();

    expect(shown()).toEqual([
      ['Phở bò', '06', 2 * MIN],
      ['Phở bò', '06', 10 * MIN],
    ]);
    // The first duration keeps the plain id with no place in it, and later ones add theirs, as in
    // ':2'. Notifications scheduled before places existed therefore still match the first
    // duration.
    expect(notifications.schedule.mock.calls.map(([alarm]) => [alarm.id, alarm.body])).toEqual([
      ['timer:42:5', 'Phở bò — Bước 06 (1/2): Luộc 2 phút rồi ngâm 10 phút'],
      ['timer:42:5:2', 'Phở bò — Bước 06 (2/2): Luộc 2 phút rồi ngâm 10 phút'],
    ]);
    expect(notifications.schedule.mock.calls[1][0].data).toMatchObject({ place: 2, places: 2 });

    // Cancelling the second duration must leave the first running, although both belong to one
    // recipe and one step.
    timers.toggle(pho, 'Phở bò', steep, 10 * MIN);
    await settle();
    expect(notifications.cancel.mock.calls).toEqual([['timer:42:5:2']]);
    await jest.advanceTimersByTimeAsync(10 * MIN);
    expect(ended.map((timer) => timer.step.place)).toEqual([1]);
  });

  test('a start of a running timer leaves it as it runs', async () => {
    appStates();
    const { timers, notifications, shown } = setUp();
    timers.start(pho, 'Phở bò', steep, 10 * MIN);
    await jest.advanceTimersByTimeAsync(MIN);

    // Unlike toggle, start must not cancel a running timer or replace it. Had this call taken
    // effect, the end would have moved from minute 10 to minute 2.
    timers.start(pho, 'Phở bò', steep, MIN);
    await settle();

    expect(shown()).toEqual([['Phở bò', '06', 10 * MIN]]);
    expect(notifications.schedule).toHaveBeenCalledTimes(1);
    expect(notifications.cancel).not.toHaveBeenCalled();
  });
});

describe('timers rebuilt at start from their waiting notifications', () => {
  // Values are limited to strings and numbers, and a test overrides single fields to spoil or vary
  // an entry. The extra kind key must not leak into the rebuilt recipe or step.
  const alarm = (over: Record<string, string | number> = {}) => ({
    recipeKey: '42',
    name: 'Phở bò',
    index: 3,
    number: '04',
    content: 'Ninh 30 phút',
    end: START + 20 * MIN,
    kind: 'kalvora.timer',
    place: 1,
    places: 1,
    url: 'https://kalvora.example/pho',
    ...over,
  });
  // Data as notifications held it before a step could name several durations, or share.
  const older = (over: Record<string, string | number> = {}) => {
    // The three keys are removed rather than set to undefined, so the data really lacks them.
    const { place: _place, places: _places, url: _url, ...rest } = alarm(over);
    return rest;
  };

  test('each becomes a running timer of its recipe, and cancels the same notification', async () => {
    appStates();
    // One more than 2 to the power of 53, which a number cannot hold: Number would round it to
    // 9007199254740992 and point at another recipe. Such an id has to become a BigInt, while 42
    // stays a number.
    const big = '9007199254740993';
    // The later end is listed first, so the store has to sort what it restores.
    const { timers, notifications, shown } = setUp(async () => [
      alarm(),
      alarm({ recipeKey: big, name: 'Bún chả', index: 0, number: '01', end: START + 2 * MIN }),
    ]);

    await timers.restore();

    expect(shown()).toEqual([
      ['Bún chả', '01', 2 * MIN],
      ['Phở bò', '04', 20 * MIN],
    ]);
    const [bunTimer, phoTimer] = timers.current().running;
    // The notification holds no full recipe: the title comes from the timer's name, and createAt
    // is filled with 0.
    expect(bunTimer.recipe).toEqual({
      id: BigInt(big),
      title: 'Bún chả',
      createAt: 0,
      url: 'https://kalvora.example/pho',
    });
    expect(phoTimer.recipe.id).toBe(42);
    expect(phoTimer.step).toEqual({ ...fourth, place: 1, places: 1 });

    // The restored timer is running, so this toggle cancels it and the 0 is not used as a
    // duration. The id built from the rebuilt recipe and step must equal the one of the waiting
    // notification.
    timers.toggle(phoTimer.recipe, phoTimer.name, phoTimer.step, 0);
    await settle();
    expect(notifications.cancel.mock.calls).toEqual([['timer:42:3']]);
    // Restoring must not schedule anything: the notification is already waiting, and a new one
    // could alert twice.
    expect(notifications.schedule).not.toHaveBeenCalled();
  });

  test('one from before places and addresses rebuilds as the first of its step, without a url', async () => {
    appStates();
    const { timers, notifications } = setUp(async () => [older()]);

    await timers.restore();

    const [timer] = timers.current().running;
    // Without places in the data, the timer counts as 1 of 1, which leads to the id without a
    // place and so to the notification that is really waiting.
    expect(timer.step).toEqual({ ...fourth, place: 1, places: 1 });
    expect(timer.recipe).toEqual({ id: 42, title: 'Phở bò', createAt: 0 });
    timers.toggle(timer.recipe, timer.name, timer.step, 0);
    await settle();
    expect(notifications.cancel.mock.calls).toEqual([['timer:42:3']]);
  });

  test('the second duration of a step rebuilds with its place and cancels its own notification', async () => {
    appStates();
    const { timers, notifications } = setUp(async () => [alarm({ place: 2, places: 2 })]);

    await timers.restore();

    const [timer] = timers.current().running;
    expect(timer.step).toMatchObject({ place: 2, places: 2 });
    timers.toggle(timer.recipe, timer.name, timer.step, 0);
    await settle();
    expect(notifications.cancel.mock.calls).toEqual([['timer:42:3:2']]);
  });

  test('one whose end has passed ends at once', async () => {
    appStates();
    // The end lies one second before the clock's start, as when the app was closed while the timer
    // ran out.
    const { timers, ended } = setUp(async () => [alarm({ end: START - 1000 })]);

    await timers.restore();

    expect(ended.map((timer) => timer.name)).toEqual(['Phở bò']);
    expect(timers.current().running).toEqual([]);
  });

  // The index '3' looks usable but is still refused: types are checked, not converted. '4.2' needs
  // a check of its own, because BigInt would throw on it.
  test.each([
    ['no recipe id', { recipeKey: '' }],
    ['a recipe id that is no integer', { recipeKey: '4.2' }],
    ['a step place that is text', { index: '3' }],
    ['an end that is text', { end: 'soon' }],
    ['a name that is a number', { name: 7 }],
  ])('data with %s is left out', async (_case, over) => {
    appStates();
    // Each bad entry comes before a good one, so the test also shows that one bad entry does not
    // stop the rest from being restored.
    const { timers, shown } = setUp(async () => [alarm(over), alarm({ index: 5, number: '06' })]);

    await timers.restore();

    expect(shown()).toEqual([['Phở bò', '06', 20 * MIN]]);
  });
});
