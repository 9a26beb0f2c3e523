export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/** A question whose one answer destroys something; cancelling does nothing. */
export interface DestructiveChoice {
  title: string;
  message: string;
  destructiveText: string;
  cancelText: string;
  onDestructive: () => void;
}

export const choiceButtons = (choice: DestructiveChoice): AlertButton[] => [
  { text: choice.cancelText, style: 'cancel' },
  { text: choice.destructiveText, style: 'destructive', onPress: choice.onDestructive },
];
