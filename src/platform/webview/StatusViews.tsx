import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/locales';
import { COLOR_DARK, COLOR_WHITE, FONT_FAMILY } from '@/theme';

/** Laid over the page while it loads. */
export function LoadingView() {
  const { t } = useTranslation();
  return (
    <View style={styles.loading} aria-label={t('labels.loading_page')}>
      <ActivityIndicator size="large" color={COLOR_DARK} />
    </View>
  );
}

/** In place of a page that could not be loaded at all. */
export function ErrorView() {
  const { t } = useTranslation();
  return (
    <View style={styles.error} role="alert">
      <Text style={styles.errorText} allowFontScaling={false}>
        {t('notes.page_error')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#e6e6e6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { fontFamily: FONT_FAMILY.MEDIUM, fontWeight: '500', fontSize: 18, color: COLOR_DARK },
});
