import { lazyComponent } from '@/components/lazy/lazyComponent';

// Screens no first screen draws: loaded when first opened, prefetched once the first screen is
// drawn (on the web the settings and the stack of normal use in the one bundle of ./laterScreens).
const later = () => import('./laterScreens');

export const SettingsScreen = lazyComponent(() => later().then((m) => m.SettingsView));
/** The stack of normal use (the tab bar, the web screen and its page bridge, the finder). */
export const WebViewStack = lazyComponent(() => later().then((m) => m.WebViewNavigator));
