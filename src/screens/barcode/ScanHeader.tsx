import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ButtonRipple } from '@/components/ButtonRipple';
import { t } from '@/locales';
import type { TorchMode } from '@/platform/camera';
import { FinderSwitch } from '@/screens/productLinks';
import { BORDER_COLOR, COLOR_WHITE, Images, useResponsiveConstraints } from '@/theme';

export interface ScanHeaderProps {
  /** A window wider than tall: the switch moves into the header row. */
  sideways: boolean;
  /** The torch only where there is a camera to light. */
  withTorch: boolean;
  torch: TorchMode;
  onToggleTorch: () => void;
  onBack: () => void;
  onScan: () => void;
  onKeypad: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
}

/**
 * The header and the SCAN / KEYPAD switch: drawn in every state, so the code can always be
 * typed (no camera, a refused permission). Sideways the switch sits in the header row, between
 * back and the torch: a short window keeps its height for the title and the frame.
 */
export function ScanHeader({
  sideways,
  withTorch,
  torch,
  onToggleTorch,
  onBack,
  onScan,
  onKeypad,
  onLayout,
}: ScanHeaderProps) {
  const { size24 } = useResponsiveConstraints();
  const switchRow = (
    <FinderSwitch
      onScan={onScan}
      onKeypad={onKeypad}
      style={sideways ? styles.switchInHeader : styles.switchBelow}
      testID="scan-switch"
    />
  );
  const iconBox = { width: size24, height: size24 };

  return (
    <View onLayout={onLayout}>
      <View style={styles.headerRow} testID="scan-header">
        <ButtonRipple
          onPress={onBack}
          pressedColor={BORDER_COLOR}
          accessibilityLabel={t('labels.back')}
          containerStyle={styles.headerButton}
        >
          <Image source={Images.Back_dark} style={[styles.headerIcon, iconBox]} />
        </ButtonRipple>
        {sideways ? switchRow : null}
        {withTorch ? (
          <Pressable
            onPress={onToggleTorch}
            accessibilityRole="switch"
            accessibilityLabel={t('labels.torch')}
            accessibilityState={{ checked: torch === 'on' }}
            style={styles.headerButton}
          >
            <Image
              source={Images.Flash_dark}
              style={[styles.headerIcon, iconBox]}
              resizeMode="contain"
            />
          </Pressable>
        ) : (
          // Holds the torch's place, so the switch stays centred.
          <View style={{ width: size24 + 16, height: size24 + 16 }} />
        )}
      </View>
      {sideways ? null : switchRow}
    </View>
  );
}

const styles = StyleSheet.create({
  headerRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  headerButton: { padding: 8, borderRadius: 4 },
  headerIcon: { tintColor: COLOR_WHITE },
  switchBelow: { marginTop: 12 },
  switchInHeader: { width: '50%', marginTop: 0 },
});
