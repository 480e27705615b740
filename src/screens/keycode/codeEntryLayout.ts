import { READABLE_WIDTH } from '@/theme';

/** A window wider than tall and at least this wide shows the field and destinations side by side. */
export const COLUMNS_MIN_WIDTH = 560;

export interface CodeEntryLayout {
  /** The field at the left, the destinations at the right. */
  columns: boolean;
  /** The width each of the two parts is drawn in (the window's width when one sits under the other). */
  columnWidth: number;
  /** The white field's and the destination boxes' width. */
  fieldWidth: number;
}

/**
 * How the code entry uses its window: on a phone upright, the field over the destinations, each
 * 0.8 of the window wide; sideways, the two side by side, so a destination shows with the field;
 * never wider than a readable width, centred in a larger window.
 */
export function codeEntryLayout(width: number, height: number): CodeEntryLayout {
  const w = Math.max(width, 0);
  const columns = w > height && w >= COLUMNS_MIN_WIDTH;
  const columnWidth = columns ? w / 2 : w;
  return { columns, columnWidth, fieldWidth: Math.min(0.8 * columnWidth, READABLE_WIDTH) };
}
