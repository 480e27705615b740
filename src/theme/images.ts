/*
 * Builds one map from picture name to bundled PNG, passes it through `drawnPictures`, and exports
 * the result with a type of its names. Each `require` has a literal path because Metro finds
 * assets while bundling and can't follow a path computed at run time. `satisfies` checks the
 * entries as image sources without widening the keys to `string`. Names don't always mirror files:
 * `Back_dark` draws `Arrow-left-dark.png`, and `Barcode_dark` and `icon_barcode` are two different
 * pictures, so check the path before swapping one entry for another.
 */
import type { ImageSourcePropType } from 'react-native';

import { drawnPictures } from '@/platform/pictures';

// Drawn from assets/src by `npm run assets`; Metro picks the @2x / @3x file for the screen. On
// the web, the first screen's small pictures come inside the page (scripts/lib/preload.mjs) and
// are drawn from there.
export const Images = drawnPictures({
  Logo: require('../../assets/Images/logo.png'),
  Close_dark: require('../../assets/Icons/Close-dark.png'),
  News_dark: require('../../assets/Icons/News-dark.png'),
  News_light: require('../../assets/Icons/News-light.png'),
  Video_dark: require('../../assets/Icons/Video-dark.png'),
  Video_light: require('../../assets/Icons/Video-light.png'),
  Speaker_phone_dark: require('../../assets/Icons/Speaker-phone-dark.png'),
  Speaker_phone_light: require('../../assets/Icons/Speaker-phone-light.png'),
  Document_dark: require('../../assets/Icons/Document-dark.png'),
  Document_light: require('../../assets/Icons/Document-light.png'),
  Navigation_dark: require('../../assets/Icons/Navigation-dark.png'),
  Navigation_light: require('../../assets/Icons/Navigation-light.png'),
  Shopping_dark: require('../../assets/Icons/Shopping-dark.png'),
  Shopping_light: require('../../assets/Icons/Shopping-light.png'),
  Barcode_dark: require('../../assets/Icons/icon_barcode_dark.png'),
  Barcode_light: require('../../assets/Icons/Barcode-light.png'),
  Contact_dark: require('../../assets/Icons/Contact-dark.png'),
  Contact_light: require('../../assets/Icons/Contact-light.png'),
  Settings_dark: require('../../assets/Icons/Settings-dark.png'),
  Settings_light: require('../../assets/Icons/Settings-light.png'),
  Menu_dark: require('../../assets/Icons/Menu-dark.png'),
  Back_dark: require('../../assets/Icons/Arrow-left-dark.png'),
  Keypad_dark: require('../../assets/Icons/Keypad-dark.png'),
  Search_dark: require('../../assets/Icons/Search-dark.png'),
  Flash_dark: require('../../assets/Icons/Flash-dark.png'),
  Home_search: require('../../assets/Icons/icon_home_search.png'),
  Home_close: require('../../assets/Icons/icon_home_close.png'),
  Left_Arrow: require('../../assets/Icons/icon_left_arrow.png'),
  Web_Share: require('../../assets/Icons/icon_share.png'),
  Television_Guide: require('../../assets/Icons/icon_round_monitor.png'),
  Home_Calculator: require('../../assets/Icons/icon_calculator.png'),
  Home_Report: require('../../assets/Icons/icon_report.png'),
  chatbot: require('../../assets/Icons/icon-chatbot.png'),
  send_message: require('../../assets/Icons/send_message.png'),
  down_arrow: require('../../assets/Icons/down-arrow.png'),
  icon_barcode: require('../../assets/Icons/icon_barcode.png'),
  icon_close_thin: require('../../assets/Icons/icon_close_thin.png'),
  icon_arrow_right: require('../../assets/Icons/icon_arrow_right.png'),
  icon_scan_code: require('../../assets/Icons/icon_scan_code.png'),
  icon_close_circle: require('../../assets/Icons/icon_close_circle_gray.png'),
} satisfies Record<string, ImageSourcePropType>);

/**
 * Taken from the keys of `Images`, so adding, renaming or removing an entry changes this type
 * without a second list to maintain. Code that takes a picture by name can use it to have a
 * misspelt name, such as `Back_Dark` for `Back_dark`, rejected by the type checker.
 */
export type ImageName = keyof typeof Images;
