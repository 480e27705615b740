import type { ImageSourcePropType } from 'react-native';

import { HOME_PICTURES } from '@/screens/home/pictures';
import { Images } from '@/theme';

export { FIRST_FACES } from '@/components/fonts/appFonts';

/**
 * What the first screens draw: the home menu (a returning user's) and the welcome screen's logo
 * (a new user's). The web export's page asks for these pictures and the faces of
 * FIRST_FACES right after its script (scripts/lib/preload.mjs reads this list); the first screen
 * waits for them (they are in by then), so its first frame is complete. Every other picture (the
 * bars, a page's header, the sheet's) is drawn as it arrives.
 */
export const FIRST_PICTURES: readonly ImageSourcePropType[] = [...HOME_PICTURES, Images.Logo];
