import { StyleSheet, View, type PressableProps } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { RippleButton } from '@/components/RippleButton';
import { barSize, RAISED_BOX } from '@/components/bottomBar/geometry';
import { barLabels } from '@/components/bottomBar/labels';
import { AppText } from '@/components/text/AppText';
import { Images } from '@/theme';

export interface TabbarButtonFindProductProps {
  label: string;
  onPress: () => void;
  /** Height of the tab bar. */
  barHeight: number;
  /** The safe-area bottom inset itself (0 when there is none). */
  bottomInset: number;
  /** The space the bar keeps below its items; the slot the button sits in ends there. */
  bottomSpace: number;
  /** The role the bar gives its items (a tab, one of the bar's tablist), and whether it is on. */
  role?: TabbarButtonFindProductRole;
  selected?: boolean;
}

type TabbarButtonFindProductRole = NonNullable<PressableProps['role']>;

/**
 * The raised FIND PRODUCTS button in the middle of the tab bar, its bottom H − inset − 40 above
 * the bar's (40 at the bars' scale).
 */
export function TabbarButtonFindProduct({
  label,
  onPress,
  barHeight,
  bottomInset,
  bottomSpace,
  role = 'tab',
  selected = false,
}: TabbarButtonFindProductProps) {
  return (
    <View
      pointerEvents="box-none"
      style={[
        barLabels.raisedRow,
        styles.row,
        { bottom: barHeight - bottomInset - RAISED_BOX.overhang - bottomSpace },
      ]}
    >
      <RippleButton
        role={role}
        aria-selected={role === 'tab' ? selected : undefined}
        testID="tab-find-product"
        onPress={onPress}
        pressedColor={RAISED_BOX.pressedBackground}
        style={styles.box}
      >
        <AppImage source={Images.icon_scan_code} style={styles.icon} resizeMode="contain" />
        <AppText style={[barLabels.label, barLabels.raised]}>{label}</AppText>
      </RippleButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { zIndex: 5 },
  box: {
    minWidth: RAISED_BOX.width,
    // Room beside a label as long as the least width: "FIND PRODUCTS" keeps the box 90 wide.
    paddingHorizontal: barSize(1.5),
    height: RAISED_BOX.height,
    borderRadius: RAISED_BOX.radius,
    // The ripple fills the box and is clipped to its rounded corners.
    overflow: 'hidden',
    backgroundColor: RAISED_BOX.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: barSize(24), height: barSize(24), marginBottom: barSize(5) },
});
