/**
 * Durations of the app's animations and press feedback, in milliseconds: one place, so that what
 * moves together stays in step.
 */

/** The tap-catching layer under the home sheet fades in or out. */
export const LAYER_FADE_MS = 300;

/** The home sheet slides down out of sight (it springs up: a spring has no set duration). */
export const SHEET_SLIDE_DOWN_MS = 300;

/** A tapped choice row of a sheet keeps its highlight this long from the touch. */
export const ROW_HIGHLIGHT_MS = 600;

/**
 * The code of the screens no first screen draws is fetched this long after the first screen is
 * drawn: once its own pictures are in, well before a finger can reach another screen.
 */
export const PREFETCH_DELAY_MS = 1000;
