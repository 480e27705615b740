// What `npm run assets` draws: each registry picture from its line-icon source and colour.
export const DARK = '#1A1A1A';
export const LIGHT = '#FFFFFF';
export const GREY = '#929292';
export const MID_GREY = '#8C8C8C';

/** [file name without ".png", source in assets/src/icons, stroke colour] */
export const ICONS = [
  ['Close-dark', 'close', DARK],
  ['News-dark', 'news', DARK],
  ['News-light', 'news', LIGHT],
  ['Video-dark', 'video', DARK],
  ['Video-light', 'video', LIGHT],
  ['Speaker-phone-dark', 'speaker-phone', DARK],
  ['Speaker-phone-light', 'speaker-phone', LIGHT],
  ['Document-dark', 'document', DARK],
  ['Document-light', 'document', LIGHT],
  ['Navigation-dark', 'navigation', DARK],
  ['Navigation-light', 'navigation', LIGHT],
  ['Shopping-dark', 'shopping', DARK],
  ['Shopping-light', 'shopping', LIGHT],
  ['icon_barcode_dark', 'barcode', DARK],
  ['Barcode-light', 'barcode', LIGHT],
  ['Contact-dark', 'contact', DARK],
  ['Contact-light', 'contact', LIGHT],
  ['Settings-dark', 'settings', DARK],
  ['Settings-light', 'settings', LIGHT],
  ['Menu-dark', 'menu', DARK],
  ['Arrow-left-dark', 'arrow-left', DARK],
  ['Keypad-dark', 'keypad', DARK],
  ['Search-dark', 'search', DARK],
  ['Flash-dark', 'flash', DARK],
  ['icon_home_search', 'search', DARK],
  ['icon_home_close', 'close', DARK],
  // drawn on the dark search backdrop
  ['icon_left_arrow', 'arrow-left', MID_GREY],
  ['icon_share', 'share', DARK],
  ['icon_round_monitor', 'monitor', DARK],
  ['icon_calculator', 'calculator', DARK],
  ['icon_report', 'report', DARK],
  ['icon-chatbot', 'chatbot', DARK],
  ['send_message', 'send', DARK],
  ['down-arrow', 'chevron-down', DARK],
  ['icon_barcode', 'barcode', DARK],
  // sits on a dark disc
  ['icon_close_thin', 'close-thin', LIGHT],
  ['icon_arrow_right', 'chevron-right', GREY],
  ['icon_scan_code', 'scan-code', DARK],
  ['icon_close_circle_gray', 'close-circle', GREY],
];

/** Point size of an icon at 1×; the 2× and 3× files are drawn from the same vectors. */
export const ICON_PT = 48;
export const DENSITIES = [1, 2, 3];

/**
 * Icon-font glyphs in the order the selection record lists them: [name, code point, sheet size].
 * The code points are fixed: the app asks for glyphs by name, and older selections by code.
 */
export const GLYPHS = [
  ['contact_mail', 0xe91f, 24],
  ['person_search', 0xe920, 24],
  ['upload', 0xe91c, 32],
  ['camera', 0xe91d, 32],
  ['letter', 0xe91b, 32],
  ['close', 0xe918, 32],
  ['search', 0xe91a, 32],
  ['sort', 0xe919, 32],
  ['tick', 0xe917, 32],
  ['password', 0xe912, 32],
  ['edit', 0xe914, 32],
  ['info', 0xe915, 32],
  ['user', 0xe916, 32],
  ['avatar-2', 0xe900, 32],
];
