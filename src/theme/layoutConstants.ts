import { traits } from '@/platform/traits';

import { deviceW, scalePortrait } from './metrics';

export const DEFAULT_MARGIN = scalePortrait(15);
export const DEFAULT_PADDING = scalePortrait(35);
export const DEFAULT_SPACING = scalePortrait(8);
export const DEFAULT_GUTTER = scalePortrait(9);
export const DEFAULT_MAX_H = scalePortrait(45);
export const DEFAULT_MAX_W = deviceW;
export const DEFAULT_MIN_H = scalePortrait(30);
export const DEFAULT_MIN_W = scalePortrait(90);
export const DEFAULT_BORDER_R = scalePortrait(3);
export const HEADER_HEIGHT = scalePortrait(60);
export const INPUT_HEIGHT = scalePortrait(45);
/**
 * The widest a column of text, a field or a box of rows is drawn in a wide window: lines past it
 * grow too long to read; a wider window centres the column or sets columns side by side.
 */
export const READABLE_WIDTH = 640;

/**
 * The least touch area of a control each way, in points: the platform's own (48 on Android, 44 on
 * iOS and the web).
 */
export const MIN_TOUCH = traits.minTouchSize;
