import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { PressFeedback } from '@/platform/pressFeedback';
import {
  BORDER_COLOR,
  COLOR_BLACK,
  COLOR_LIGHT_GREY,
  COLOR_WHITE,
  FONT_FAMILY,
  Images,
  MIN_TOUCH,
  ROW_HIGHLIGHT_MS,
  useResponsiveConstraints,
} from '@/theme';

// Noto Sans comes as one family per weight.
const FAMILY = { '400': FONT_FAMILY.REGULAR, '500': FONT_FAMILY.MEDIUM } as const;

export interface DestinationRowProps {
  title: string;
  /** Names the row for screen readers: its own text, then the box it belongs to. */
  accessibilityLabel: string;
  onPress?: () => void;
  fontWeight: '400' | '500';
}

/** A destination: its text at the left, an arrow at the right; a tap lights it in BORDER_COLOR. */
export function DestinationRow({
  title,
  accessibilityLabel,
  onPress,
  fontWeight,
}: DestinationRowProps) {
  const { size10, size12 } = useResponsiveConstraints();
  return (
    <PressFeedback
      onPress={onPress}
      ripple={{ color: BORDER_COLOR }}
      highlight={{ underlay: BORDER_COLOR, holdMs: ROW_HIGHLIGHT_MS }}
      accessibilityLabel={accessibilityLabel}
      style={styles.row}
    >
      <AppText style={[styles.title, { fontSize: size12, fontFamily: FAMILY[fontWeight] }]}>
        {title}
      </AppText>
      <View style={styles.arrowBox}>
        <Image
          source={Images.icon_arrow_right}
          style={{ width: size10, height: size10 }}
          resizeMode="contain"
        />
      </View>
    </PressFeedback>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 12,
    // A target of the least height however small the text.
    minHeight: MIN_TOUCH,
    backgroundColor: COLOR_WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR_LIGHT_GREY,
  },
  title: { color: COLOR_BLACK, flexShrink: 1 },
  arrowBox: { marginLeft: 8 },
});
