/**
 * Bottom inset of the settings scroll content: the bar's height (at least 40), the platform's
 * edge space and 20 more, so the last row stays clear of the bottom bar.
 */
export function settingsBottomInset(windowHeight: number, edgeSpace: number): number {
  return Math.max(0.05 * windowHeight, 40) + edgeSpace + 20;
}

export interface OpenListView {
  /** The picker's top in the scroll content and its (closed) height. */
  pickerY: number;
  pickerHeight: number;
  /** The scroll view's height and how far it is scrolled. */
  viewportHeight: number;
  scrollY: number;
  /** What lies over the view's lower edge: the bottom bar with its raised button. */
  coveredBottom: number;
  margin: number;
}

/** The height the open list has below the picker once the picker is scrolled to the top. */
export function listRoom(
  v: Pick<OpenListView, 'pickerHeight' | 'viewportHeight' | 'coveredBottom' | 'margin'>,
): number {
  return v.viewportHeight - v.coveredBottom - 2 * v.margin - v.pickerHeight;
}

/**
 * Where to scroll so an open list of `listHeight` ends above the bottom bar: the smallest move
 * down that does it, never past the picker's own top; undefined where it already fits.
 */
export function scrollForOpenList(v: OpenListView, listHeight: number): number | undefined {
  const listBottom = v.pickerY + v.pickerHeight + listHeight;
  const visibleBottom = v.scrollY + v.viewportHeight - v.coveredBottom - v.margin;
  if (listBottom <= visibleBottom) return undefined;
  return Math.max(0, Math.min(v.pickerY - v.margin, listBottom - (visibleBottom - v.scrollY)));
}
