import type { StyleProp, ViewStyle } from 'react-native';

import { PressFeedback, type PressFeedbackProps } from '@/platform/pressFeedback';
import { EMPEROR_COLOR } from '@/theme';

export interface RippleButtonProps extends Omit<PressFeedbackProps, 'ripple' | 'highlight'> {
  style?: StyleProp<ViewStyle>;
  rippleColor?: string;
  /** false: the ripple may spread past the button's bounds. */
  rippleBounded?: boolean;
  rippleRadius?: number;
  /** Background while pressed where there is no ripple (iOS, web). */
  pressedColor?: string;
}

/** A pressable with a ripple on Android and a pressed tint on iOS and the web. */
export function RippleButton({
  rippleColor = EMPEROR_COLOR,
  rippleBounded = true,
  rippleRadius,
  pressedColor = 'rgba(79,79,79,0.14)',
  ...rest
}: RippleButtonProps) {
  return (
    <PressFeedback
      ripple={{ color: rippleColor, borderless: !rippleBounded, radius: rippleRadius }}
      highlight={{ underlay: pressedColor }}
      {...rest}
    />
  );
}
