// The settings, the stack of normal use (the tab bar, the web screen and its page bridge, the
// finder) and the welcome screen of a first start as one bundle of the web build, fetched once the
// first screen is drawn, or first thing when the welcome screen is (see ./lazyScreens): code that
// two bundles share (the welcome screen's country list is settings' too) would otherwise go to
// the bundle the page loads before its first screen.
export { SettingsView } from '@/screens/settings';
export { WelcomeView } from '@/screens/welcome';
export { WebViewNavigator } from './WebViewNavigator';
