import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { RAISED_BOX } from '@/components/bottomBar/geometry';
import { AppText } from '@/components/text/AppText';
import { AppTextInput, type AppTextInputHandle } from '@/components/text/AppTextInput';
import { t } from '@/locales';
import { ROUTE_NAME } from '@/routes';
import {
  destinationHandlers,
  FinderHeader,
  ProductDestinations,
  useProductFinder,
  useTypedCode,
  type FinderNavigation,
} from '@/screens/productFinder';
import { getIsShowZELContentSelector, useSelectorShallow } from '@/store';
import {
  COLOR_BACKGROUND_DARK,
  COLOR_BLACK,
  COLOR_GRAY_TEXT,
  COLOR_RED_ON_DARK,
  COLOR_WHITE,
  FONT_FAMILY,
  MIN_TEXT_SIZE,
  MIN_TOUCH,
  useResponsiveConstraints,
} from '@/theme';

import { codeEntryLayout } from './codeEntryLayout';
import { scrollToShowField } from './scrollToField';
import { keepDigits, MAX_CODE_LENGTH, validationInput } from './validation';

export interface KeyCodesViewProps {
  /** Handed in by the container; the view takes the navigation itself. */
  navigation?: unknown;
}

export function KeyCodesView(_props: KeyCodesViewProps) {
  const navigation = useNavigation<FinderNavigation>();
  const { width, height } = useWindowDimensions();
  const { size16, size80 } = useResponsiveConstraints();
  const isShowZELContent = useSelectorShallow(getIsShowZELContentSelector);
  const { openProduct, onScan, onKeypad } = useProductFinder(ROUTE_NAME.KEYCODE_SCREEN);
  const [code, setCode] = useTypedCode();
  const input = useRef<AppTextInputHandle>(null);
  const scroller = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  // The white field's offsets through the views that hold it, to place it in the content.
  const [offsets, setOffsets] = useState({ column: 0, block: 0, box: 0, field: 0, height: 0 });
  const at = (part: 'column' | 'block' | 'box' | 'field', e: LayoutChangeEvent) => {
    const { y, height: h } = e.nativeEvent.layout;
    setOffsets((o) => ({ ...o, [part]: y, ...(part === 'field' ? { height: h } : {}) }));
  };
  const layout = codeEntryLayout(width, height);
  const fieldTop = offsets.column + offsets.block + offsets.box + offsets.field;
  const [focused, setFocused] = useState(false);

  // The focused field stays in view, also when an opening keyboard makes the view shorter (the
  // view itself ends above the raised FIND PRODUCTS button).
  useEffect(() => {
    if (!focused) return;
    const y = scrollToShowField({
      top: fieldTop,
      bottom: fieldTop + offsets.height,
      viewportHeight,
      scrollY: scrollY.current,
      coveredBottom: 0,
      margin: 8,
    });
    if (y !== undefined) scroller.current?.scrollTo({ y, animated: false });
  }, [focused, viewportHeight, fieldTop, offsets.height]);

  // The field takes the focus as the screen appears (autoFocus), and again each time the user
  // comes back to it, so no key typed right after the tap is lost.
  useEffect(() => navigation.addListener('focus', () => input.current?.focus()), [navigation]);

  // The typed code is used as it stands: no zero is removed here.
  const handlers = destinationHandlers((destination) => {
    if (!validationInput(code)) return;
    openProduct(destination, code);
  });

  const renderViewInputBarCode = () => (
    <View style={styles.inputBlock} onLayout={(e) => at('block', e)}>
      <AppText style={styles.hint}>{t('barcodePage.initial_zero_not_required')}</AppText>
      <View style={styles.inputBox} onLayout={(e) => at('box', e)}>
        <View
          style={[styles.fieldBox, { width: layout.fieldWidth }]}
          onLayout={(e) => at('field', e)}
        >
          <AppTextInput
            ref={input}
            autoFocus
            value={code}
            onChangeText={(text: string) => setCode(keepDigits(text))}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={MAX_CODE_LENGTH}
            numberOfLines={1}
            editable
            accessibilityLabel={t('barcodePage.enter_desc')}
            testID="keycode.field"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.field}
          />
        </View>
      </View>
      <Pressable
        onPress={() => setCode('')}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.clear,
          { width: layout.fieldWidth },
          pressed && styles.pressed,
        ]}
      >
        <AppText style={styles.clearText}>{t('labels.clear')}</AppText>
      </Pressable>
    </View>
  );

  const destinations = (
    <View style={styles.destinations}>
      <ProductDestinations
        variant="page"
        isShowZELContent={isShowZELContent}
        boxStyle={{ width: layout.fieldWidth }}
        {...handlers}
      />
    </View>
  );

  return (
    // The page ends where the raised FIND PRODUCTS button begins: nothing scrolls under it.
    <View style={[styles.page, { paddingBottom: RAISED_BOX.overhang }]}>
      <ScrollView
        ref={scroller}
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        scrollEventThrottle={16}
        onScroll={(e) => (scrollY.current = e.nativeEvent.contentOffset.y)}
        onLayout={(e) => setViewportHeight(e.nativeEvent.layout.height)}
        contentContainerStyle={{ paddingBottom: Math.max(0.1 * height, size80) }}
      >
        <FinderHeader
          mode="keypad"
          sideways={width > height}
          onBack={() => navigation.goBack()}
          onScan={onScan}
          onKeypad={onKeypad}
        />
        {/* Sideways, the field at the left and the destinations beside it. */}
        <View style={layout.columns ? styles.columns : null} onLayout={(e) => at('column', e)}>
          <View style={layout.columns ? { width: layout.columnWidth } : null}>
            <AppText
              accessibilityRole="header"
              aria-level={1}
              style={[styles.enterDesc, { fontSize: size16 }]}
            >
              {t('barcodePage.enter_desc')}
            </AppText>
            {renderViewInputBarCode()}
          </View>
          {layout.columns ? (
            <View style={[styles.sideColumn, { width: layout.columnWidth }]}>{destinations}</View>
          ) : (
            destinations
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/** Half of what the Clear target adds to its line of text (22 high at 16 px). */
const CLEAR_GROWTH = (MIN_TOUCH - 22) / 2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_BACKGROUND_DARK },
  scroll: { flex: 1 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  sideColumn: { paddingTop: 24 },
  enterDesc: {
    marginTop: 24,
    color: COLOR_WHITE,
    fontFamily: FONT_FAMILY.SEMIBOLD,
    textAlign: 'center',
    marginBottom: 12,
  },
  inputBlock: { alignItems: 'center', marginBottom: 20 },
  hint: { color: COLOR_RED_ON_DARK, fontSize: MIN_TEXT_SIZE, marginBottom: 6 },
  inputBox: {
    backgroundColor: COLOR_BLACK,
    borderRadius: 10,
    // At least the drawn height: the field grows with a large system text size.
    minHeight: 91,
    paddingVertical: 12,
    alignSelf: 'stretch',
    marginHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldBox: {
    backgroundColor: COLOR_WHITE,
    borderRadius: 6,
    minHeight: 48,
    justifyContent: 'center',
  },
  field: {
    fontSize: 20,
    letterSpacing: 1,
    color: COLOR_BLACK,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  // A touch area of the least height around the one line of text, its growth taken back out
  // of the layout above and below, so the text stays where it was.
  clear: {
    alignItems: 'flex-end',
    justifyContent: 'center',
    minHeight: MIN_TOUCH,
    marginTop: 8 - CLEAR_GROWTH,
    marginBottom: -CLEAR_GROWTH,
  },
  pressed: { opacity: 0.6 },
  clearText: { color: COLOR_GRAY_TEXT, fontSize: 16, textDecorationLine: 'underline' },
  destinations: { alignItems: 'center' },
});
