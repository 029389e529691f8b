const MINUTE_MS = 60_000;
const HOUR_MINUTES = 60;

// A number, whole or with a decimal point or comma, then "phút" (minutes) or "giờ"/"tiếng"
// (hours), as its own words: "ninh 30 phút", "hầm 1 giờ", "1,5 giờ", "ít nhất 2 tiếng". "rưỡi"
// right after the unit adds half of one ("1 tiếng rưỡi"); hours followed by minutes are one
// duration ("1 giờ 30 phút"). "45 giây" and fractions ("1/2 giờ", whose 2 is no number of
// hours) are not read.
const NUMBER = '([0-9]+(?:[.,][0-9]+)?)';
const HALF = '(?:\\s+(rưỡi))?';
const DURATION = new RegExp(
  `(?<![\\p{L}\\p{N}/])(?:${NUMBER}\\s*(giờ|tiếng)(?:\\s+(rưỡi)|\\s*${NUMBER}\\s*(phút)${HALF})?` +
    `|${NUMBER}\\s*(phút)${HALF})(?![\\p{L}\\p{N}])`,
  'giu',
);

export interface StepDuration {
  // As the step writes it, "30 phút", "1,5 giờ" or "1 giờ 30 phút".
  readonly text: string;
  readonly ms: number;
}

// One number and its unit, with the half that may follow it.
interface Part {
  readonly number: string;
  readonly unit: string;
  readonly half?: string;
}

function partMinutes({ number, unit, half }: Part): number {
  const count = Number(number.replace(',', '.')) + (half === undefined ? 0 : 0.5);
  return unit.toLowerCase() === 'phút' ? count : count * HOUR_MINUTES;
}

function partText({ number, unit, half }: Part): string {
  return half === undefined ? `${number} ${unit}` : `${number} ${unit} ${half}`;
}

/**
 * The first duration a step names, or undefined when it names none (zero, or more than a clock
 * can count, does not count).
 */
export function stepDuration(content: string): StepDuration | undefined {
  // Composed form, so that a "phút" typed with a combining accent is read too.
  for (const match of content.normalize('NFC').matchAll(DURATION)) {
    const [
      ,
      hours,
      hourUnit,
      hourHalf,
      minutes,
      minuteUnit,
      minuteHalf,
      alone,
      aloneUnit,
      aloneHalf,
    ] = match;
    const parts: Part[] =
      hours === undefined
        ? [{ number: alone, unit: aloneUnit, half: aloneHalf }]
        : [
            { number: hours, unit: hourUnit, half: hourHalf },
            ...(minutes === undefined
              ? []
              : [{ number: minutes, unit: minuteUnit, half: minuteHalf }]),
          ];
    const total = parts.reduce((sum, part) => sum + partMinutes(part), 0);
    const ms = Math.round(total * MINUTE_MS);
    // Past a safe integer of milliseconds the time left stops changing and the clock with it.
    if (ms > 0 && Number.isSafeInteger(ms)) return { text: parts.map(partText).join(' '), ms };
  }
  return undefined;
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
