export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

// What askDialog answers when the dialog is closed without a button (back, a tap outside).
export const DIALOG_DISMISSED = 'Cancel';

export const DEFAULT_BUTTONS: DialogButton[] = [{ text: 'OK' }];
