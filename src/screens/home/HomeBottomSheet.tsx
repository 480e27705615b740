import { useEffect, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppText } from '@/components/text/AppText';
import { useFocusReturn } from '@/components/useFocusReturn';
import { useTranslation } from '@/locales';
import { focus } from '@/platform/focus';
import { PressFeedback } from '@/platform/pressFeedback';
import { traits } from '@/platform/traits';
import { getIsShowZELContentSelector, useSelectorShallow } from '@/store';
import {
  BORDER_COLOR,
  COLOR_BLACK,
  COLOR_BORDER_BOTTOM,
  COLOR_WHITE,
  EMPEROR_COLOR,
  FONT_FAMILY,
  Images,
  MIN_TOUCH,
  ROW_HIGHLIGHT_MS,
  SHEET_SLIDE_DOWN_MS,
  touchArea,
  useResponsiveConstraints,
} from '@/theme';

export interface HomeBottomSheetProps {
  isVisible: boolean;
  /** How far down the screen the header reaches: the shown sheet's top stays below it. */
  topLimit?: number;
  onClose?: () => void;
  onPressKestrova?: () => void;
  onPressZEL?: () => void;
}

/** The e-catalogue chooser: slides up from below the screen edge while `isVisible`. */
export function HomeBottomSheet({
  isVisible,
  topLimit = 0,
  onClose,
  onPressKestrova,
  onPressZEL,
}: HomeBottomSheetProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const sizes = useResponsiveConstraints();
  const isShowZELContent = useSelectorShallow(getIsShowZELContentSelector);
  const [offset] = useState(() => new Animated.Value(height));
  // Out of sight, out of the accessibility tree and out of the Tab order once it has slid down.
  const [isOnScreen, setIsOnScreen] = useState(isVisible);
  if (isVisible && !isOnScreen) setIsOnScreen(true);
  // The focus goes to the first choice as the sheet opens, and back where it was as it closes.
  const firstRow = useRef<View>(null);
  const returnFocus = useFocusReturn(isVisible);
  useEffect(() => {
    if (isVisible) focus.moveTo(firstRow.current);
    else returnFocus();
  }, [isVisible, returnFocus]);

  useEffect(() => {
    if (isVisible) {
      const spring = Animated.spring(offset, {
        toValue: sizes.size24,
        damping: 30,
        stiffness: 350,
        mass: 1,
        useNativeDriver: traits.nativeAnimationDriver,
      });
      spring.start();
      return () => spring.stop();
    }
    const slide = Animated.timing(offset, {
      toValue: height,
      duration: SHEET_SLIDE_DOWN_MS,
      useNativeDriver: traits.nativeAnimationDriver,
    });
    slide.start(({ finished }) => {
      if (finished) setIsOnScreen(false);
    });
    return () => slide.stop();
  }, [isVisible, offset, height, sizes.size24]);

  // The shown sheet rests size24 below its place: it may be that much taller than the room under
  // the header. Its space at the bottom gives way first (down to what keeps the last row above
  // the screen's edge), then its rows scroll.
  const [contentHeight, setContentHeight] = useState(0);
  const room = height - topLimit + sizes.size24;
  const leastBottom = sizes.size24 + 12;
  const wantedBottom = Math.max(0.18 * height, sizes.size62);
  const paddingBottom = Math.min(wantedBottom, Math.max(leastBottom, room - contentHeight));

  const hidden = !isVisible && !isOnScreen;
  return (
    <Animated.View
      pointerEvents={isVisible ? 'box-none' : 'none'}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        hidden && styles.gone,
        { transform: [{ translateY: offset }] },
      ]}
    >
      <View
        accessibilityViewIsModal={isVisible}
        testID="home.sheet"
        style={[styles.sheet, { paddingBottom, maxHeight: room }]}
      >
        <ScrollView
          style={styles.scroller}
          contentContainerStyle={styles.content}
          onContentSizeChange={(_w, h) => setContentHeight(h)}
        >
          <View style={styles.header}>
            <AppText style={[styles.title, { fontSize: sizes.size16 }]}>
              {t('homePage.e_catalog')}
            </AppText>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={t('labels.close')}
              testID="home.sheet.close"
              // The disc as drawn, inside a touch area of the least size.
              style={[styles.close, touchArea(sizes.size12 + 2 * sizes.size6)]}
            >
              <View
                style={[styles.closeDisc, { padding: sizes.size6, borderRadius: sizes.size24 }]}
              >
                <Image
                  source={Images.icon_close_thin}
                  resizeMode="contain"
                  style={[styles.closeIcon, { width: sizes.size12, height: sizes.size12 }]}
                />
              </View>
            </Pressable>
          </View>
          <SheetRow
            ref={firstRow}
            title={t('kestrova')}
            onPress={onPressKestrova}
            testID="home.sheet.kestrova"
          />
          {isShowZELContent ? (
            <SheetRow title={t('homePage.zel_tool')} onPress={onPressZEL} testID="home.sheet.zel" />
          ) : null}
        </ScrollView>
      </View>
    </Animated.View>
  );
}

/** A white choice row; a tap lights it in BORDER_COLOR. */
function SheetRow({
  title,
  onPress,
  testID,
  ref,
}: {
  title: string;
  onPress?: () => void;
  testID: string;
  ref?: Ref<View>;
}) {
  const sizes = useResponsiveConstraints();
  return (
    <PressFeedback
      onPress={onPress}
      ripple={{ color: BORDER_COLOR }}
      highlight={{ underlay: BORDER_COLOR, holdMs: ROW_HIGHLIGHT_MS }}
      testID={testID}
      buttonRef={ref}
      style={[styles.row, { paddingVertical: sizes.size12, paddingHorizontal: sizes.size16 }]}
    >
      <AppText style={[styles.rowText, { fontSize: sizes.size12 }]}>{title}</AppText>
      <Image
        source={Images.icon_arrow_right}
        resizeMode="contain"
        style={{ width: sizes.size10, height: sizes.size10 }}
      />
    </PressFeedback>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end' },
  gone: { display: 'none' },
  sheet: {
    width: '100%',
    backgroundColor: 'rgba(0,0,0,0.85)',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  scroller: { flexGrow: 0, flexShrink: 1 },
  content: { padding: 20 },
  header: { marginBottom: 40, justifyContent: 'center', alignItems: 'center' },
  title: { color: COLOR_WHITE, fontFamily: FONT_FAMILY.MEDIUM, fontWeight: '500' },
  close: { position: 'absolute', right: 0 },
  closeDisc: { backgroundColor: EMPEROR_COLOR },
  closeIcon: { tintColor: COLOR_WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLOR_WHITE,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR_BORDER_BOTTOM,
    marginBottom: 12,
    overflow: 'hidden',
    // A target of the least size however small the text.
    minHeight: MIN_TOUCH,
  },
  rowText: { color: COLOR_BLACK, fontFamily: FONT_FAMILY.MEDIUM, fontWeight: '500' },
});
