import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

// Expo's loader of the bundles fetched on first use (on the web Metro makes each `import()` a
// bundle of its own). `expo`'s root registration installs it; the app registers its root itself.
// Required, not imported: its TypeScript sources are not this project's to type-check.
// In development the loader also hands each fetched bundle to the dev server's HMR client, which
// the setup module starts (it does nothing in a production build): without it every `import()`
// of the dev server fails and, among others, no language but English is ever drawn.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require/setup');
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// A browser has no native shell to start the registered component: run it into the page's root.
export const registerRoot: RegisterRoot = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element to draw the app into.');
  AppRegistry.runApplication(name, { rootTag });
};
