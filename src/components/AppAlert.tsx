import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { alertUpdateRequest, getAlertSelector, useSelectorShallow } from '@/store';
import {
  COLOR_ERROR,
  COLOR_SUCCESS,
  COLOR_SUCCESS_BACKGROUND,
  COLOR_WHITE,
  DEFAULT_MARGIN,
  DEFAULT_SPACING,
  deviceH,
  deviceW,
} from '@/theme';

import { AppText } from './text/AppText';

/** How long one alert stays up (ms); a new alert starts it again. */
export const ALERT_DURATION = 3000;

/** A banner near the bottom showing the alert slice; it empties the slice once its time is up. */
export const AppAlert = memo(function AppAlert() {
  const alert = useSelectorShallow(getAlertSelector);
  const dispatch = useDispatch();
  const [visible, setVisible] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!alert || Object.keys(alert).length === 0) return;
    setVisible(true);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    // Deliberately not cleared on unmount: the slice is emptied even if the banner left the screen.
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setVisible(false);
      dispatch(alertUpdateRequest({}));
    }, ALERT_DURATION);
  }, [alert, dispatch]);

  if (!visible) return null;
  const error = !!alert?.error;
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, error ? styles.error : styles.success]}
    >
      <AppText small center color={error ? COLOR_ERROR : COLOR_SUCCESS}>
        {alert?.message ?? ''}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    bottom: 0.15 * deviceH,
    left: 2 * DEFAULT_MARGIN,
    width: deviceW - 4 * DEFAULT_MARGIN,
    padding: DEFAULT_SPACING,
    borderRadius: 3,
    borderWidth: 1,
  },
  success: { backgroundColor: COLOR_SUCCESS_BACKGROUND, borderColor: COLOR_SUCCESS },
  error: { backgroundColor: COLOR_WHITE, borderColor: COLOR_ERROR },
});
