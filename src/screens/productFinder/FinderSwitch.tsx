import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/locales';
import { EMPEROR_COLOR, Images, useResponsiveConstraints } from '@/theme';

import { PressableIcon } from './PressableIcon';

/** The finder's two modes: the camera or the typed code. */
export type FinderMode = 'scan' | 'keypad';

export interface FinderSwitchProps {
  /** The mode of the screen that shows the switch: drawn and announced as selected. */
  active: FinderMode;
  onScan: () => void;
  onKeypad: () => void;
  /** The row's place on its screen: margins, or a narrower row in the header. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The SCAN / KEYPAD switch of both finder screens: two round icons with their labels, as tabs. */
export function FinderSwitch({ active, onScan, onKeypad, style, testID }: FinderSwitchProps) {
  const { size36 } = useResponsiveConstraints();
  const circle = { width: size36, height: size36, borderRadius: size36 / 2 };
  return (
    <View style={[styles.row, style]} testID={testID} accessibilityRole="tablist">
      <PressableIcon
        onPress={onScan}
        imgSource={Images.icon_scan_code}
        title={t('barcodePage.scan')}
        pressedColor={EMPEROR_COLOR}
        containerStyle={circle}
        selected={active === 'scan'}
      />
      <PressableIcon
        onPress={onKeypad}
        imgSource={Images.Keypad_dark}
        title={t('barcodePage.key')}
        pressedColor={EMPEROR_COLOR}
        containerStyle={circle}
        selected={active === 'keypad'}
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
