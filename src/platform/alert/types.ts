export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** false: a tap outside the dialog, Escape or the back button does not close it. */
  cancelable?: boolean;
}

/** Opens the platform's modal alert dialog and returns at once. */
export type AlertFn = (
  title?: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
