export interface FieldInView {
  /** Top and bottom of the field's block in the scroll content. */
  top: number;
  bottom: number;
  /** Height of the scroll view's window onto its content (shorter while a keyboard is open). */
  viewportHeight: number;
  /** How far the content is scrolled now. */
  scrollY: number;
  /** How much of the view's lower edge is covered by something drawn over it. */
  coveredBottom: number;
  /** Space kept between the block and an edge. */
  margin: number;
}

/**
 * Where to scroll so the focused field's block shows whole, clear of what lies over the view's
 * bottom edge (the raised FIND PRODUCTS button): the smallest move that does it, its top first
 * where both edges cannot show; undefined where it already shows.
 */
export function scrollToShowField({
  top,
  bottom,
  viewportHeight,
  scrollY,
  coveredBottom,
  margin,
}: FieldInView): number | undefined {
  if (viewportHeight <= 0 || bottom <= top) return undefined;
  const visibleTop = scrollY + margin;
  const visibleBottom = scrollY + viewportHeight - coveredBottom - margin;
  if (top >= visibleTop && bottom <= visibleBottom) return undefined;
  const room = viewportHeight - coveredBottom - 2 * margin;
  const wanted =
    bottom - top > room
      ? top - margin
      : top < visibleTop
        ? top - margin
        : bottom - (viewportHeight - coveredBottom - margin);
  return Math.max(0, wanted);
}
