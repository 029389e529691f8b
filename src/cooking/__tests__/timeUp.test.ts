/*
 * Checks what happens when a timer ends while the app is in front: a dialog names the recipe and
 * step, and an alarm rings until the last open dialog closes or a minute has passed. createTimeUp
 * gets a fake alarm, timer store and page opener, and the dialogs are read back from the mocked
 * showDialog instead of being rendered. Pressing a button runs its action and then closes the
 * dialog, and that close is what silences the alarm. Fake timers drive the one-minute limit.
 */
import { type DialogContent, showDialog } from '@/core/dialog';
import type { AlarmSound } from '@/platform/alarm/types';

import { createTimeUp, type RecipePages, type RunningTimer, type Timers } from '../timers';

// Jest lifts this call above the imports, so the timers module gets the mock as well and no real
// dialog opens.
jest.mock('@/core/dialog', () => ({ showDialog: jest.fn() }));

const pho = { id: 42, title: 'Phở bò', createAt: 0 };
const step = { index: 5, number: '06', content: 'Luộc 2 phút rồi ngâm 10 phút' };
/**
 * By default this is the second of the two durations in the step, which is why the expected
 * message says (2/2).
 */
const ended = (over: Partial<RunningTimer> = {}): RunningTimer => ({
  recipeKey: '42',
  recipe: pho,
  name: 'Phở bò',
  step: { ...step, place: 2, places: 2 },
  end: 0,
  ...over,
});

/**
 * Dialogs are picked by their index in the mock's calls, so a test relies on that list being empty
 * when it starts. Only start is faked on the store; the cast hides the rest.
 */
function setUp(pages?: RecipePages) {
  const alarm: jest.Mocked<AlarmSound> = { start: jest.fn(), stop: jest.fn() };
  const start = jest.fn();
  const timers = { start } as unknown as Timers;
  const timeUp = createTimeUp({ alarm, timers: () => timers, pages: () => pages });
  // The dialogs shown so far, and a press on one's button, which closes it as the host does.
  const dialogs = () => jest.mocked(showDialog).mock.calls.map(([content]) => content);
  // An unknown label throws, so a missing button fails the test instead of passing as a press that
  // did nothing.
  const press = (dialog: DialogContent, label: string) => {
    const button = dialog.buttons.find((b) => b.label === label);
    if (button === undefined) throw new Error(`no button ${label}`);
    button.onPress?.();
    dialog.onClose?.();
  };
  return { alarm, start, timeUp, dialogs, press };
}

const labels = (dialog: DialogContent) => dialog.buttons.map((button) => button.label);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("a timer's end in front", () => {
  test('names the recipe and which of the step’s durations ended, and rings until closed', () => {
    const { alarm, timeUp, dialogs, press } = setUp();

    timeUp(ended());

    const [dialog] = dialogs();
    expect(dialog.title).toBe('Hết giờ');
    expect(dialog.message).toBe('Phở bò\nBước 06 (2/2): Luộc 2 phút rồi ngâm 10 phút');
    expect(alarm.start).toHaveBeenCalledTimes(1);
    expect(alarm.stop).not.toHaveBeenCalled();

    press(dialog, 'OK');
    expect(alarm.stop).toHaveBeenCalledTimes(1);
    // Going past the minute shows that closing the dialog also called off the time limit;
    // otherwise stop would run a second time here.
    jest.advanceTimersByTime(60_000);
    expect(alarm.stop).toHaveBeenCalledTimes(1);
  });

  test('stops ringing after a minute, with the dialog still open', () => {
    const { alarm, timeUp, dialogs, press } = setUp();
    timeUp(ended());

    jest.advanceTimersByTime(59_999);
    expect(alarm.stop).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(alarm.stop).toHaveBeenCalledTimes(1);

    press(dialogs()[0], 'OK');
    expect(alarm.stop).toHaveBeenCalledTimes(1);
  });

  test('two ends ring as one, until the last of their dialogs closes', () => {
    const { alarm, timeUp, dialogs, press } = setUp();
    timeUp(ended());
    jest.advanceTimersByTime(30_000);
    timeUp(ended({ step: { ...step, place: 1, places: 2 } }));

    expect(alarm.start).toHaveBeenCalledTimes(1);
    press(dialogs()[1], 'OK');
    expect(alarm.stop).not.toHaveBeenCalled();
    // The minute counts from the latest end.
    jest.advanceTimersByTime(59_999);
    // This is 89,999 ms after the first end but 59,999 ms after the second. A limit still counted
    // from the first end would have stopped the alarm at 60,000 ms.
    expect(alarm.stop).not.toHaveBeenCalled();
    press(dialogs()[0], 'OK');
    expect(alarm.stop).toHaveBeenCalledTimes(1);

    // A later end rings again.
    timeUp(ended());
    expect(alarm.start).toHaveBeenCalledTimes(2);
  });

  test('a recipe without a name shows its step alone', () => {
    const { timeUp, dialogs } = setUp();
    timeUp(ended({ name: '', step: { ...step, place: 1, places: 1 } }));
    expect(dialogs()[0].message).toBe('Bước 06: Luộc 2 phút rồi ngâm 10 phút');
  });

  test('"Thêm 1 phút" starts that timer again for a minute', () => {
    const { start, timeUp, dialogs, press } = setUp();
    const timer = ended();
    timeUp(timer);

    press(dialogs()[0], 'Thêm 1 phút');

    // The step goes back with its place, so the extra minute belongs to the same duration of the
    // step, not to its first one.
    expect(start).toHaveBeenCalledWith(pho, 'Phở bò', timer.step, 60_000);
  });

  test.each([
    ['another page is in front', false, ['OK', 'Thêm 1 phút', 'Mở công thức']],
    ["the recipe's own screen is in front", true, ['OK', 'Thêm 1 phút']],
  ])('while %s, the buttons are the right ones', (_case, showing, buttons) => {
    const pages = { showing: jest.fn(() => showing), open: jest.fn() };
    const { timeUp, dialogs, press } = setUp(pages);

    timeUp(ended());

    expect(pages.showing).toHaveBeenCalledWith('42');
    expect(labels(dialogs()[0])).toEqual(buttons);
    // With the recipe already on screen there is no open button, and press would throw.
    if (!showing) {
      press(dialogs()[0], 'Mở công thức');
      expect(pages.open).toHaveBeenCalledWith(pho);
    }
  });
});
