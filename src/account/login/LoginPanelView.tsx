import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../ui/components/Buttons';
import { PrivacyConsent } from '../../ui/components/PrivacyConsent';
import { ScreenContainer } from '../../ui/components/ScreenContainer';
import { InfoPanel } from '../components/InfoPanel';

export const GREYED_BORDER = '#DDDDDD';
export const GREYED_TEXT = '#8A8A8A';

export interface LoginPanelViewProps {
  /** The Facebook login button, placed between the terms and the e-mail button. */
  facebookLogin?: ReactNode;
  titleText: string;
  loginText: string;
  privacyAccepted: boolean;
  togglePrivacy: () => void;
  loginWithEmail: () => void;
}

/** Shown in place of a screen that needs an account while nobody is signed in. */
export function LoginPanelView({
  facebookLogin,
  titleText,
  loginText,
  privacyAccepted,
  togglePrivacy,
  loginWithEmail,
}: LoginPanelViewProps) {
  return (
    <ScreenContainer style={styles.fill}>
      <View style={styles.fill} testID="login-panel">
        <InfoPanel title={titleText} text={loginText} style={styles.info} />
        <View style={styles.bottom}>
          <View style={styles.consent}>
            <PrivacyConsent checked={privacyAccepted} onPress={togglePrivacy} />
          </View>
          {facebookLogin}
          <PrimaryButton
            onPress={loginWithEmail}
            upperCase={false}
            style={privacyAccepted ? styles.black : styles.greyed}
            styleText={privacyAccepted ? null : styles.greyedText}
            testID="login-panel-email"
          >
            user.login_with_email_pwd
          </PrimaryButton>
        </View>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  info: { paddingTop: 40 },
  bottom: { marginTop: 'auto', paddingHorizontal: 30, paddingBottom: 30 },
  consent: { alignItems: 'center', marginBottom: 16 },
  black: { backgroundColor: '#000000' },
  greyed: { backgroundColor: 'transparent', borderWidth: 1, borderColor: GREYED_BORDER },
  greyedText: { color: GREYED_TEXT },
});
