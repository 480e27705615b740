import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/locales';
import { EMPEROR_COLOR, Images, useResponsiveConstraints } from '@/theme';

import { PressableIcon } from './PressableIcon';

export interface FinderSwitchProps {
  onScan: () => void;
  onKeypad: () => void;
  /** Size of the two labels (the code entry page draws them smaller than the scanner). */
  fontSize?: number;
  /** The row's place on its screen: margins, or a narrower row in the scanner's header. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The SCAN / KEYPAD switch of both finder screens: two round icons with their labels. */
export function FinderSwitch({ onScan, onKeypad, fontSize, style, testID }: FinderSwitchProps) {
  const { size36 } = useResponsiveConstraints();
  const circle = { width: size36, height: size36, borderRadius: size36 / 2 };
  return (
    <View style={[styles.row, style]} testID={testID}>
      <PressableIcon
        onPress={onScan}
        imgSource={Images.icon_scan_code}
        title={t('barcodePage.scan')}
        fontSize={fontSize}
        pressedColor={EMPEROR_COLOR}
        containerStyle={circle}
      />
      <PressableIcon
        onPress={onKeypad}
        imgSource={Images.Keypad_dark}
        title={t('barcodePage.key')}
        fontSize={fontSize}
        pressedColor={EMPEROR_COLOR}
        containerStyle={circle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '75%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
});
