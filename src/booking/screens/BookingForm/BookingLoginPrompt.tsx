import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../ui/components/Buttons';
import { BigAnnouncement, StandardText } from '../../../ui/components/Texts';

export const BOOKING_LOGIN_TITLE = 'Ci siamo quasi';
export const BOOKING_LOGIN_TEXT =
  "Per completare la prenotazione, devi prima effettuare l'accesso.";

export interface BookingLoginPromptProps {
  onSignIn: () => void;
}

/** Shown in the form's place while the merchant asks for a signed-in customer and nobody is. */
export function BookingLoginPrompt({ onSignIn }: BookingLoginPromptProps) {
  return (
    <View style={styles.panel} testID="booking-login-prompt">
      <BigAnnouncement accessibilityRole="header" style={styles.title}>
        {BOOKING_LOGIN_TITLE}
      </BigAnnouncement>
      <StandardText style={styles.text}>{BOOKING_LOGIN_TEXT}</StandardText>
      <PrimaryButton onPress={onSignIn} testID="booking-login-email">
        user.login_with_email_pwd
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', padding: 30 },
  title: { textAlign: 'center' },
  text: { textAlign: 'center', marginTop: 15, marginBottom: 30 },
});
