/*
 * An alert that draws no dialog: each call adds its four arguments to the exported calls array,
 * which nothing here empties.
 */
import type { AlertButton, AlertFn, AlertOptions } from './types';

export type { AlertButton, AlertOptions, AlertFn } from './types';

export const calls: {
  title?: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}[] = [];

export const alert: AlertFn = (title, message, buttons, options) => {
  calls.push({ title, message, buttons, options });
};

export function AlertHost(): null {
  return null;
}
