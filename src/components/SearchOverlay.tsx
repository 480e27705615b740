import { useEffect } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/locales';
import { backButton } from '@/platform/backButton';
import { traits } from '@/platform/traits';
import { Images, MIN_TOUCH, scalePortrait, touchArea } from '@/theme';

import { CloseTapArea } from './CloseTapArea';
import { AppTextInput } from './text/AppTextInput';
import { useFocusReturn } from './useFocusReturn';

export interface SearchOverlayProps {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /** The back arrow, a tap outside the field and the system's back request. */
  onHide: () => void;
  /**
   * Where a tap hides the overlay: anywhere outside the row ("overlay"), or on the dark backdrop
   * only ("backdrop"), leaving the strip above it inert.
   */
  dismissArea?: 'overlay' | 'backdrop';
  /** Prefix of the test ids: `<testID>.back` and `<testID>.field`. */
  testID?: string;
}

/** Site search over a screen: a dark backdrop with a back arrow and the field near the top. */
export function SearchOverlay({
  visible,
  text,
  onChangeText,
  onSubmit,
  onHide,
  dismissArea = 'overlay',
  testID,
}: SearchOverlayProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The field takes the focus as it appears (autoFocus), so no key typed after the tap is lost;
  // once the overlay has faded out, the focus goes back to where it was.
  const returnFocus = useFocusReturn(visible);

  // The back request closes the overlay from the moment it is shown, also while it still fades in
  // (the modal itself only listens once its animation is over).
  useEffect(() => {
    if (!visible) return;
    return backButton.subscribe(() => {
      onHide();
      return true;
    });
  }, [visible, onHide]);

  // Where the modal lies under the status bar (iOS), its content starts below the top inset;
  // where the status bar lies over the window (Android), below the bar's strip; in a browser
  // window, at the top.
  const underBar = traits.modalCoversStatusBar;
  const barStrip = traits.translucentStatusBar ? scalePortrait(16) : 0;
  const backdropTop = underBar ? insets.top + scalePortrait(40) : barStrip;
  const rowTop = underBar ? insets.top + scalePortrait(50) : barStrip + scalePortrait(34);
  const backdrop = [styles.backdrop, { top: backdropTop }];

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onHide}
      onDismiss={returnFocus}
    >
      {dismissArea === 'overlay' ? (
        <CloseTapArea onPress={onHide}>
          <View style={backdrop} />
        </CloseTapArea>
      ) : (
        <CloseTapArea style={backdrop} onPress={onHide} />
      )}
      <View pointerEvents="box-none" style={[styles.row, { top: rowTop }]}>
        <Pressable
          onPress={onHide}
          accessibilityRole="button"
          accessibilityLabel={t('labels.back')}
          testID={testID && `${testID}.back`}
          style={styles.back}
        >
          <Image source={Images.Left_Arrow} resizeMode="contain" style={styles.backIcon} />
        </Pressable>
        <AppTextInput
          autoFocus
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          submitBehavior="submit"
          placeholder={t('homePage.search_here')}
          placeholderTextColor={GREY}
          accessibilityLabel={t('homePage.search_here')}
          testID={testID && `${testID}.field`}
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

const GREY = '#8C8C8C';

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
  // The 24 px arrow in a touch area of the least size, its place in the row kept.
  back: { ...touchArea(24), marginRight: scalePortrait(12) - (MIN_TOUCH - 24) / 2 },
  backIcon: { width: 24, height: 24, tintColor: GREY },
  field: {
    flex: 1,
    height: Math.max(MIN_TOUCH, scalePortrait(40)),
    paddingHorizontal: scalePortrait(12),
    borderRadius: scalePortrait(4),
    backgroundColor: '#2C2C2C',
    color: '#B4B4B4',
    fontSize: scalePortrait(14),
  },
});
