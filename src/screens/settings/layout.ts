/**
 * Bottom inset of the settings scroll content: the bar's height (at least 40), the platform's
 * usual bottom space and 20 more, so the last row stays clear of the bottom bar.
 */
export function settingsBottomInset(windowHeight: number, os: string): number {
  return Math.max(0.05 * windowHeight, 40) + (os === 'ios' ? 34 : 10) + 20;
}
