import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue } from './alertQueue';
import { choiceButtons, type AlertButton, type DestructiveChoice } from './alertTypes';

export type { AlertButton, DestructiveChoice } from './alertTypes';

// react-native-web's Alert.alert does nothing, so the browser build draws its own dialog.
export const showAlert = (title: string, message?: string, buttons?: AlertButton[]): void =>
  alertQueue.push(title, message, buttons);

/** The browser has no action sheet: the question is the alert's. */
export const askDestructive = (choice: DestructiveChoice): void =>
  alertQueue.push(choice.title, choice.message, choiceButtons(choice));

/** Draws the first pending alert above the app; mounted once by App. */
export const AlertHost = () => {
  const request = useSyncExternalStore(
    alertQueue.subscribe,
    alertQueue.current,
    alertQueue.current,
  );
  if (!request) return null;
  const titleId = `alert-title-${request.id}`;
  const messageId = `alert-message-${request.id}`;
  const press = (button: AlertButton) => {
    alertQueue.close(request.id);
    button.onPress?.();
  };
  // A layer of its own, opened after any open modal (the main menu), so it is drawn above it.
  return (
    <Modal
      // A new layer for each alert, so one shown after the menu opened still lies above it.
      key={request.id}
      transparent
      visible
      animationType="none"
      onRequestClose={() => undefined}
      aria-labelledby={titleId}
    >
      <View style={styles.backdrop} testID="alert-backdrop">
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={request.message ? messageId : undefined}
          style={styles.dialog}
          testID="alert-dialog"
        >
          <Text role="heading" nativeID={titleId} style={styles.title} testID="alert-title">
            {request.title}
          </Text>
          {request.message ? (
            <Text nativeID={messageId} style={styles.message} testID="alert-message">
              {request.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                aria-label={button.text}
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={styles.button}
                testID={`alert-button-${index}`}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    width: 300,
    maxWidth: '90%',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#111111', minHeight: 4 },
  message: { fontSize: 14, marginTop: 8, textAlign: 'center', color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0a66c2' },
  destructive: { color: '#c62828' },
});
