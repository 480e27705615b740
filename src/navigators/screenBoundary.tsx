import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';

import { ROUTE_NAME } from '@/routes';

interface ScreenLayoutArgs {
  children: ReactElement;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'addListener'>;
}

// A screen hears "focus" when it is first shown as well: only one after a "blur" shows it again.
function retryWhenShownAgain(navigation: ScreenLayoutArgs['navigation'], retry: () => void) {
  let left = false;
  const offBlur = navigation.addListener('blur', () => {
    left = true;
  });
  const offFocus = navigation.addListener('focus', () => {
    if (left) retry();
  });
  return () => {
    offBlur();
    offFocus();
  };
}

/**
 * Each tab's screen inside a boundary of its own, so a screen that fails to draw leaves the tab
 * bar in place. The way home opens the home card over the tabs; the failed screen is drawn again
 * the next time it is shown.
 */
export function tabScreenLayout({ children, navigation }: ScreenLayoutArgs) {
  return (
    <ErrorBoundary
      onHome={() => navigation.navigate(ROUTE_NAME.HOME_SCREEN)}
      subscribeRetry={(retry) => retryWhenShownAgain(navigation, retry)}
    >
      {children}
    </ErrorBoundary>
  );
}
