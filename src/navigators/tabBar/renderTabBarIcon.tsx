import { View } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { barSize } from '@/components/bottomBar/geometry';
import { Images } from '@/theme';

import { ROUTE_NAME } from '@/routes';

const ICONS: Record<string, { source: number; size: number }> = {
  [ROUTE_NAME.STACK.MENU]: { source: Images.Menu_dark, size: 22 },
  [ROUTE_NAME.STACK.CONTACT]: { source: Images.Contact_dark, size: 24 },
  // Never drawn: that tab draws its own raised button.
  [ROUTE_NAME.STACK.FINDPRODUCT]: { source: Images.icon_scan_code, size: 35 },
};

/** The tab icon of a route; an empty 24 × 24 box for a route without one. */
export function renderTabBarIcon(routeName: string) {
  const icon = ICONS[routeName];
  if (!icon) return <View style={{ width: 24, height: 24 }} />;
  return (
    <AppImage
      source={icon.source}
      style={{ width: barSize(icon.size), height: barSize(icon.size), alignSelf: 'center' }}
      resizeMode="contain"
    />
  );
}
