import {
  AND_A_HALF,
  HALF_WORDS,
  HOUR_WORDS,
  MINUTE_WORDS,
  RANGE_WORDS,
  SECOND_WORDS,
} from './vocabulary';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;

const either = (words: readonly string[]) => words.join('|');
const WORD_END = '(?![\\p{L}\\p{N}])';
// A unit may be followed by the next part's number: "1giờ30phút".
const UNIT_END = '(?!\\p{L})';
const NUMBER = '[0-9]+(?:[.,][0-9]+)?';
// "nửa tiếng" is half an hour; "một nửa" is left to "nửa".
const HALF = HALF_WORDS[HALF_WORDS.length - 1];
const QUANTITY = `(?:${NUMBER}|${HALF}(?=\\s))`;
const HOURS = `(?:${either(HOUR_WORDS)})`;
const MINUTES = `(?:${either(MINUTE_WORDS)})`;
const SECONDS = `(?:${either(SECOND_WORDS)})`;
const UNIT = `(?:${either([...HOUR_WORDS, ...MINUTE_WORDS, ...SECOND_WORDS])})`;
// A number and its unit, and the half that may follow it ("1 tiếng rưỡi").
const part = (unit: string) => `${QUANTITY}\\s*${unit}${UNIT_END}(?:\\s+${AND_A_HALF}${WORD_END})?`;
// Hours, minutes and seconds in that order are one duration: "1 giờ 30 phút".
const ONE =
  `(?:${part(HOURS)}(?:\\s*${part(MINUTES)})?(?:\\s*${part(SECONDS)})?` +
  `|${part(MINUTES)}(?:\\s*${part(SECONDS)})?|${part(SECONDS)})`;
const SEPARATOR = `\\s*[-–]\\s*|\\s+(?:${either(RANGE_WORDS)})\\s+`;
// A range, "5-7 phút" or "30 phút đến 1 giờ", or one duration; and one part of a duration. Built
// when a step is first read, not with the start: the clock below is on the home screen.
let patterns: { readonly duration: RegExp; readonly part: RegExp } | undefined;
function durationPatterns() {
  patterns ??= {
    duration: new RegExp(
      `(?<![\\p{L}\\p{N}/])(?:(${NUMBER})(${SEPARATOR})(${NUMBER})\\s*(${UNIT})${WORD_END}` +
        `|(${ONE})(?:(${SEPARATOR})(${ONE}))?)`,
      'giu',
    ),
    part: new RegExp(
      `(${QUANTITY})\\s*(${UNIT})${UNIT_END}(?:\\s+(${AND_A_HALF})${WORD_END})?`,
      'giu',
    ),
  };
  return patterns;
}

export interface StepDuration {
  // As the step writes it, "30 phút", "1,5 giờ", "1 giờ 30 phút" or the range "5-7 phút".
  readonly text: string;
  // The time a timer runs: a range's lower end.
  readonly ms: number;
}

function unitMs(unit: string): number {
  const word = unit.toLowerCase();
  if ((HOUR_WORDS as readonly string[]).includes(word)) return HOUR_MS;
  return (MINUTE_WORDS as readonly string[]).includes(word) ? MINUTE_MS : SECOND_MS;
}

function quantity(text: string): number {
  return text.toLowerCase() === HALF ? 0.5 : Number(text.replace(',', '.'));
}

// One duration, its parts written with one space between number, unit and half.
function one(text: string): StepDuration {
  let ms = 0;
  const parts: string[] = [];
  for (const [, count, unit, half] of text.matchAll(durationPatterns().part)) {
    ms += (quantity(count) + (half === undefined ? 0 : 0.5)) * unitMs(unit);
    parts.push(half === undefined ? `${count} ${unit}` : `${count} ${unit} ${half}`);
  }
  return { text: parts.join(' '), ms: Math.round(ms) };
}

/**
 * Every duration a step names, in the order of its text; none when it names none. A zero, or
 * more than a clock can count, does not count.
 */
export function stepDurations(content: string): readonly StepDuration[] {
  const found: StepDuration[] = [];
  // Composed form, so that a "phút" typed with a combining accent is read too.
  for (const match of content.normalize('NFC').matchAll(durationPatterns().duration)) {
    const [, low, numberSeparator, high, unit, first, separator, second] = match;
    let duration: StepDuration;
    if (low !== undefined) {
      const ms = Math.round(Math.min(quantity(low), quantity(high)) * unitMs(unit));
      duration = { text: `${low}${numberSeparator}${high} ${unit}`, ms };
    } else if (second === undefined) {
      duration = one(first);
    } else {
      const [from, to] = [one(first), one(second)];
      duration = { text: from.text + separator + to.text, ms: Math.min(from.ms, to.ms) };
    }
    // Past a safe integer of milliseconds the time left stops changing and the clock with it.
    if (duration.ms > 0 && Number.isSafeInteger(duration.ms)) found.push(duration);
  }
  return found;
}

/** Time left as a countdown shows it, in whole seconds rounded up: "05:00", "1:30:00". */
export function clockText(leftMs: number): string {
  const seconds = Math.ceil(Math.max(0, leftMs) / 1000);
  const hours = Math.floor(seconds / 3600);
  const mm = String(Math.floor((seconds % 3600) / 60)).padStart(2, '0');
  const ss = String(seconds % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${mm}:${ss}` : `${mm}:${ss}`;
}

/** How long until a countdown with `leftMs` to go shows its next second. */
export function untilNextSecond(leftMs: number): number {
  return leftMs <= 0 ? 0 : ((leftMs - 1) % 1000) + 1;
}
