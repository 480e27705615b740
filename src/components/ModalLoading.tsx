import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/locales';
import { device } from '@/platform/device';
import { COLOR_DARK, deviceH, deviceW, ICON_SIZE, Layout } from '@/theme';

// Room the spinner leaves for header and tab bar, read once at start.
const RESERVED = device.hasNotch ? 105 + 15 : 105;
const spinnerPosition: ViewStyle = {
  position: 'absolute',
  left: (deviceW - ICON_SIZE.LARGE) / 2,
  top: (deviceH - RESERVED - ICON_SIZE.LARGE) / 2,
};

export interface ModalLoadingProps {
  loadingProp?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A veil with a spinner over the whole parent while `loadingProp` is true. */
export function ModalLoading({ loadingProp, containerStyle }: ModalLoadingProps) {
  const { t } = useTranslation();
  if (!loadingProp) return <View />;
  return (
    <View style={[Layout.fill, { backgroundColor: COLOR_DARK, opacity: 0.18 }, containerStyle]}>
      <ActivityIndicator
        size="large"
        color={COLOR_DARK}
        style={spinnerPosition}
        accessibilityLabel={t('labels.loading')}
      />
    </View>
  );
}
