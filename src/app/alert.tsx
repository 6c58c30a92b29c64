import { Alert } from 'react-native';

/**
 * Shows a dialog with a title, a message and one button that only closes it.
 * Without a button text the dialog's default button is used.
 */
export function showAlert(title: string, message: string, buttonText?: string): void {
  Alert.alert(title, message, buttonText === undefined ? undefined : [{ text: buttonText }], {
    cancelable: false,
  });
}

export interface AlertHostProps {
  /** The app's colour for the dialog's button, handed down from the theme. */
  buttonColour: string;
}

/** Phones draw their own dialogs; only the browser build needs a host in the page. */
export function AlertHost(_props: AlertHostProps): null {
  return null;
}
