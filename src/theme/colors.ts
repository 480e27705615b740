export const COLOR_PRIMARY = '#F96745';
export const COLOR_SECONDARY = '#CCCCCC';
export const COLOR_ORANGE = '#E73C30';
export const COLOR_DARK_GREY = '#929292';
export const COLOR_LIGHT_GREY = '#E6E6E6';
export const COLOR_DISABLED = '#696969';
export const COLOR_SEMI_WHITE = '#E6E6E6';
export const COLOR_WHITE = '#FFF';
export const COLOR_BACKGROUND = '#FFF';
export const COLOR_BACKGROUND_GREY = '#EDEDED';
export const COLOR_BACKGROUND_DARK = '#1A1A1A';
export const COLOR_BACKDROP = '#E6E6E6';
export const COLOR_BACKDROP_BLUR = 'rgba(0,0,0,0.4)';
export const COLOR_BACKGROUND_DARK_BLUR = 'rgba(0, 0, 0, 0.09)';
export const COLOR_TEXT_PRIMARY = '#1A1A1A';
export const COLOR_TEXT_SECONDARY = '#929292';
export const COLOR_GRAY_TEXT = '#cccccc';
export const COLOR_DIVIDER = '#707070';
export const COLOR_BORDER = '#80707070';
export const COLOR_DARK = '#1d1d27';
export const COLOR_BUTTON_DARK = '#0D0D0D';
export const COLOR_GRAY_ICON = '#969aa7';
export const COLOR_RED = '#ff190c';
export const COLOR_RED_2 = '#CE2C34';
export const DEFAULT_LINEAR_GRADIENT = ['#F96745', '#CE2C34'] as const;
export const COLOR_BORDER_BOTTOM = '#e8e8e8';
export const COLOR_WARNING = '#faad14';
export const COLOR_ERROR = '#ff190c';
export const COLOR_SUCCESS = '#1FCC79';
export const COLOR_SUCCESS_BACKGROUND = '#E9FFF4';
export const COLOR_BLACK = '#000';
export const TRANSPARENT = 'transparent';
export const BORDER_COLOR = '#D2D2D2';
export const EMPEROR_COLOR = '#4F4F4F';
// Greys and reds a step darker or lighter than the table's, where a text of the table's colour
// would fall under a contrast of 4.5:1 on the background it is drawn on.
/** Secondary text on `COLOR_BACKGROUND_GREY` (4.7:1; `COLOR_TEXT_SECONDARY` gives 2.7:1). */
export const COLOR_TEXT_ON_GREY = '#696969';
/** Red text on `COLOR_BACKGROUND_DARK` (4.7:1; `COLOR_RED` gives 4.47:1). */
export const COLOR_RED_ON_DARK = '#FF3020';
/**
 * A button's fill under white text: the brand gradient's deep end (5.2:1; `COLOR_PRIMARY` gives
 * 3:1), and a step darker while pressed.
 */
export const COLOR_BUTTON = '#CE2C34';
export const COLOR_BUTTON_PRESSED = '#A3222A';
