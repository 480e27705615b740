import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/locales';
import { COLOR_DARK, COLOR_WHITE, FONT_FAMILY, MAX_FONT_SCALE, MIN_TOUCH } from '@/theme';

import { SLOW_LOAD_MS } from './loadWatch';

// Their texts follow the system's text size as every text of the app does, up to 200 %.

/** Laid over the page while it loads; a load still running after 5 s says so under the spinner. */
export function LoadingView() {
  const { t } = useTranslation();
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_LOAD_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.loading}>
      {/* The spinner is a progress bar to assistive technology, which names it. */}
      <ActivityIndicator size="large" color={COLOR_DARK} aria-label={t('labels.loading_page')} />
      {slow ? (
        <Text style={styles.slowText} role="status" maxFontSizeMultiplier={MAX_FONT_SCALE}>
          {t('notes.page_slow')}
        </Text>
      ) : null}
    </View>
  );
}

/** In place of a page that could not be loaded at all; `onRetry` loads it again. */
export function ErrorView({ onRetry }: { onRetry?: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.error} role="alert">
      <Text style={styles.errorText} maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {t('notes.page_error')}
      </Text>
      {onRetry ? (
        <Pressable role="button" onPress={onRetry} style={styles.retry} hitSlop={8}>
          <Text style={styles.retryText} maxFontSizeMultiplier={MAX_FONT_SCALE}>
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
  slowText: {
    marginTop: 16,
    marginHorizontal: 32,
    textAlign: 'center',
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: 15,
    color: COLOR_DARK,
  },
  errorText: {
    marginHorizontal: 32,
    textAlign: 'center',
    fontFamily: FONT_FAMILY.MEDIUM,
    fontWeight: '500',
    fontSize: 18,
    color: COLOR_DARK,
  },
  retry: {
    marginTop: 20,
    minHeight: MIN_TOUCH,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: MIN_TOUCH / 2,
    borderWidth: 1,
    borderColor: COLOR_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontFamily: FONT_FAMILY.MEDIUM, fontWeight: '500', fontSize: 15, color: COLOR_DARK },
});
