import { lazyComponent } from '@/components/lazy/lazyComponent';

// Screens no first screen of a returning user draws: loaded when first opened, prefetched once the
// first screen is drawn (on the web the settings, the stack of normal use and the welcome screen
// in the one bundle of ./laterScreens).
const later = () => import('./laterScreens');

export const SettingsScreen = lazyComponent(() => later().then((m) => m.SettingsView));
/** The stack of normal use (the tab bar, the web screen and its page bridge, the finder). */
export const WebViewStack = lazyComponent(() => later().then((m) => m.WebViewNavigator));
/**
 * The welcome screen of a first start, with its country list (which settings draws too): its
 * code comes with the later screens', fetched when no country is stored yet. Until it is here the
 * screen is its own dark background.
 */
export const WelcomeScreen = lazyComponent(() => later().then((m) => m.WelcomeView));
