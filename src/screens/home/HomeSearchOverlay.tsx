/*
 * Draws the search box as a transparent modal and keeps no state of its own: the caller owns both
 * the visibility and the text. Each edit goes out through `onChangeText` and returns as `text`.
 * The arrow, a tap on the backdrop and the modal's own close request all end in `onHide`, and the
 * modal goes only when the caller then turns `visible` off.
 */
import { useEffect, useRef } from 'react';
import { Image, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTextInput, type AppTextInputHandle } from '@/components';
import { useTranslation } from '@/locales';
import { Images, scalePortrait } from '@/theme';

/** The field takes the focus this long after the overlay is shown, once the modal is up. */
export const SEARCH_FOCUS_DELAY_MS = 100;

export interface HomeSearchOverlayProps {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text: the caller submits the `text` it already holds, and hides the overlay itself.
   */
  onSubmit: () => void;
  onHide: () => void;
}

/** Full-screen site search: a dark backdrop with a back arrow and the field near the top. */
export function HomeSearchOverlay({
  visible,
  text,
  onChangeText,
  onSubmit,
  onHide,
}: HomeSearchOverlayProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const input = useRef<AppTextInputHandle>(null);

  // Hiding or unmounting within the delay cancels the timer: closed after 60 ms, the field is
  // never focused, and reopening starts a full 100 ms again.
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => input.current?.focus(), SEARCH_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  // iOS draws the modal under the status bar; elsewhere it starts below it.
  const backdropTop = Platform.OS === 'ios' ? insets.top + scalePortrait(40) : scalePortrait(16);
  // With a top inset of 47 on iOS, the backdrop starts at 47 + scalePortrait(40) and the row at 47
  // + scalePortrait(50), so the row begins inside the dark area.
  const rowTop = Platform.OS === 'ios' ? insets.top + scalePortrait(50) : scalePortrait(50);

  // The row comes after the backdrop's press area, so it lies on top; `box-none` lets taps beside
  // its arrow and field fall through and close the overlay.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onHide}
    >
      <Pressable style={StyleSheet.absoluteFill} onPress={onHide} accessible={false}>
        <View style={[styles.backdrop, { top: backdropTop }]} />
      </Pressable>
      <View pointerEvents="box-none" style={[styles.row, { top: rowTop }]}>
        <Pressable
          onPress={onHide}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          testID="home.search.back"
          style={styles.back}
        >
          <Image source={Images.Left_Arrow} resizeMode="contain" style={styles.backIcon} />
        </Pressable>
        <AppTextInput
          ref={input}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder={t('homePage.search_here')}
          placeholderTextColor={PLACEHOLDER}
          accessibilityLabel={t('homePage.search_here')}
          testID="home.search.field"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          style={styles.field}
        />
      </View>
    </Modal>
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads; the component reads it only
 * when rendering.
 */
const PLACEHOLDER = '#8C8C8C';

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.9)',
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scalePortrait(16),
  },
  back: { marginRight: scalePortrait(12) },
  backIcon: { width: 24, height: 24, tintColor: PLACEHOLDER },
  field: {
    flex: 1,
    height: scalePortrait(40),
    paddingHorizontal: scalePortrait(12),
    borderRadius: scalePortrait(4),
    backgroundColor: '#2C2C2C',
    color: '#B4B4B4',
    fontSize: scalePortrait(14),
  },
});
