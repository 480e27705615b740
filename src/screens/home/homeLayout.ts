/** Windows at least this wide (a tablet, a phone on its side) show the tiles four across. */
export const WIDE_MIN_WIDTH = 600;
/** Windows at least this wide put the list rows beside the tiles, in a column of their own. */
export const ROWS_BESIDE_MIN_WIDTH = 960;
/** The widest the menu is drawn; a wider window centres it. */
export const HOME_MAX_WIDTH = 1200;
/** The list rows' column beside the tiles: this share of the menu's width (360 at the most). */
const LIST_SHARE = 0.3;

export interface HomeLayout {
  /** Width of the menu's content, centred in the window. */
  contentWidth: number;
  tilesPerRow: 2 | 4;
  /** The list rows stand in a column at the left, the rest of the menu at the right. */
  rowsBeside: boolean;
  /** Width of that left column (0 when the rows run across the whole menu). */
  listWidth: number;
}

/**
 * How the menu uses a window's width: a phone's single column of two tiles a row; four tiles a
 * row from a tablet's width; the list rows beside the tiles where both fit; never wider than a
 * comfortable reading width.
 */
export function homeLayout(windowWidth: number): HomeLayout {
  const contentWidth = Math.min(Math.max(windowWidth, 0), HOME_MAX_WIDTH);
  const rowsBeside = contentWidth >= ROWS_BESIDE_MIN_WIDTH;
  return {
    contentWidth,
    tilesPerRow: contentWidth >= WIDE_MIN_WIDTH ? 4 : 2,
    rowsBeside,
    listWidth: rowsBeside ? LIST_SHARE * contentWidth : 0,
  };
}

/** The items in rows of `perRow`, in order; the last row may be shorter. */
export function inRows<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  const n = Math.max(1, Math.floor(perRow));
  for (let i = 0; i < items.length; i += n) rows.push(items.slice(i, i + n));
  return rows;
}

/**
 * Which of a column's sections, given top to bottom by their least heights, may show in the
 * first `depth` of the column: those whose top, with every section above at its least height,
 * is still inside it. A section that is left out starts below the edge whatever the texts above it
 * turn out to be; so do all after it.
 */
export function startInWindow(minHeights: readonly number[], depth: number): boolean[] {
  let top = 0;
  return minHeights.map((height) => {
    const inside = top < depth;
    top += Math.max(0, height);
    return inside;
  });
}
