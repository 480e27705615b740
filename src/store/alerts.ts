import { alert, type AlertButton, type AlertOptions } from '@/platform/alert';

export interface AlertNotificationOptions {
  title?: string;
  message?: string;
}

export interface AlertConfirmOptions {
  title?: string;
  message?: string;
  /** Text of the confirming button. */
  titleOk?: string;
  /** Text of the cancelling button. */
  titleCancel?: string;
  /** A third button, appended as it is. */
  neutralButton?: AlertButton;
}

// Defaults apply only when no record is given; a given record is taken as it is, member by member.
const NOTIFICATION_DEFAULTS: AlertNotificationOptions = {
  title: 'Notice!',
  message: 'Are you sure about this?',
};
const CONFIRM_DEFAULTS: AlertConfirmOptions = {
  ...NOTIFICATION_DEFAULTS,
  titleOk: 'Yes',
  titleCancel: 'No',
};

/** A native dialog with the one button "Ok"; not dismissable by tapping outside unless told so. */
export function showAlertNotification(
  options?: AlertNotificationOptions,
  onOk?: () => void,
  dialogOptions: AlertOptions = { cancelable: false },
): void {
  const { title, message } = options ?? NOTIFICATION_DEFAULTS;
  alert(title, message, [{ text: 'Ok', onPress: () => onOk?.() }], dialogOptions);
}

/** A native dialog with a cancel and a confirm button, and an optional third one. */
export function showAlertConfirm(
  options?: AlertConfirmOptions,
  onConfirm?: () => void,
  onCancel: () => void = () => console.log('Cancel Pressed'),
): void {
  const { title, message, titleOk, titleCancel, neutralButton } = options ?? CONFIRM_DEFAULTS;
  const buttons: AlertButton[] = [
    { text: titleCancel, onPress: () => onCancel() },
    { text: titleOk, onPress: () => onConfirm?.() },
  ];
  if (neutralButton) buttons.push(neutralButton);
  alert(title, message, buttons);
}
