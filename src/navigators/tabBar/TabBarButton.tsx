import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';

import { StyleSheet } from 'react-native';

import { RippleButton } from '@/components/RippleButton';

/**
 * The generic tab button: a ripple that may spread past the button, passing the tab's own press
 * handling, style and content through. Two things differ: the web link address is left out (a
 * plain pressable would let the browser follow it instead of the tab's press steps), and the
 * tab's own vertical padding goes, so icon and label sit centred in the low bar.
 */
export function TabBarButton({
  href: _href,
  style,
  children,
  reach = 0,
  ...rest
}: BottomTabBarButtonProps & {
  /** How far the touch area reaches down into the bar's bottom space (the drawing stays). */
  reach?: number;
}) {
  return (
    <RippleButton
      {...rest}
      style={[style, styles.centred, { marginBottom: -reach, paddingBottom: reach }]}
      rippleBounded={false}
    >
      {children}
    </RippleButton>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', paddingTop: 0, paddingBottom: 0 },
});
