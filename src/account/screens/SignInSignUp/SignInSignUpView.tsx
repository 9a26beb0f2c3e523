import type { RefObject } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton, TextInfoButton } from '../../../ui/components/Buttons';
import { PrivacyConsent } from '../../../ui/components/PrivacyConsent';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { Form, InputField, Validators, type FormHandle } from '../../../ui/form';
import { t } from '../../../ui/i18n';
import { InfoPanel } from '../../components/InfoPanel';
import { OfflineNotice } from '../../components/OfflineNotice';
import type { AccountMode } from './submitAccount';

export interface SignInSignUpViewProps {
  mode: AccountMode;
  appName: string;
  submitting: boolean;
  offline: boolean;
  privacyAccepted: boolean;
  signInForm: RefObject<FormHandle | null>;
  signUpForm: RefObject<FormHandle | null>;
  submit: () => void;
  toggleMode: () => void;
  togglePrivacy: () => void;
  forgotPassword: () => void;
}

const SIGNIN_HEADING = { title: 'user.login', text: 'user.insert_email_pwd' };
const SIGNUP_HEADING = { title: 'user.signup', text: 'user.signup_cta' };

function SignInForm({ formRef }: { formRef: RefObject<FormHandle | null> }) {
  return (
    <Form ref={formRef}>
      <InputField
        label="user.email"
        name="email"
        keyboardType="email-address"
        validator={Validators.email}
      />
      <InputField
        label="user.password"
        name="password"
        type="password"
        secureTextEntry
        validator={Validators.required}
      />
    </Form>
  );
}

function SignUpForm({
  formRef,
  onSubmit,
  privacyAccepted,
}: {
  formRef: RefObject<FormHandle | null>;
  onSubmit: () => void;
  privacyAccepted: boolean;
}) {
  return (
    <Form ref={formRef} onSubmit={onSubmit} submitDisabled={!privacyAccepted}>
      <InputField label="user.name" name="name" validator={Validators.required} />
      <InputField label="user.lastname" name="lastName" validator={Validators.required} />
      <InputField label="user.email" name="email" validator={Validators.email} />
      <InputField
        label="user.password"
        name="password"
        type="password"
        secureTextEntry
        validator={Validators.required}
      />
    </Form>
  );
}

/** Sign-in and sign-up on one screen; the mode decides which form and texts are shown. */
export function SignInSignUpView({
  mode,
  appName,
  submitting,
  offline,
  privacyAccepted,
  signInForm,
  signUpForm,
  submit,
  toggleMode,
  togglePrivacy,
  forgotPassword,
}: SignInSignUpViewProps) {
  const signIn = mode === 'signin';
  const heading = signIn ? SIGNIN_HEADING : SIGNUP_HEADING;
  const submitLabel = signIn ? 'user.login' : 'user.signup';
  const blocked = !privacyAccepted || offline;
  return (
    <ScreenContainer>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={`signin-signup-${mode}`}
      >
        <InfoPanel
          title={heading.title}
          text={heading.text}
          textValues={signIn ? undefined : { appName }}
        />
        {offline ? <OfflineNotice text="user.offline_account" testID="signin-offline" /> : null}
        <View style={styles.form}>
          {signIn ? (
            <SignInForm key="signin" formRef={signInForm} />
          ) : (
            <SignUpForm
              key="signup"
              formRef={signUpForm}
              onSubmit={submit}
              privacyAccepted={privacyAccepted && !offline}
            />
          )}
        </View>
        <View style={styles.buttons}>
          <PrimaryButton
            onPress={submit}
            disabled={blocked}
            accessibilityLabel={t(submitLabel)}
            testID="signin-signup-submit"
          >
            {submitting ? <ActivityIndicator color="#FFFFFF" /> : submitLabel}
          </PrimaryButton>
          <View style={styles.consent}>
            <PrivacyConsent checked={privacyAccepted} onPress={togglePrivacy} />
          </View>
          <PrimaryButton
            onPress={toggleMode}
            upperCase={false}
            disabled={!privacyAccepted}
            style={privacyAccepted ? styles.black : null}
            testID="signin-signup-switch"
          >
            {signIn ? 'user.not_signed_yet' : 'user.already_signup'}
          </PrimaryButton>
          <TextInfoButton
            onPress={forgotPassword}
            translate
            upperCase={false}
            style={styles.forgotten}
            containerStyle={styles.forgottenBox}
            testID="signin-forgot-password"
          >
            user.pwd_forgotten
          </TextInfoButton>
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 30 },
  form: { paddingHorizontal: 20, paddingTop: 8 },
  buttons: { paddingHorizontal: 20, paddingTop: 12 },
  consent: { alignItems: 'center', marginVertical: 14 },
  black: { backgroundColor: '#000000' },
  forgottenBox: { marginTop: 18, alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
  forgotten: { textAlign: 'center', fontSize: 14, textDecorationLine: 'underline' },
});
