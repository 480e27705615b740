import { View, type StyleProp, type ViewStyle } from 'react-native';

import { scalePortrait } from '@/theme';

export interface GapProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** An empty spacer; an omitted side scales from 0, which gives 1 unit. */
export function Gap({ width = 0, height = 0, style }: GapProps) {
  return <View style={[{ width: scalePortrait(width), height: scalePortrait(height) }, style]} />;
}
