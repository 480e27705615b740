import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLOR_DARK_GREY } from '@/theme';

/** How far the content fades towards the pressed colour while a finger is down. */
const ACTIVE_OPACITY = 0.4;
const SHOWS_RIPPLE = Platform.OS === 'android';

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
  accessibilityHint?: string;
  hitSlop?: number;
  testID?: string;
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
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityHint,
  hitSlop,
  testID,
}: ButtonRippleProps) {
  const radius = StyleSheet.flatten(containerStyle)?.borderRadius;
  return (
    <Pressable
      onPress={onPress}
      style={containerStyle}
      android_ripple={{ color: pressedColor }}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      hitSlop={hitSlop}
      testID={testID}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && !SHOWS_RIPPLE ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                {
                  backgroundColor: pressedColor,
                  opacity: 1 - ACTIVE_OPACITY,
                  borderRadius: radius,
                },
              ]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}
