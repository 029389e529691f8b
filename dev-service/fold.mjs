// @ts-check

// Search text for Vietnamese: case and tone marks ignored. Decomposition strips the marks
// but leaves đ/Đ (a letter of its own, not d plus a mark), so it is mapped by hand; the
// look-alike Ð (U+00D0) is typed for Đ often enough to fold the same way.
const D_LETTERS = /[đĐðÐ]/g;
const MARKS = /\p{M}+/gu;
const SPACES = /\s+/gu;

/**
 * @param {string} text
 * @returns {string}
 */
export function fold(text) {
  return text
    .normalize('NFD')
    .replace(MARKS, '')
    .replace(D_LETTERS, 'd')
    .toLowerCase()
    .replace(SPACES, ' ')
    .trim();
}

/**
 * A folded text made safe for LIKE ... ESCAPE '\'.
 * @param {string} folded
 * @returns {string}
 */
export function likeEscape(folded) {
  return folded.replace(/[\\%_]/g, (c) => '\\' + c);
}

/**
 * A web-address slug from a title: "Phở bò" -> "pho-bo".
 * @param {string} title
 * @returns {string}
 */
export function slug(title) {
  return fold(title)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
