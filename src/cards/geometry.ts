// The recipe and video grids, in numbers: the cards draw themselves by them and the grids lay
// out their rows (and so their scroll positions) by them, so the two cannot drift apart.

// Two cells a row, inside 3 units of inset at the grid's left and right.
export const GRID_COLUMNS = 2;
export const GRID_INSET = 3;
// A card is half the screen wide less this: its picture and title are W/2 - 6.
const CARD_INSET = 6;
// The picture is 4:3, its height over its width.
export const PICTURE_RATIO = 0.75;
export const TITLE_HEIGHT = 50;
// A recipe cell is this much taller than a video cell: the cooking-time row.
export const TIME_ROW = 25;
// Below the picture of a half-width cell: spacing and the title box.
const CELL_EXTRA = 10 + 70;

export function gridCardWidth(screenWidth: number): number {
  return screenWidth / 2 - CARD_INSET;
}

export function gridCellWidth(screenWidth: number): number {
  return (screenWidth - 2 * GRID_INSET) / GRID_COLUMNS;
}

// The title box grows with the font scale, and so does the row below it (the cooking time):
// large text keeps its lines and their ellipsis instead of being cut off.
export function titleHeight(fontScale = 1): number {
  return TITLE_HEIGHT * fontScale;
}

// Width-to-height ratio of a cell: w/2 over (w/2) x 0.75 + 10 + 70 + extra at font scale 1;
// above it the title box and the extra row are as much taller as their text.
export function cellRatio(screenWidth: number, extraHeight: number, fontScale = 1): number {
  const half = screenWidth / 2;
  const grown = (TITLE_HEIGHT + extraHeight) * (fontScale - 1);
  return half / (half * PICTURE_RATIO + CELL_EXTRA + extraHeight + grown);
}

// The height of a grid row, which every cell of it has.
export function gridCellHeight(screenWidth: number, extraHeight: number, fontScale = 1): number {
  return gridCellWidth(screenWidth) / cellRatio(screenWidth, extraHeight, fontScale);
}
