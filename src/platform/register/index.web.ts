import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

// A browser has no native shell to start the registered component: run it into the page's root.
export const registerRoot: RegisterRoot = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element to draw the app into.');
  AppRegistry.runApplication(name, { rootTag });
};
