import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTextInput, type AppTextInputHandle } from '@/components';
import { useTranslation } from '@/locales';
import { Images, scalePortrait } from '@/theme';

/** The field takes the focus this long after the box is shown, once the modal is up. */
export const SEARCH_FOCUS_DELAY_MS = 100;

export interface SearchBoxProps {
  visible: boolean;
  onClose: () => void;
  /** Called with the text as typed; a blank text is not submitted. */
  onSubmit: (text: string) => void;
}

/** Site search over the web screen: a dark backdrop, a back arrow and the field at the top. */
export function SearchBox({ visible, onClose, onSubmit }: SearchBoxProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const input = useRef<AppTextInputHandle>(null);
  const [text, setText] = useState('');

  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => input.current?.focus(), SEARCH_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  // Whenever the box closes, the typed text goes with it.
  const close = () => {
    setText('');
    onClose();
  };
  const submit = () => {
    if (!text.trim()) return;
    const typed = text;
    setText('');
    onSubmit(typed);
  };

  // iOS draws the modal under the status bar; elsewhere it starts below it.
  const backdropTop = Platform.OS === 'ios' ? insets.top + scalePortrait(40) : scalePortrait(16);
  const rowTop = Platform.OS === 'ios' ? insets.top + scalePortrait(50) : scalePortrait(50);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={close}
    >
      <Pressable
        style={[styles.backdrop, { top: backdropTop }]}
        onPress={close}
        accessible={false}
        focusable={false}
      />
      <View pointerEvents="box-none" style={[styles.row, { top: rowTop }]}>
        <Pressable
          onPress={close}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          style={styles.back}
        >
          <Image source={Images.Left_Arrow} resizeMode="contain" style={styles.backIcon} />
        </Pressable>
        <AppTextInput
          ref={input}
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          submitBehavior="submit"
          placeholder={t('homePage.search_here')}
          placeholderTextColor={GREY}
          accessibilityLabel={t('homePage.search_here')}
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
  back: { marginRight: scalePortrait(12) },
  backIcon: { width: 24, height: 24, tintColor: GREY },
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
