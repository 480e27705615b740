import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { t } from '@/locales';
import {
  destinationHandlers,
  ProductDestinations,
  type ProductDestination,
} from '@/screens/productFinder';
import { getIsShowZELContentSelector, useSelectorShallow } from '@/store';
import {
  COLOR_BACKGROUND_DARK,
  COLOR_WHITE,
  FONT_FAMILY,
  Images,
  touchArea,
  useResponsiveConstraints,
} from '@/theme';

export interface BarCodeBottomSheetProps {
  /** The product code read, shown so that a wrong one is seen before it is opened. */
  code?: string;
  /** How far down the window the scanner's header row reaches: the card's top stays below it. */
  topLimit?: number;
  onClose?: () => void;
  /** Opens the scanned product at the destination of the row pressed. */
  onOpen: (destination: ProductDestination) => void;
}

/** Where to look up a scanned product: the card at the bottom, a tap above it closes. */
export function BarCodeBottomSheet({
  code,
  topLimit = 0,
  onClose,
  onOpen,
}: BarCodeBottomSheetProps) {
  const isShowZELContent = useSelectorShallow(getIsShowZELContentSelector);
  const { height } = useWindowDimensions();
  const { size12, size16, size80 } = useResponsiveConstraints();

  return (
    <View style={styles.fill}>
      {/* A tap above the card closes it. For a pointer only (keys and screen readers have its
          Close), so no focusable element: the modal's focus trap moves the focus to the first
          element that takes it, which would be this invisible one. */}
      <View
        style={styles.fill}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onClose}
        aria-hidden
      />
      {/* Never over the scanner's header row and never taller than the window less a strip to
          tap above it; the destinations scroll under the title where the window is short. */}
      <View
        testID="barcode-sheet"
        style={[
          styles.card,
          { maxHeight: height - Math.max(0.1 * height, MIN_TAP_STRIP, topLimit) },
        ]}
      >
        <View style={styles.header}>
          <AppText accessibilityRole="header" style={[styles.title, { fontSize: size16 }]}>
            {t('barcodePage.find_product_on')}
          </AppText>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('labels.close')}
            // The disc as drawn, inside a touch area of the least size.
            style={[styles.close, touchArea(size12 + 2 * CLOSE_PADDING)]}
          >
            <View style={styles.closeDisc}>
              <Image
                source={Images.icon_close_circle}
                style={{ width: size12, height: size12 }}
                resizeMode="contain"
              />
            </View>
          </Pressable>
        </View>
        {code ? (
          <View style={styles.codeRow} testID="barcode-sheet-code">
            <AppText style={[styles.codeLabel, { fontSize: size12 }]}>
              {t('barcodePage.code_read')}
            </AppText>
            <AppText selectable style={[styles.code, { fontSize: size16 }]}>
              {code}
            </AppText>
          </View>
        ) : null}
        <ScrollView
          style={styles.scroller}
          contentContainerStyle={{ paddingBottom: Math.max(0.1 * height, size80) }}
        >
          <ProductDestinations
            variant="sheet"
            isShowZELContent={isShowZELContent}
            {...destinationHandlers(onOpen)}
          />
        </ScrollView>
      </View>
    </View>
  );
}

const CLOSE_PADDING = 6;

/** The least height left above the sheet for a tap that closes it. */
const MIN_TAP_STRIP = 32;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Opaque: the title stays readable whatever the camera shows behind it (a code's digits).
  card: {
    backgroundColor: COLOR_BACKGROUND_DARK,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  scroller: { flexGrow: 0, flexShrink: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { color: COLOR_WHITE, fontFamily: FONT_FAMILY.MEDIUM, textAlign: 'center' },
  codeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'baseline',
    columnGap: 8,
    marginTop: -6,
    marginBottom: 14,
  },
  codeLabel: { color: COLOR_WHITE, opacity: 0.7, fontFamily: FONT_FAMILY.REGULAR },
  code: { color: COLOR_WHITE, fontFamily: FONT_FAMILY.SEMIBOLD, letterSpacing: 1.5 },
  close: { position: 'absolute', right: 0 },
  closeDisc: { padding: CLOSE_PADDING, borderRadius: 20, backgroundColor: '#333' },
});
