// The settings and the stack of normal use (the tab bar, the web screen and its page bridge, the
// finder) as one bundle of the web build, fetched once the first screen is drawn (see
// ./lazyScreens): code that two bundles share would otherwise go to the bundle the page loads
// before its first screen.
export { SettingsView } from '@/screens/settings';
export { WebViewNavigator } from './WebViewNavigator';
