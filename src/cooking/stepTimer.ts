const MINUTE_MS = 60_000;
const HOUR_MINUTES = 60;

// A number, whole or with a decimal point or comma, then "phút" (minutes) or "giờ" (hours), as
// its own words: "ninh 30 phút", "hầm 1 giờ", "1,5 giờ". "2 tiếng", "45 giây" and fractions
// ("1/2 giờ", whose 2 is no number of hours) are not read.
const DURATION = /(?<![\p{L}\p{N}/])([0-9]+(?:[.,][0-9]+)?)\s*(phút|giờ)(?![\p{L}\p{N}])/giu;

export interface StepDuration {
  // As the step writes it, "30 phút" or "1,5 giờ".
  readonly text: string;
  readonly ms: number;
}

/**
 * The first duration a step names, or undefined when it names none (zero, or more than a clock
 * can count, does not count).
 */
export function stepDuration(content: string): StepDuration | undefined {
  // Composed form, so that a "phút" typed with a combining accent is read too.
  for (const [, number, unit] of content.normalize('NFC').matchAll(DURATION)) {
    const minutes =
      Number(number.replace(',', '.')) * (unit.toLowerCase() === 'giờ' ? HOUR_MINUTES : 1);
    const ms = Math.round(minutes * MINUTE_MS);
    // Past a safe integer of milliseconds the time left stops changing and the clock with it.
    if (ms > 0 && Number.isSafeInteger(ms)) return { text: `${number} ${unit}`, ms };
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
