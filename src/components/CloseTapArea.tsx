import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/locales';

/**
 * A tap area that closes what is drawn over it (a backdrop, the layer under a sheet): a button
 * named "Close" (in the user's language) to screen readers, left out of the keyboard's Tab order, where the visible close
 * control already is. Fills its parent unless given a style.
 */
export function CloseTapArea({
  onPress,
  style = StyleSheet.absoluteFill,
  children,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('labels.close')}
      // react-native-web's Pressable makes itself a Tab stop unless told its tabIndex.
      tabIndex={-1}
    >
      {children}
    </Pressable>
  );
}
