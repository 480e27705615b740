import { Alert } from 'react-native';

import type { AlertFn } from './types';

export type { AlertButton, AlertOptions, AlertFn } from './types';

export const alert: AlertFn = (title, message, buttons, options) => {
  Alert.alert(title ?? '', message, buttons, options);
};

/** The native dialog needs no host in the tree. */
export function AlertHost(): null {
  return null;
}
