import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/theme';

import { MENU_ROWS, TILE_ROWS } from './menuEntries';

/**
 * The pictures of the home screen's top, drawn in its first frame on a phone's window: the
 * header's buttons, the list rows and the tiles. The web page asks for them beside its script;
 * the rest of the menu's pictures are fetched as it is drawn.
 */
export const HOME_PICTURES: readonly ImageSourcePropType[] = [
  ...new Set([
    Images.Home_search,
    Images.chatbot,
    ...[...MENU_ROWS, ...TILE_ROWS.flat()].flatMap((e) => (e.icon ? [Images[e.icon]] : [])),
  ]),
];
