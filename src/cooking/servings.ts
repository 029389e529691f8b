export const MIN_SERVINGS = 1;
export const MAX_SERVINGS = 99;

// Servings that can be scaled are a whole number of people written with digits alone, as the
// number 4 or the text "4" show; "4 người", "2-3" or 2.0 are left as the recipe gives them.
const WHOLE = /^[0-9]+$/;
// A plain decimal quantity: digits with at most one point or comma inside, as "2", "0.5", "1,5".
const DECIMAL = /^(-?)([0-9]+)(?:([.,])([0-9]+))?$/;

/** The recipe's own servings, when the screen can scale its quantities from them. */
export function ownServings(person: string): number | undefined {
  if (!WHOLE.test(person)) return undefined;
  const count = Number(person);
  return count >= MIN_SERVINGS && count <= MAX_SERVINGS ? count : undefined;
}

/**
 * A quantity for `count` people of a recipe written for `servings`, rounded half up to at most
 * two decimals, without trailing zeros, in the separator the quantity used (a point when it had
 * none). The recipe's own count keeps the exact text ("2.0"); a quantity that is no plain
 * decimal number ("vừa đủ", "1/2", "2-3") stays as written.
 */
export function scaledQuantity(value: string, servings: number, count: number): string {
  if (count === servings) return value;
  const parts = DECIMAL.exec(value);
  if (parts === null) return value;
  const [, sign, whole, separator = '.', fraction = ''] = parts;
  // In integers throughout, so that 1.005 and its kind round as written, not as a double holds them.
  const numerator = BigInt(whole + fraction) * BigInt(count) * 100n;
  const denominator = 10n ** BigInt(fraction.length) * BigInt(servings);
  const hundredths = (2n * numerator + denominator) / (2n * denominator);
  if (hundredths === 0n) return '0';
  const cents = hundredths % 100n;
  const digits =
    cents === 0n ? '' : separator + cents.toString().padStart(2, '0').replace(/0$/, '');
  return `${sign}${hundredths / 100n}${digits}`;
}
