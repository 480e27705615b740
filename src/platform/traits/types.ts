/** What app code needs to know of the platform it runs on; each platform's file answers. */
export interface PlatformTraits {
  /** Animations may run on the native driver; the web has none. */
  nativeAnimationDriver: boolean;
  /** How a keyboard-avoiding area moves its content. */
  keyboardAvoidingBehaviour: 'position' | 'padding';
  /** A full-screen modal is drawn under the status bar, so what sits at its top goes below the top inset. */
  modalCoversStatusBar: boolean;
  /**
   * The status bar lies over the app's window (Android): a full-screen layer at the top keeps its
   * strip clear. A browser window has none.
   */
  translucentStatusBar: boolean;
  /** Room a scrolling screen keeps at its bottom edge: the home indicator's on iOS, a margin elsewhere. */
  bottomEdgeSpace: number;
  /** The HTML view lets the system web view scale its page to the view's width. */
  htmlScalesPageToFit: boolean;
  /**
   * The least touch area of a control each way, in points: Android's 48 dp, iOS's 44 pt (WCAG's
   * 44 px on the web).
   */
  minTouchSize: number;
}
