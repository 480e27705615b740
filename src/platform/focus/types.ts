/** Something drawn that can take the focus: a host view's instance, as a ref gives it. */
export type Focusable = object | null | undefined;

export interface FocusMover {
  /**
   * Moves the focus to `target`: the keyboard's focus in a browser, the screen reader's on a
   * phone. Nothing happens for a target that is not drawn.
   */
  moveTo(target: Focusable): void;
  /**
   * Remembers where the focus is now, for a layer that is about to open over it; the function
   * returned puts the focus back there, if that place is still on screen and not covered by a
   * screen opened since.
   */
  remember(): () => void;
  /**
   * Where the focus has been left on nothing (the bare page) or on a control of a screen that is
   * no longer shown, puts it on the shown screen's first control (its header's, as a rule).
   * Elsewhere nothing changes.
   */
  toShownScreen(): void;
}
