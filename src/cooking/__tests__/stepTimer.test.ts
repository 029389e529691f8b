import { clockText, stepDuration, untilNextSecond } from '../stepTimer';

const MIN = 60_000;

describe('stepDuration', () => {
  test.each([
    ['ninh 30 phút', '30 phút', 30 * MIN],
    ['hầm 1 giờ cho mềm', '1 giờ', 60 * MIN],
    ['ninh 1,5 giờ', '1,5 giờ', 90 * MIN],
    ['hấp 2.5 phút', '2.5 phút', 2.5 * MIN],
    ['ninh 30 phút đến 1 giờ', '30 phút', 30 * MIN],
    ['luộc 1 giờ rồi ngâm 10 phút', '1 giờ', 60 * MIN],
    ['để 5phút', '5 phút', 5 * MIN],
    ['Ninh 20 PHÚT', '20 PHÚT', 20 * MIN],
    ['ướp 0 phút rồi nướng 15 phút', '15 phút', 15 * MIN],
    ['chần khoảng 5 phút, rồi rửa lại', '5 phút', 5 * MIN],
    // A fraction is not read, so its denominator is no duration of its own.
    ['hầm 1/2 giờ rồi để nguội 10 phút', '10 phút', 10 * MIN],
    ['nướng 10 phút.', '10 phút', 10 * MIN],
    ['để (3 phút)', '3 phút', 3 * MIN],
    // Typed with a combining acute accent instead of the composed letter.
    ['ninh 30 phu\u0301t', '30 phút', 30 * MIN],
    ['ninh ít nhất 2 tiếng', '2 tiếng', 120 * MIN],
    ['ninh 1 tiếng rưỡi', '1 tiếng rưỡi', 90 * MIN],
    ['hầm 1 giờ rưỡi cho nhừ', '1 giờ rưỡi', 90 * MIN],
    ['ngâm 5 phút rưỡi', '5 phút rưỡi', 5.5 * MIN],
    ['Hầm 2 Tiếng Rưỡi', '2 Tiếng Rưỡi', 150 * MIN],
    ['hầm 1 giờ 30 phút', '1 giờ 30 phút', 90 * MIN],
    ['ủ 1 tiếng 15 phút rồi nặn', '1 tiếng 15 phút', 75 * MIN],
    ['ủ 1giờ30phút', '1 giờ 30 phút', 90 * MIN],
    ['ủ 1 giờ 30 phút rưỡi', '1 giờ 30 phút rưỡi', 90.5 * MIN],
    ['ninh 0 giờ 45 phút', '0 giờ 45 phút', 45 * MIN],
    // A number with no unit after the hours is not their minutes.
    ['hầm 1 giờ 30 rồi tắt bếp', '1 giờ', 60 * MIN],
    // Minutes then hours are two durations: the first is the one.
    ['ướp 30 phút 1 giờ', '30 phút', 30 * MIN],
  ])('%p times %p', (content, text, ms) => {
    expect(stepDuration(content)).toEqual({ text, ms });
  });

  test.each([
    ['no duration at all', 'Thái thịt mỏng'],
    ['a number with another unit', 'cho 5 lít nước'],
    ['"tiếng" with no number', 'nói tiếng Việt'],
    ['a half with no unit before it', 'thêm 1 rưỡi'],
    ['a word that starts with "tiếng"', 'có 2 tiếngs'],
    ['seconds', 'xào 45 giây'],
    ['a unit with no number', 'vài phút'],
    ['a number glued to a word before it', 'B30 phút'],
    ['a word that starts with the unit', '30 giờng'],
    ['only zero', 'đợi 0 phút'],
    ['a fraction of an hour', 'hầm 1/2 giờ'],
    // Past what a clock can count in milliseconds, the countdown would never move.
    ['more minutes than a clock can count', `ủ ${'9'.repeat(20)} phút`],
    ['more hours than a number holds', `ủ ${'9'.repeat(400)} giờ`],
    ['an empty step', ''],
  ])('%s names no duration', (_case, content) => {
    expect(stepDuration(content)).toBeUndefined();
  });
});

describe('clockText', () => {
  test.each([
    [30 * MIN, '30:00'],
    [30 * MIN - 1, '30:00'],
    [30 * MIN - 1000, '29:59'],
    [5 * MIN, '05:00'],
    [999, '00:01'],
    [0, '00:00'],
    [-5, '00:00'],
    [60 * MIN - 1000, '59:59'],
    [60 * MIN, '1:00:00'],
    [90 * MIN, '1:30:00'],
    [10 * 60 * MIN + 61_000, '10:01:01'],
  ])('%p ms left shows %p', (ms, shown) => {
    expect(clockText(ms)).toBe(shown);
  });
});

describe('untilNextSecond', () => {
  test.each([
    [30 * MIN, 1000],
    [30 * MIN - 1, 999],
    [1001, 1],
    [1, 1],
    [0, 0],
    [-20, 0],
  ])('with %p ms left the next second comes in %p ms', (left, wait) => {
    expect(untilNextSecond(left)).toBe(wait);
    if (left > 0) expect(clockText(left - wait)).not.toBe(clockText(left));
  });
});
