import type { FormulaRow } from '@/models/recipeDetail';
import { texts } from '@/texts';

import { type Servings, shownAmount } from './servings';

const t = texts.recipe;

// Text in parentheses says how, not what: "Hành tím (băm nhỏ)" is shallots.
const PARENTHESES = /\([^()]*\)/g;
// No letter or digit may touch a name on either side.
const EDGE_BEFORE = '(?<![\\p{L}\\p{N}\\p{M}])';
const EDGE_AFTER = '(?![\\p{L}\\p{N}\\p{M}])';
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function syllables(text: string): string[] {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(PARENTHESES, ' ')
    .split(/[^\p{L}\p{N}\p{M}]+/u)
    .filter((syllable) => syllable !== '');
}

// The names an ingredient goes by in a step: the whole name, or each part of a list of several
// ("Hành lá, ngò gai") that has two syllables or more, since one alone ("đỏ" of "Ớt chuông
// xanh, đỏ") would match every step that names the colour.
function namesOf(name: string): string[][] {
  const parts = name.replace(PARENTHESES, ' ').split(',');
  if (parts.length === 1) return [syllables(name)].filter((words) => words.length > 0);
  return parts.map(syllables).filter((words) => words.length >= 2);
}

/** Whether a step's text names the ingredient: its syllables in order, as whole words. */
export function namedIn(content: string, name: string): boolean {
  const step = content.normalize('NFC').toLowerCase().replace(PARENTHESES, ' ');
  return namesOf(name).some((words) =>
    new RegExp(`${EDGE_BEFORE}${words.map(escape).join('\\s+')}${EDGE_AFTER}`, 'u').test(step),
  );
}

/** The ingredients a step names, in the recipe's order. */
export function stepIngredients(content: string, rows: readonly FormulaRow[]): FormulaRow[] {
  return rows.filter((row) => namedIn(content, row.name));
}

/**
 * The ingredient list as one text for the share sheet: the recipe's name, a heading with the
 * servings shown, and a line per ingredient with its amount as shown, without the marks.
 */
export function ingredientsText(
  name: string,
  rows: readonly FormulaRow[],
  servings: Servings | undefined,
): string {
  const heading =
    servings === undefined ? t.shareHeading : `${t.shareFor}${servings.count}${t.sharePeople}`;
  const lines = rows.map((row) => {
    const { value, unit } = shownAmount(row.value, row.unit, servings);
    const amount = [value, unit].map((part) => part.trim()).filter((part) => part !== '');
    const shown = value.trim() === '' ? '' : `: ${amount.join(' ')}`;
    return `- ${row.name}${shown}`;
  });
  return [name, heading, ...lines].join('\n');
}
