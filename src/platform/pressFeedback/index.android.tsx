import { Pressable } from 'react-native';

import type { PressFeedbackProps } from './types';

/** Android answers a press with its own ripple; the highlight is for platforms without one. */
export function PressFeedback({
  ripple,
  highlight: _highlight,
  accessibilityRole = 'button',
  buttonRef,
  ...rest
}: PressFeedbackProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      android_ripple={ripple}
      {...rest}
      ref={buttonRef}
    />
  );
}

export type { HighlightLook, PressFeedbackProps, RippleLook } from './types';
