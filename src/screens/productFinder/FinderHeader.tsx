import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ButtonRipple } from '@/components/ButtonRipple';
import { t } from '@/locales';
import { BORDER_COLOR, COLOR_WHITE, Images, touchArea, useResponsiveConstraints } from '@/theme';

import { FinderSwitch, type FinderMode } from './FinderSwitch';

export interface FinderTorch {
  on: boolean;
  onToggle: () => void;
}

export interface FinderHeaderProps {
  /** The screen's own mode, shown as selected on the switch. */
  mode: FinderMode;
  /** A window wider than tall: the switch moves into the header row. */
  sideways: boolean;
  /** The scanner's torch, where there is a camera to light. */
  torch?: FinderTorch;
  onBack: () => void;
  onScan: () => void;
  onKeypad: () => void;
  /** The header with the switch. */
  onLayout?: (e: LayoutChangeEvent) => void;
  /** The header row alone (which holds the switch when sideways). */
  onRowLayout?: (e: LayoutChangeEvent) => void;
}

/**
 * The top of both finder screens, the same on each so the SCAN / KEYPAD switch does not move
 * when the user switches: back at the left, the torch (or its empty place) at the right, the
 * switch below them, or between them when the window is wider than tall and its height is kept
 * for what lies below.
 */
export function FinderHeader({
  mode,
  sideways,
  torch,
  onBack,
  onScan,
  onKeypad,
  onLayout,
  onRowLayout,
}: FinderHeaderProps) {
  const { size24 } = useResponsiveConstraints();
  const switchRow = (
    <FinderSwitch
      active={mode}
      onScan={onScan}
      onKeypad={onKeypad}
      style={sideways ? styles.switchInHeader : styles.switchBelow}
      testID="scan-switch"
    />
  );
  const iconBox = { width: size24, height: size24 };
  // The icon and its padding; each button's target is grown around it to the least size.
  const drawn = size24 + 16;
  const target = touchArea(drawn);

  return (
    <View onLayout={onLayout}>
      <View style={styles.headerRow} testID="scan-header" onLayout={onRowLayout}>
        <ButtonRipple
          onPress={onBack}
          pressedColor={BORDER_COLOR}
          accessibilityLabel={t('labels.back')}
          containerStyle={[styles.headerButton, target]}
        >
          <Image source={Images.Back_dark} style={[styles.headerIcon, iconBox]} />
        </ButtonRipple>
        {sideways ? switchRow : null}
        {torch ? (
          <Pressable
            onPress={torch.onToggle}
            accessibilityRole="switch"
            accessibilityLabel={t('labels.torch')}
            accessibilityState={{ checked: torch.on }}
            // The web build reads the state from here.
            aria-checked={torch.on}
            style={[styles.headerButton, target]}
          >
            <Image
              source={Images.Flash_dark}
              style={[styles.headerIcon, iconBox]}
              resizeMode="contain"
            />
          </Pressable>
        ) : (
          // Holds the torch's place, so the switch stays centred.
          <View style={{ width: drawn, height: drawn }} />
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
