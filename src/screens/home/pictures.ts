import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/theme';

import { BUTTONS, FOOTER, MENU_ROWS, TEXT_LINKS, TILE_ROWS, type HomeEntry } from './menuEntries';

const entries: readonly HomeEntry[] = [
  ...MENU_ROWS,
  ...TILE_ROWS.flat(),
  ...BUTTONS,
  ...TEXT_LINKS,
  ...FOOTER,
];

/**
 * Every picture the home screen draws: its rows, tiles, buttons, links and footer, the header's
 * buttons and the bottom sheet's. Loaded with the fonts, so the first frame of the home screen is
 * complete.
 */
export const HOME_PICTURES: readonly ImageSourcePropType[] = [
  ...new Set([
    ...entries.flatMap((e) => (e.icon ? [Images[e.icon]] : [])),
    Images.Home_search,
    Images.Home_close,
    Images.chatbot,
    Images.News_light,
    // The bottom sheet's, drawn with the screen while the sheet is closed.
    Images.icon_close_thin,
    Images.icon_arrow_right,
  ]),
];
