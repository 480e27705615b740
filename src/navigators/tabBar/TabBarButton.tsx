import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';

import { RippleButton } from '@/components';

/**
 * The generic tab button: a ripple that may spread past the button, passing the tab's own press
 * handling, style and content through. The web link address is left out: a plain pressable would
 * let the browser follow it instead of the tab's press steps.
 */
export function TabBarButton({ href: _href, style, children, ...rest }: BottomTabBarButtonProps) {
  return (
    <RippleButton {...rest} style={style} rippleBounded={false}>
      {children}
    </RippleButton>
  );
}
