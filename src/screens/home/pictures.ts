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
 * The pictures of the home menu as its first frame draws it: its header's search and chat-bot
 * buttons and its entries (rows, tiles, footer). Loaded with the fonts, so that frame is complete;
 * the web page asks for them beside its script. The close button's (the menu card only) and the
 * sheet's, drawn later, are fetched as they are drawn.
 */
export const HOME_PICTURES: readonly ImageSourcePropType[] = [
  ...new Set([
    Images.Home_search,
    Images.chatbot,
    ...entries.flatMap((e) => (e.icon ? [Images[e.icon]] : [])),
  ]),
];
