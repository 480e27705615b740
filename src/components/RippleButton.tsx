import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { EMPEROR_COLOR } from '@/theme';

export interface RippleButtonProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  rippleColor?: string;
  /** false: the ripple may spread past the button's bounds. */
  rippleBounded?: boolean;
  rippleRadius?: number;
  /** Background while pressed where there is no ripple (iOS, web). */
  pressedColor?: string;
}

// Android draws the ripple itself; elsewhere a pressed button is tinted instead.
const TINTS = Platform.OS !== 'android';

/** A pressable with a ripple on Android and a pressed tint on iOS and the web. */
export function RippleButton({
  style,
  rippleColor = EMPEROR_COLOR,
  rippleBounded = true,
  rippleRadius,
  pressedColor = 'rgba(79,79,79,0.14)',
  ...rest
}: RippleButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: rippleColor, borderless: !rippleBounded, radius: rippleRadius }}
      style={({ pressed }) => [style, pressed && TINTS ? { backgroundColor: pressedColor } : null]}
      {...rest}
    />
  );
}
