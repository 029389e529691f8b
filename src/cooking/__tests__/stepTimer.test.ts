/*
 * Checks how durations are read out of Vietnamese cooking steps and how the time left becomes
 * clock text. stepDurations must return each usable duration with its text and milliseconds, in
 * reading order, or an empty list when there is none. The last table ties the two clock helpers
 * together: waiting the time untilNextSecond gives has to end where clockText changes, so a
 * countdown can redraw once per shown second. Everything is called with plain values, so no fake
 * clock is needed.
 */
import { clockText, stepDurations, untilNextSecond } from '../stepTimer';

const MIN = 60_000;

const SEC = 1000;

describe('stepDurations', () => {
  // The type argument keeps the inner pairs as [text, ms] tuples instead of mixed arrays. The
  // expected text is tidied rather than cut from the input: '1giờ30phút' comes back as '1 giờ 30
  // phút', while letter case stays as typed. A duration of zero is dropped, but '0 giờ 45 phút'
  // keeps its zero hours, since the sum is above zero.
  test.each<[string, [string, number][]]>([
    ['ninh 30 phút', [['30 phút', 30 * MIN]]],
    ['hầm 1 giờ cho mềm', [['1 giờ', 60 * MIN]]],
    ['ninh 1,5 giờ', [['1,5 giờ', 90 * MIN]]],
    ['hấp 2.5 phút', [['2.5 phút', 2.5 * MIN]]],
    ['để 5phút', [['5 phút', 5 * MIN]]],
    ['Ninh 20 PHÚT', [['20 PHÚT', 20 * MIN]]],
    ['ướp 0 phút rồi nướng 15 phút', [['15 phút', 15 * MIN]]],
    ['chần khoảng 5 phút, rồi rửa lại', [['5 phút', 5 * MIN]]],
    // A fraction is not read, so its denominator is no duration of its own.
    ['hầm 1/2 giờ rồi để nguội 10 phút', [['10 phút', 10 * MIN]]],
    ['nướng 10 phút.', [['10 phút', 10 * MIN]]],
    ['để (3 phút)', [['3 phút', 3 * MIN]]],
    // Typed with a combining acute accent instead of the composed letter.
    ['ninh 30 phu\u0301t', [['30 phút', 30 * MIN]]],
    ['ninh ít nhất 2 tiếng', [['2 tiếng', 120 * MIN]]],
    ['ninh 1 tiếng rưỡi', [['1 tiếng rưỡi', 90 * MIN]]],
    ['hầm 1 giờ rưỡi cho nhừ', [['1 giờ rưỡi', 90 * MIN]]],
    ['ngâm 5 phút rưỡi', [['5 phút rưỡi', 5.5 * MIN]]],
    ['Hầm 2 Tiếng Rưỡi', [['2 Tiếng Rưỡi', 150 * MIN]]],
    // Hours, minutes and seconds in that order stay one duration.
    ['hầm 1 giờ 30 phút', [['1 giờ 30 phút', 90 * MIN]]],
    ['ủ 1 tiếng 15 phút rồi nặn', [['1 tiếng 15 phút', 75 * MIN]]],
    ['ủ 1giờ30phút', [['1 giờ 30 phút', 90 * MIN]]],
    ['ủ 1 giờ 30 phút rưỡi', [['1 giờ 30 phút rưỡi', 90.5 * MIN]]],
    ['ninh 0 giờ 45 phút', [['0 giờ 45 phút', 45 * MIN]]],
    ['xào 1 phút 30 giây', [['1 phút 30 giây', 90 * SEC]]],
    // A number with no unit after the hours is not their minutes.
    ['hầm 1 giờ 30 rồi tắt bếp', [['1 giờ', 60 * MIN]]],
    // Seconds, and halves in words.
    ['xào 45 giây', [['45 giây', 45 * SEC]]],
    ['chần 30 giây rồi vớt ra', [['30 giây', 30 * SEC]]],
    ['hầm nửa tiếng', [['nửa tiếng', 30 * MIN]]],
    ['ủ Nửa giờ', [['Nửa giờ', 30 * MIN]]],
    ['đảo nửa phút', [['nửa phút', 30 * SEC]]],
    // A range runs its lower end and shows as written.
    ['luộc 5-7 phút', [['5-7 phút', 5 * MIN]]],
    ['luộc 5 – 7 phút', [['5 – 7 phút', 5 * MIN]]],
    ['luộc 5 đến 7 phút', [['5 đến 7 phút', 5 * MIN]]],
    ['luộc 10 tới 12 tiếng', [['10 tới 12 tiếng', 10 * 60 * MIN]]],
    ['ninh 30 phút đến 1 giờ', [['30 phút đến 1 giờ', 30 * MIN]]],
    ['a range written high to low runs the lower end: 7-5 phút', [['7-5 phút', 5 * MIN]]],
    // Several durations, in the order of the text, each its own.
    [
      'luộc 2 phút rồi ngâm 10 phút',
      [
        ['2 phút', 2 * MIN],
        ['10 phút', 10 * MIN],
      ],
    ],
    [
      'luộc 1 giờ rồi ngâm 10 phút',
      [
        ['1 giờ', 60 * MIN],
        ['10 phút', 10 * MIN],
      ],
    ],
    [
      'ướp 30 phút 1 giờ',
      [
        ['30 phút', 30 * MIN],
        ['1 giờ', 60 * MIN],
      ],
    ],
    [
      'chần 30 giây, hầm 1 tiếng rưỡi rồi om 5-7 phút',
      [
        ['30 giây', 30 * SEC],
        ['1 tiếng rưỡi', 90 * MIN],
        ['5-7 phút', 5 * MIN],
      ],
    ],
  ])('%p times %p', (content, durations) => {
    expect(stepDurations(content)).toEqual(durations.map(([text, ms]) => ({ text, ms })));
  });

  // A range runs its lower end, so 'đợi 0-5 phút' comes to 0 and is dropped; it must not fall back
  // to 5. Of the two huge numbers, 400 nines overflow to Infinity but 20 nines stay finite, so a
  // finiteness check alone would let the minutes through.
  test.each([
    ['no duration at all', 'Thái thịt mỏng'],
    ['a number with another unit', 'cho 5 lít nước'],
    ['"tiếng" with no number', 'nói tiếng Việt'],
    ['a half with no unit before it', 'thêm 1 rưỡi'],
    ['half of something else', 'cắt nửa quả chanh'],
    ['a word that starts with "tiếng"', 'có 2 tiếngs'],
    ['a unit with no number', 'vài phút'],
    ['a number glued to a word before it', 'B30 phút'],
    ['a word that starts with the unit', '30 giờng'],
    ['only zero', 'đợi 0 phút'],
    ['a range from zero', 'đợi 0-5 phút'],
    ['a fraction of an hour', 'hầm 1/2 giờ'],
    // Past what a clock can count in milliseconds, the countdown would never move.
    ['more minutes than a clock can count', `ủ ${'9'.repeat(20)} phút`],
    ['more hours than a number holds', `ủ ${'9'.repeat(400)} giờ`],
    ['an empty step', ''],
  ])('%s names no duration', (_case, content) => {
    expect(stepDurations(content)).toEqual([]);
  });
});

describe('clockText', () => {
  // Part seconds round up: 1,799,999 ms still shows 30:00 and 999 ms shows 00:01, so 00:00 means
  // that no time is left. Hours appear from 60 minutes on, without a leading zero.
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
  // The wait is whatever lies above a whole second, or a full 1000 when nothing does: 1001 waits
  // 1, 1,800,000 waits 1000.
  test.each([
    [30 * MIN, 1000],
    [30 * MIN - 1, 999],
    [1001, 1],
    [1, 1],
    [0, 0],
    [-20, 0],
  ])('with %p ms left the next second comes in %p ms', (left, wait) => {
    expect(untilNextSecond(left)).toBe(wait);
    // From 1001 ms, a wait of 1 takes the text from 00:02 to 00:01. At or below zero the wait is 0
    // and the text stays 00:00, so the check would fail there.
    if (left > 0) expect(clockText(left - wait)).not.toBe(clockText(left));
  });
});
