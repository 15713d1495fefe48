// A .tsx file like its browser twin: Metro tries every platform name of one extension before
// the next extension, so a dialog.ts would be taken over dialog.web.tsx in the web build.
// Confirmations and alerts: the system dialog on Android. The web build draws its own
// (dialog.web.tsx), since react-native-web's Alert.alert does nothing.
import { Alert } from 'react-native';

import { DEFAULT_BUTTONS, DIALOG_DISMISSED, type DialogButton } from './dialogTypes';

export { DIALOG_DISMISSED, type DialogButton } from './dialogTypes';

// Answers with the text of the button pressed, or DIALOG_DISMISSED when the dialog is closed
// without one. Each button's own onPress runs first.
export function askDialog(
  title: string,
  message?: string,
  buttons: DialogButton[] = DEFAULT_BUTTONS,
): Promise<string> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (text: string) => {
      if (answered) return;
      answered = true;
      resolve(text);
    };
    Alert.alert(
      title,
      message,
      buttons.map((b) => ({
        text: b.text,
        style: b.style,
        onPress: () => {
          b.onPress?.();
          answer(b.text);
        },
      })),
      { cancelable: true, onDismiss: () => answer(DIALOG_DISMISSED) },
    );
  });
}

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  void askDialog(title, message, buttons);
}

// The system draws the dialog on Android: nothing to mount.
export function DialogHost(): null {
  return null;
}
