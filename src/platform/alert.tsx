import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { choiceButtons, type AlertButton, type DestructiveChoice } from './alertTypes';

export type { AlertButton, DestructiveChoice } from './alertTypes';

/** Opens the platform's alert. */
export const showAlert = (title: string, message?: string, buttons?: AlertButton[]): void =>
  Alert.alert(title, message, buttons);

/** Phones draw alerts natively: nothing to mount. */
export const AlertHost = (): null => null;

/** iOS asks with an action sheet, Android with an alert. */
export const askDestructive = (choice: DestructiveChoice): void => {
  if (Platform.OS === 'ios') {
    ActionSheetIOS.showActionSheetWithOptions(
      {
        options: [choice.destructiveText, choice.cancelText],
        destructiveButtonIndex: 0,
        cancelButtonIndex: 1,
      },
      (index) => {
        if (index === 0) choice.onDestructive();
      },
    );
    return;
  }
  Alert.alert(choice.title, choice.message, choiceButtons(choice));
};
