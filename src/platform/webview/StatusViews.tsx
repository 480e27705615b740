import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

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

/** In place of a page that could not be loaded at all; `onRetry` loads it again. */
export function ErrorView({ onRetry }: { onRetry?: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.error} role="alert">
      <Text style={styles.errorText} allowFontScaling={false}>
        {t('notes.page_error')}
      </Text>
      {onRetry ? (
        <Pressable role="button" onPress={onRetry} style={styles.retry} hitSlop={8}>
          <Text style={styles.retryText} allowFontScaling={false}>
            {t('retry_page')}
          </Text>
        </Pressable>
      ) : null}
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
  retry: {
    marginTop: 20,
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: COLOR_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontFamily: FONT_FAMILY.MEDIUM, fontWeight: '500', fontSize: 15, color: COLOR_DARK },
});
