import {
  ABOUT,
  AND_A_HALF,
  HALF_WORDS,
  MEASURE_KINDS,
  RANGE_WORDS,
  UNITS,
  type UnitKind,
} from './vocabulary';

export const MIN_SERVINGS = 1;
export const MAX_SERVINGS = 99;

// Servings that can be scaled are a whole number of people written with digits alone, as the
// number 4 or the text "4" show; "4 người", "2-3" or 2.0 are left as the recipe gives them.
const WHOLE = /^[0-9]+$/;

/** The recipe's own servings, when the screen can scale its quantities from them. */
export function ownServings(person: string): number | undefined {
  if (!WHOLE.test(person)) return undefined;
  const count = Number(person);
  return count >= MIN_SERVINGS && count <= MAX_SERVINGS ? count : undefined;
}

// The recipe's own servings and the number of people the cook is cooking for.
export interface Servings {
  readonly own: number;
  readonly count: number;
}

// How a value shows: `scaled` when the scaler changed it, `kept` when it holds a number the
// scaler cannot read (the cook is told it was not scaled), `asIs` otherwise.
export type Mark = 'scaled' | 'kept' | 'asIs';

export interface ShownAmount {
  readonly value: string;
  readonly unit: string;
  readonly mark: Mark;
}

// A part of a step's text: an amount the scaler changed, or text as written.
export interface StepPart {
  readonly text: string;
  readonly scaled: boolean;
}

// Exact fractions, so that 1.005 and its kind round as written, not as a double holds them.
interface Ratio {
  readonly n: bigint;
  readonly d: bigint;
}

const GLYPHS: Readonly<Record<string, Ratio>> = {
  '¼': { n: 1n, d: 4n },
  '½': { n: 1n, d: 2n },
  '¾': { n: 3n, d: 4n },
  '⅓': { n: 1n, d: 3n },
  '⅔': { n: 2n, d: 3n },
  '⅛': { n: 1n, d: 8n },
};
const QUARTERS = ['', '¼', '½', '¾'];

const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ /g, '\\s+');
const either = (words: readonly string[]) => words.map(escape).join('|');
// No letter or digit may touch a word on either side.
const WORD_END = '(?![\\p{L}\\p{N}])';

const GLYPH = `[${Object.keys(GLYPHS).join('')}]`;
const DECIMAL = '[0-9]+(?:[.,][0-9]+)?';
const FRACTION = '[0-9]+\\s*/\\s*[0-9]+';
// One amount: a mixed number, a fraction, a glyph, "N rưỡi", a plain number, or a half.
const AMOUNT =
  `(?:[0-9]+\\s+${FRACTION}|[0-9]+\\s*${GLYPH}|${FRACTION}|${GLYPH}` +
  `|[0-9]+\\s+${AND_A_HALF}${WORD_END}|${DECIMAL}|(?:${either(HALF_WORDS)})${WORD_END})`;
const SEPARATOR = `\\s*[-–]\\s*|\\s+(?:${either(RANGE_WORDS)})\\s+`;
// An amount or a range of two, the separator captured to be written back as it was.
const RANGE = `(${AMOUNT})(?:(${SEPARATOR})(${AMOUNT}))?`;

const BY_LENGTH = [...UNITS].sort(([a], [b]) => b.length - a.length);
const UNIT_NAMES = either(BY_LENGTH.map(([word]) => word));
const MEASURE_NAMES = either(
  BY_LENGTH.filter(([, kind]) => MEASURE_KINDS.includes(kind)).map(([word]) => word),
);

const VALUE = new RegExp(`^(${ABOUT}\\s+)?${RANGE}$`, 'iu');
// A value that carries its unit, as "3 muỗng" or "500g" with an empty unit.
const VALUE_WITH_UNIT = new RegExp(
  `^(${ABOUT}\\s+)?${RANGE}\\s*((?:${UNIT_NAMES})${WORD_END}.*)$`,
  'iu',
);
const LEADING_UNIT = new RegExp(`^(${UNIT_NAMES})${WORD_END}`, 'iu');
const TRAILING_HALF = new RegExp(`^(.*\\S)\\s+${AND_A_HALF}$`, 'iu');
const STEP_AMOUNT = new RegExp(
  `(?<![\\p{L}\\p{N}/.,])${RANGE}(\\s*(?:${MEASURE_NAMES})${WORD_END})`,
  'giu',
);
const DIGIT = /[0-9]/;

function amountRatio(text: string): Ratio {
  const lower = text.toLowerCase();
  if ((HALF_WORDS as readonly string[]).includes(lower.replace(/\s+/g, ' '))) {
    return { n: 1n, d: 2n };
  }
  const andHalf = new RegExp(`^([0-9]+)\\s+${AND_A_HALF}$`, 'iu').exec(text);
  if (andHalf) return { n: BigInt(andHalf[1]) * 2n + 1n, d: 2n };
  const mixed = /^(?:([0-9]+)\s*)?(?:([0-9]+)\s*\/\s*([0-9]+)|(.))$/u.exec(text);
  if (mixed && (mixed[2] !== undefined || GLYPHS[mixed[4]] !== undefined)) {
    const whole = BigInt(mixed[1] ?? '0');
    const part =
      mixed[2] === undefined ? GLYPHS[mixed[4]] : { n: BigInt(mixed[2]), d: BigInt(mixed[3]) };
    return { n: whole * part.d + part.n, d: part.d };
  }
  const [whole, fraction = ''] = text.split(/[.,]/);
  return { n: BigInt(whole + fraction), d: 10n ** BigInt(fraction.length) };
}

// Rounding and writing, by what the unit counts: a step of 1/q, and the least amount shown.
const STEPS: Readonly<Record<UnitKind | 'other', { q: bigint; least: bigint }>> = {
  spoon: { q: 4n, least: 1n },
  counted: { q: 2n, least: 1n },
  small: { q: 1n, least: 1n },
  weight: { q: 1n, least: 1n },
  bulk: { q: 10n, least: 1n },
  // As a calculator would, to two decimals; nothing may round to 0.
  other: { q: 100n, least: 0n },
};

function written(amount: Ratio, kind: UnitKind | 'other', separator: string): string {
  const { q, least } = STEPS[kind];
  // The nearest step, a result exactly between two going up.
  let steps = (2n * amount.n * q + amount.d) / (2n * amount.d);
  if (steps < least) steps = least;
  const whole = steps / q;
  const rest = steps % q;
  if (kind === 'spoon' || kind === 'counted') {
    const quarters = Number((rest * 4n) / q);
    return whole === 0n && quarters > 0 ? QUARTERS[quarters] : `${whole}${QUARTERS[quarters]}`;
  }
  if (rest === 0n) return String(whole);
  const digits = String(q).length - 1;
  return `${whole}${separator}${rest.toString().padStart(digits, '0').replace(/0+$/, '')}`;
}

// A fraction over nothing ("1/0") is no amount.
const readable = (from: string, to: string | undefined) =>
  [from, to].every((end) => end === undefined || amountRatio(end).d !== 0n);

function unitKind(unit: string): UnitKind | 'other' {
  const match = LEADING_UNIT.exec(unit.normalize('NFC').trim());
  if (match === null) return 'other';
  const name = match[1].toLowerCase().replace(/\s+/g, ' ');
  return UNITS.find(([word]) => word === name)?.[1] ?? 'other';
}

const times = (amount: Ratio, { own, count }: Servings): Ratio => ({
  n: amount.n * BigInt(count),
  d: amount.d * BigInt(own),
});

function scaledRange(
  about: string | undefined,
  from: string,
  separator: string | undefined,
  to: string | undefined,
  extra: Ratio | undefined,
  kind: UnitKind | 'other',
  servings: Servings,
): string {
  const comma = /[0-9],[0-9]/.test(from + (to ?? '')) ? ',' : '.';
  const end = (text: string) => {
    let amount = amountRatio(text);
    if (extra !== undefined)
      amount = { n: amount.n * extra.d + extra.n * amount.d, d: amount.d * extra.d };
    return written(times(amount, servings), kind, comma);
  };
  const low = end(from);
  const high = to === undefined ? undefined : end(to);
  const range = high === undefined || high === low ? low : low + separator + high;
  return (about ?? '') + range;
}

/**
 * An ingredient's value and unit as they show for `servings`: scaled and rounded to what a cook
 * can measure when the count differs from the recipe's own, and exactly as written otherwise.
 */
export function shownAmount(value: string, unit: string, servings?: Servings): ShownAmount {
  const asWritten: ShownAmount = { value, unit, mark: 'asIs' };
  if (servings === undefined || servings.count === servings.own) return asWritten;
  const text = value.normalize('NFC').trim();
  let ownUnit = unit.normalize('NFC').trim();
  let parts = VALUE.exec(text);
  // An empty unit may be written in the value: "3 muỗng", "500g".
  if (parts === null && ownUnit === '') {
    const carried = VALUE_WITH_UNIT.exec(text);
    if (carried !== null) {
      parts = carried;
      ownUnit = carried[5];
    }
  }
  if (parts === null || !readable(parts[2], parts[4])) {
    return DIGIT.test(text) ? { value, unit, mark: 'kept' } : asWritten;
  }
  const [, about, from, separator, to] = parts;
  // "1" with "chén rưỡi" is one and a half bowls.
  let extra: Ratio | undefined;
  const half = to === undefined ? TRAILING_HALF.exec(ownUnit) : null;
  if (half !== null && unitKind(half[1]) !== 'other') {
    extra = { n: 1n, d: 2n };
    ownUnit = half[1];
  }
  const kind = unitKind(ownUnit);
  const scaled = scaledRange(about, from, separator, to, extra, kind, servings);
  const changed = scaled !== text || ownUnit !== unit.normalize('NFC').trim();
  return { value: scaled, unit: ownUnit, mark: changed ? 'scaled' : 'asIs' };
}

/**
 * A step's text with its amounts of measure scaled for `servings`: "5 lít" becomes "10 lít" for
 * twice the people. Counted things ("4 miếng") and times never scale.
 */
export function shownStep(content: string, servings?: Servings): readonly StepPart[] {
  if (servings === undefined || servings.count === servings.own) {
    return [{ text: content, scaled: false }];
  }
  const text = content.normalize('NFC');
  const parts: StepPart[] = [];
  let at = 0;
  for (const match of text.matchAll(STEP_AMOUNT)) {
    const [whole, from, separator, to, unit] = match;
    if (!readable(from, to)) continue;
    const kind = unitKind(unit);
    const scaled = scaledRange(undefined, from, separator, to, undefined, kind, servings) + unit;
    if (scaled === whole) continue;
    if (match.index > at) parts.push({ text: text.slice(at, match.index), scaled: false });
    parts.push({ text: scaled, scaled: true });
    at = match.index + whole.length;
  }
  if (at < text.length || parts.length === 0) parts.push({ text: text.slice(at), scaled: false });
  return parts;
}
