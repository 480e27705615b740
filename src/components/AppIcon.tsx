import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';

import selection from '../../assets/fonts/selection.json';

/** A glyph of the app's icon font, by its bare name ("tick"), at `size` in `color`. */
export const AppIcon = createIconSetFromIcoMoon(
  selection,
  'icomoon',
  require('../../assets/fonts/icomoon.ttf'),
);

export type AppIconName = (typeof selection.icons)[number]['properties']['name'];
