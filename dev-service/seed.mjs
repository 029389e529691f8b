// @ts-check
import { createHash } from 'node:crypto';

import { ARTICLES } from './content/articles.mjs';
import { RECIPES } from './content/recipes.mjs';
import { VIDEOS } from './content/videos.mjs';
import { fold, slug } from './fold.mjs';

// Seeded content is rebuilt whenever this changes; accounts and bookmarks are kept.
export const CONTENT_VERSION = 4;

// One recipe carries an id above 2^53 so the client's 64-bit path is used end to end. It is
// an old recipe, off the first page, so that page stays ordinary.
export const BIG_RECIPE_ID = 9007199254740993n;
const BIG_RECIPE_TITLE = 'Bánh chưng';

// Fractions of a second on some records, so cursors of both forms (1734567890.0 and
// 1734567890.1) go back and forth; 0.1 has no exact binary form, which is the point. Seven
// entries, so that the last records of successive pages of 20 land on both kinds.
const FRACTIONS = [0, 0.5, 0, 0.25, 0.1, 0, 0.75];

/**
 * Seconds since the epoch of the i-th newest record of a feed.
 * @param {number} newest
 * @param {number} spacing
 * @param {number} i
 */
function createAt(newest, spacing, i) {
  return newest - i * spacing + FRACTIONS[i % FRACTIONS.length];
}

/**
 * @typedef {{ name: string, value: string, unit: string }} FormulaRow
 *   name and value are JSON texts (a number as written, or a quoted string)
 * @typedef {{ id: bigint, title: string, titleFolded: string, time: number, slug: string,
 *   createAt: number, description: string, person: string, detailTime: string,
 *   level: string, formula: FormulaRow[], steps: string[] }} RecipeRow
 * @typedef {{ id: bigint, title: string, slug: string, description: string,
 *   body: string, content: string, createAt: number }} ArticleRow
 * @typedef {{ id: bigint, title: string, ids: string, createAt: number }} VideoRow
 * @typedef {{ tag: string, folded: string, popularity: number }} TagRow
 */

const NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?$/;

/**
 * A value of the recipe text as the JSON text to send: numbers as written, the rest as text.
 * @param {string} raw
 */
function jsonValue(raw) {
  const text = raw.trim();
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) {
    return JSON.stringify(text.slice(1, -1));
  }
  return NUMBER.test(text) ? text : JSON.stringify(text);
}

/**
 * @param {string} source
 * @returns {string[][]} the lines of each block that starts with "# "
 */
function blocks(source) {
  /** @type {string[][]} */
  const out = [];
  for (const line of source.split('\n')) {
    const text = line.trim();
    if (text === '') continue;
    if (text.startsWith('# ')) out.push([text.slice(2)]);
    else if (out.length > 0) out[out.length - 1].push(text);
    else throw new Error(`content outside a block: ${text}`);
  }
  return out;
}

/** @returns {RecipeRow[]} newest first */
export function recipes() {
  const list = blocks(RECIPES);
  return list.map(([header, ...lines], i) => {
    const [title, minutes, person, level] = header.split('|').map((s) => s.trim());
    if (!title || !minutes || !person || !level) throw new Error(`bad recipe header: ${header}`);
    const detailTime = jsonValue(minutes);
    const time = Number(JSON.parse(detailTime));
    if (!Number.isInteger(time)) throw new Error(`bad minutes: ${header}`);
    /** @type {FormulaRow[]} */
    const formula = [];
    /** @type {string[]} */
    const steps = [];
    /** @type {string[]} */
    const description = [];
    for (const line of lines) {
      if (line.startsWith('- ')) {
        const [name, value, unit = ''] = line.slice(2).split('|');
        formula.push({ name: jsonValue(name), value: jsonValue(value ?? ''), unit: unit.trim() });
      } else if (line.startsWith('* ')) {
        steps.push(line.slice(2));
      } else {
        description.push(line);
      }
    }
    return {
      id: title === BIG_RECIPE_TITLE ? BIG_RECIPE_ID : BigInt(1000 + list.length - i),
      title,
      titleFolded: fold(title),
      time,
      slug: slug(title),
      createAt: createAt(1734567890, 118_367, i),
      description: description.join(' '),
      person: jsonValue(person),
      detailTime,
      level,
      formula,
      steps,
    };
  });
}

/** @returns {ArticleRow[]} newest first */
export function articles() {
  const list = blocks(ARTICLES);
  return list.map(([title, ...lines], i) => {
    const summary = lines.find((l) => l.startsWith('> '));
    if (!summary) throw new Error(`article without a summary: ${title}`);
    const body = lines.filter((l) => !l.startsWith('> '));
    return {
      id: BigInt(list.length - i),
      title,
      slug: slug(title),
      description: summary.slice(2),
      body: body.join('\n'),
      content: body.filter((l) => !l.startsWith('## ')).join('\n\n'),
      createAt: createAt(1734512345, 151_203, i),
    };
  });
}

/**
 * An 11-character id of the kind YouTube uses, stable for the seed.
 * @param {number} n
 */
function videoIds(n) {
  return createHash('sha256').update(`kalvora-video-${n}`).digest('base64url').slice(0, 11);
}

/** @returns {VideoRow[]} newest first */
export function videos() {
  return VIDEOS.map((title, i) => ({
    id: BigInt(VIDEOS.length - i),
    title,
    ids: videoIds(VIDEOS.length - i),
    createAt: createAt(1734455555, 97_531, i),
  }));
}

// Suggestions offered before anything is typed, most asked for first. Each one finds
// recipes by title.
const POPULAR = [
  'Phở bò',
  'Bún chả',
  'Đậu phụ',
  'Cá kho',
  'Canh chua',
  'Gà',
  'Bò',
  'Tôm',
  'Chè',
  'Bánh',
  'Xôi',
  'Lẩu',
  'Bún',
  'Canh',
  'Cơm',
  'Mực',
  'Chả',
  'Gỏi',
];

/**
 * @param {RecipeRow[]} recipeRows
 * @returns {TagRow[]}
 */
export function tags(recipeRows) {
  /** @type {Map<string, TagRow>} */
  const byFolded = new Map();
  const add = (/** @type {string} */ tag, /** @type {number} */ popularity) => {
    const folded = fold(tag);
    if (!byFolded.has(folded)) byFolded.set(folded, { tag, folded, popularity });
  };
  POPULAR.forEach((tag, i) => add(tag, 1000 - i * 10));
  recipeRows.forEach((r, i) => add(r.title, 500 - i));
  return [...byFolded.values()];
}
