import type { ImageSourcePropType } from 'react-native';

import { HOME_PICTURES } from '@/screens/home/pictures';
import { Images } from '@/theme';

/**
 * The first screens' pictures: home, the welcome screen's logo, both bottom bars and a page's
 * header. Loaded with the fonts; the web export's page asks for them beside its script
 * (scripts/lib/preload.mjs reads this list).
 */
export const FIRST_PICTURES: readonly ImageSourcePropType[] = [
  ...HOME_PICTURES,
  Images.Logo,
  Images.Menu_dark,
  Images.Contact_dark,
  Images.icon_scan_code,
  Images.Back_dark,
  Images.Web_Share,
];
