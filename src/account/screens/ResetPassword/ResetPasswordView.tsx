import type { RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../ui/components/Buttons';
import { LoadingView } from '../../../ui/components/LoadingView';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { BigAnnouncement, StandardText } from '../../../ui/components/Texts';
import { Form, InputField, Validators, type FormHandle, type FormValues } from '../../../ui/form';
import { t } from '../../../ui/i18n';
import { CheckIcon } from '../../../ui/shared/CheckIcon';
import { OfflineNotice } from '../../components/OfflineNotice';

/** Where the recovery stands, as the screen draws it. */
export type ResetStage = 'checking' | 'userNotLoaded' | 'form' | 'completed';

export interface ResetPasswordViewProps {
  stage: ResetStage;
  sending: boolean;
  offline: boolean;
  formRef: RefObject<FormHandle | null>;
  submit: (values: FormValues) => void;
  retryUser: () => void;
  backHome: () => void;
}

export const passwordsMatch = (values: FormValues): boolean =>
  (values.password ?? '') === (values.passwordConfirm ?? '');

function Title() {
  return (
    <BigAnnouncement translate style={styles.title} accessibilityRole="header">
      user.reset_pwd
    </BigAnnouncement>
  );
}

/** Sets a new password once the link is verified and its user loaded. */
export function ResetPasswordView({
  stage,
  sending,
  offline,
  formRef,
  submit,
  retryUser,
  backHome,
}: ResetPasswordViewProps) {
  if (stage === 'completed') {
    return (
      <ScreenContainer>
        <View style={styles.centre} testID="reset-completed">
          <CheckIcon visible accessibilityLabel={t('user.pwd_changed')} />
          <BigAnnouncement translate style={styles.text} accessibilityRole="header">
            user.pwd_changed
          </BigAnnouncement>
          <PrimaryButton onPress={backHome} styleContainer={styles.action} testID="reset-back-home">
            common.back_home
          </PrimaryButton>
        </View>
      </ScreenContainer>
    );
  }
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Title />
        {stage === 'checking' ? (
          <LoadingView
            text="user.reset_pwd_checking"
            style={styles.loading}
            testID="reset-checking"
          />
        ) : null}
        {stage === 'userNotLoaded' ? (
          <View style={styles.failed} accessibilityRole="alert" testID="reset-user-failed">
            <StandardText translate style={styles.text}>
              user.reset_pwd_user_not_loaded
            </StandardText>
            <PrimaryButton onPress={retryUser} styleContainer={styles.action} testID="reset-retry">
              common.retry
            </PrimaryButton>
          </View>
        ) : null}
        {stage === 'form' ? (
          <View style={styles.form} testID="reset-password-form">
            {offline ? <OfflineNotice text="user.offline_account" testID="reset-offline" /> : null}
            <Form
              ref={formRef}
              onSubmit={submit}
              submitLabel="common.confirm"
              isFetching={sending}
              submitDisabled={offline}
              validator={passwordsMatch}
              validatorMsg="user.reset_pwd_password_should_be_equal"
            >
              <InputField
                label="user.reset_pwd_new_pwd"
                name="password"
                type="password"
                secureTextEntry
                validator={Validators.required}
              />
              <InputField
                label="user.reset_pwd_confirm_new_pwd"
                name="passwordConfirm"
                type="password"
                secureTextEntry
                validator={Validators.required}
              />
            </Form>
          </View>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 30 },
  title: { textAlign: 'center', marginTop: 20, marginBottom: 12 },
  loading: { flex: 0, minHeight: 160, backgroundColor: 'transparent' },
  form: { paddingHorizontal: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { textAlign: 'center', marginTop: 16 },
  action: { alignSelf: 'stretch', marginTop: 24 },
  failed: { marginHorizontal: 20, padding: 12 },
});
