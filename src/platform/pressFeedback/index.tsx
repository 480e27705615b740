/*
 * Lights a pressed button from two flags, one for the finger being down and one for a hold timer
 * started by the touch; either is enough. The look is an underlay that replaces the background or
 * a layer over the content.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { PressFeedbackProps } from './types';

/**
 * iOS and the web have no ripple: a pressed button shows its highlight while the finger is down,
 * and after a tap for at least `holdMs` from the touch.
 */
export function PressFeedback({
  ripple: _ripple,
  highlight,
  style,
  children,
  onPressIn,
  onPressOut,
  accessibilityRole = 'button',
  buttonRef,
  ...rest
}: PressFeedbackProps) {
  const [down, setDown] = useState(false);
  const [held, setHeld] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting during a hold cancels the timer, so it sets no state afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  const pressIn = (e: GestureResponderEvent) => {
    setDown(true);
    if (highlight.holdMs) {
      // Without this, a touch 400 ms into a 600 ms hold would lose its hold at 600 instead of
      // 1000.
      clearTimeout(timer.current);
      setHeld(true);
      timer.current = setTimeout(() => setHeld(false), highlight.holdMs);
    }
    onPressIn?.(e);
  };
  const pressOut = (e: GestureResponderEvent) => {
    // The hold is left running, which keeps a quick tap lit.
    setDown(false);
    onPressOut?.(e);
  };

  const lit = down || held;
  const overlay =
    lit && 'overlay' in highlight ? (
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: highlight.overlay,
            opacity: highlight.opacity,
            borderRadius: StyleSheet.flatten(style)?.borderRadius,
          },
        ]}
      />
    ) : null;
  // The underlay comes after the caller's style so that it wins.
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      {...rest}
      ref={buttonRef}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={[
        style,
        lit && 'underlay' in highlight ? { backgroundColor: highlight.underlay } : null,
      ]}
    >
      {children}
      {overlay}
    </Pressable>
  );
}

export type { HighlightLook, PressFeedbackProps, RippleLook } from './types';
