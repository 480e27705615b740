/*
 * Shows a user's picture in a circle, or a glyph when there is no picture address.
 */
import { View } from 'react-native';

import { COLOR_SECONDARY, ICON_SIZE, Layout } from '@/theme';

import { AppIcon } from './AppIcon';
import { AppImage } from './AppImage';

export interface AvatarProps {
  avatar?: string;
  size?: number;
}

/** A user picture in a circle; without one, the empty-picture glyph at `size`. */
export function Avatar({ avatar, size = ICON_SIZE.NORMAL }: AvatarProps) {
  // An empty address counts as none. `size` applies to this glyph alone; the picture's circle is
  // fixed at `ICON_SIZE.LARGE`.
  if (!avatar) return <AppIcon name="avatar-2" size={size} color={COLOR_SECONDARY} />;
  return (
    <View style={Layout.circle.circleContainer(ICON_SIZE.LARGE)}>
      <AppImage
        source={{ uri: avatar }}
        style={Layout.circle.circle(ICON_SIZE.LARGE)}
        resizeMode="contain"
      />
    </View>
  );
}
