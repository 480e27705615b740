import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { prefetchLazyComponents } from '@/components';
import { useLanguageHandler, useNotificationHandler } from '@/hooks';
import {
  linkingConfig,
  notificationOpener,
  navigatorBack,
  openAppLink,
  RootNavigator,
  type RootStackParamList,
} from '@/navigators';
import { backButton } from '@/platform/backButton';
import { focus } from '@/platform/focus';
import { linking } from '@/platform/linking';
import { logScreenView } from '@/services/analytics';
import { trace } from '@/services/trace';
import { getWebShopCountrySelector, useSelectorShallow, type AppAction } from '@/store';
import { COLOR_BACKGROUND_DARK, PREFETCH_DELAY_MS } from '@/theme';

import { getActiveRouteName } from './activeRoute';

// After a step the shown screen is drawn (a lazily loaded one a moment later) before the focus,
// left on nothing or on the screen that went, is put on its first control.
const FOCUS_SETTLE_MS = [50, 400];
const settleFocus = () => {
  for (const ms of FOCUS_SETTLE_MS) setTimeout(() => focus.toShownScreen(), ms);
};

/** `afterFirstScreen`: work that waits until the first screen is drawn, run with the prefetch. */
export function NavigationContainerWrapper({
  afterFirstScreen,
}: { afterFirstScreen?: () => void } = {}) {
  trace('Navigators/index:20', 'NavigationContainerWrapper render start', {}, 'C');
  trace('Navigators/index:23', 'Before useLanguageHandler', {}, 'D');
  const { deviceLanguage } = useLanguageHandler();
  trace('Navigators/index:26', 'After useLanguageHandler', { deviceLanguage }, 'D');
  const countryStorage = useSelectorShallow(getWebShopCountrySelector);
  const hasWebShopCountry = !!countryStorage;
  trace('Navigators/index:27', 'Web-shop country read', { hasWebShopCountry }, 'C');
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // Read when a notification is tapped, not while drawing.
  const openPage = useCallback(
    (url: string) => notificationOpener(navigationRef, dispatch).openPage(url),
    [navigationRef, dispatch],
  );
  const openHome = useCallback(
    () => notificationOpener(navigationRef, dispatch).openHome(),
    [navigationRef, dispatch],
  );
  const opener = useMemo(() => ({ openPage, openHome }), [openPage, openHome]);
  trace('Navigators/index:26', 'Before useNotificationHandler', { deviceLanguage }, 'D');
  useNotificationHandler(deviceLanguage, opener);
  trace('Navigators/index:27', 'After useNotificationHandler', {}, 'D');

  // The screen last logged; a ref as well so two quick changes never log the same screen twice.
  const [, setLastScreen] = useState('');
  const lastScreenRef = useRef('');

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    if (!state) return;
    settleFocus();
    const name = getActiveRouteName(state);
    if (!name || name === lastScreenRef.current) return;
    lastScreenRef.current = name;
    setLastScreen(name);
    logScreenView(name);
  }, []);

  // Once the first screen is drawn (and its pictures are in), the code of the others is fetched,
  // so that a tap on one does not wait for it.
  const afterFirst = useRef(afterFirstScreen);
  useEffect(() => {
    const timer = setTimeout(() => {
      void prefetchLazyComponents();
      afterFirst.current?.();
    }, PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(
    () => linking.subscribeAppLinks((url) => openAppLink(navigationRef.current, url)),
    [navigationRef],
  );
  // A back press no screen took does what the navigator's back does on a phone: close the card,
  // go back one step in a stack, nothing at the root.
  useEffect(
    () =>
      backButton.setDefault(() => {
        settleFocus();
        return navigatorBack(navigationRef);
      }),
    [navigationRef],
  );

  trace('Navigators/index:43', 'Drawing the navigation container', { hasWebShopCountry }, 'C');
  trace(
    'Navigators/index:54',
    'Rendering RootNavigator',
    { countryStorage: hasWebShopCountry },
    'C',
  );
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        linking={linkingConfig}
        onReady={settleFocus}
        onStateChange={onStateChange}
      >
        <SafeAreaView style={styles.safeArea} edges={['top']}>
          <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
          <RootNavigator countryStorage={countryStorage} />
        </SafeAreaView>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: COLOR_BACKGROUND_DARK },
});
