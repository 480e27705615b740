import type { ReactNode } from 'react';
import type { AccessibilityRole, AccessibilityState, StyleProp, ViewStyle } from 'react-native';

import { PressFeedback } from '@/platform/pressFeedback';
import { COLOR_DARK_GREY } from '@/theme';

/** How far the content fades towards the pressed colour while a finger is down. */
const ACTIVE_OPACITY = 0.4;

export interface ButtonRippleProps {
  children?: ReactNode;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  pressedColor?: string;
  /** Accepted for the callers that pass them; they change nothing. */
  animatedStyle?: unknown;
  rippleContainerBorderRadius?: number;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** The selected state where the web build reads it (the phones read `accessibilityState`). */
  'aria-selected'?: boolean;
  accessibilityHint?: string;
  hitSlop?: number;
  testID?: string;
  /** -1: left out of the keyboard's Tab order. */
  tabIndex?: 0 | -1;
  /** Left out of what screen readers find (a second press area of a control named elsewhere). */
  'aria-hidden'?: boolean;
}

/**
 * A rectangular button: Android draws its ripple in `pressedColor`; elsewhere the colour lies
 * over the content, which shows through at the active opacity, like an underlay.
 */
export function ButtonRipple({
  children,
  onPress,
  containerStyle,
  pressedColor = COLOR_DARK_GREY,
  animatedStyle: _animatedStyle,
  rippleContainerBorderRadius: _rippleContainerBorderRadius,
  ...rest
}: ButtonRippleProps) {
  return (
    <PressFeedback
      onPress={onPress}
      style={containerStyle}
      ripple={{ color: pressedColor }}
      highlight={{ overlay: pressedColor, opacity: 1 - ACTIVE_OPACITY }}
      {...rest}
    >
      {children}
    </PressFeedback>
  );
}
