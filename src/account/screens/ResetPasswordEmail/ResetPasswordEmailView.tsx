import { ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../ui/components/Buttons';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { BigAnnouncement, StandardText } from '../../../ui/components/Texts';
import { Form, InputField, Validators, type FormValues } from '../../../ui/form';
import { t } from '../../../ui/i18n';
import { CheckIcon } from '../../../ui/shared/CheckIcon';
import { InfoPanel } from '../../components/InfoPanel';
import { OfflineNotice } from '../../components/OfflineNotice';

export type RequestStatus = 'idle' | 'sending' | 'failed';

export interface ResetPasswordEmailViewProps {
  emailSent: boolean;
  status: RequestStatus;
  offline: boolean;
  send: (values: FormValues) => void;
  retry: () => void;
  backHome: () => void;
}

/** Asks for the recovery e-mail; once sent, says so without telling whether the account exists. */
export function ResetPasswordEmailView({
  emailSent,
  status,
  offline,
  send,
  retry,
  backHome,
}: ResetPasswordEmailViewProps) {
  if (emailSent) {
    return (
      <ScreenContainer>
        <View style={styles.done} testID="reset-email-sent">
          <CheckIcon visible accessibilityLabel={t('user.reset_pwd_email_sent')} />
          <BigAnnouncement translate style={styles.centred} accessibilityRole="header">
            user.reset_pwd_email_sent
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
        <InfoPanel
          title="user.reset_pwd_insert_email"
          text="user.reset_pwd_instructions"
          testID="reset-email-form"
        />
        {offline ? <OfflineNotice text="user.offline_recovery" testID="reset-offline" /> : null}
        {status === 'failed' ? (
          <View style={styles.failed} accessibilityRole="alert" testID="reset-email-failed">
            <StandardText translate style={styles.centred}>
              user.reset_pwd_not_sent
            </StandardText>
            <PrimaryButton onPress={retry} styleContainer={styles.action} testID="reset-retry">
              common.retry
            </PrimaryButton>
          </View>
        ) : null}
        <View style={styles.form}>
          <Form
            onSubmit={send}
            submitLabel="common.send"
            isFetching={status === 'sending'}
            submitDisabled={offline}
          >
            <InputField
              label="user.email"
              name="email"
              keyboardType="email-address"
              validator={Validators.email}
            />
          </Form>
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 30 },
  form: { paddingHorizontal: 20 },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  centred: { textAlign: 'center', marginTop: 16 },
  action: { alignSelf: 'stretch', marginTop: 24 },
  failed: {
    marginHorizontal: 20,
    marginBottom: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: '#E0B4B4',
    borderRadius: 4,
  },
});
