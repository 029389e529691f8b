// Titles are upper-cased only when shown, by the full Unicode rules (đ -> Đ, ờ -> Ờ, ß -> SS);
// the record keeps its own case.
export function shownTitle(title: string | undefined): string {
  return (title ?? '').toLocaleUpperCase('vi');
}

// The lines of a grid card's title: no wrapping, at most the title's own first three lines.
export const TITLE_MAX_LINES = 3;

export function titleLines(title: string | undefined): string[] {
  const lines = shownTitle(title).split(/\r\n|\r|\n/);
  if (lines.length <= TITLE_MAX_LINES) return lines;
  const kept = lines.slice(0, TITLE_MAX_LINES);
  // The last line shown says that more follows.
  kept[TITLE_MAX_LINES - 1] = `${kept[TITLE_MAX_LINES - 1]}…`;
  return kept;
}
