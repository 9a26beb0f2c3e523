import { useCallback, useState } from 'react';
import { createStructuredSelector } from 'reselect';

import type { ConnectedState as RootState } from '../../../core/connect';
import { connect } from '../../../core/connect';
import { isOfflineSelector } from '../../../core/connection';
import { USER_RESET_PASSWORD_EMAIL } from '../../../core/routes';
import type { FormValues } from '../../../ui/form';
import { appIdSelector } from '../../state/accountSelectors';
import { ResetPasswordEmailView, type RequestStatus } from './ResetPasswordEmailView';

const selectFields = createStructuredSelector({
  emailSent: (state: RootState) => state.app.passwordRecovery.emailSent === true,
  appId: appIdSelector,
  offline: isOfflineSelector,
});

interface Inputs {
  emailSent: boolean;
  appId: string;
  offline: boolean;
  services: {
    app: { askResetPasswordEmail: (request: { email: string; app: string }) => Promise<boolean> };
  };
  appAction: { setRecoveryEmailSent: () => unknown; resetRecoveryPasswordState: () => unknown };
  uxAction: { resetToHome: () => unknown };
}

function ResetPasswordEmailContainer({
  emailSent,
  appId,
  offline,
  services,
  appAction,
  uxAction,
}: Inputs) {
  const [status, setStatus] = useState<RequestStatus>('idle');
  const [email, setEmail] = useState('');

  const request = useCallback(
    async (address: string) => {
      if (offline || status === 'sending') return;
      setEmail(address);
      setStatus('sending');
      const sent = await services.app.askResetPasswordEmail({ email: address, app: appId });
      setStatus(sent ? 'idle' : 'failed');
      if (sent) appAction.setRecoveryEmailSent();
    },
    [offline, status, services, appId, appAction],
  );

  // Home is the bottom of the stack: going back to it, not pushing another one on top.
  const backHome = useCallback(() => {
    appAction.resetRecoveryPasswordState();
    uxAction.resetToHome();
  }, [appAction, uxAction]);

  return (
    <ResetPasswordEmailView
      emailSent={emailSent}
      status={status}
      offline={offline}
      send={(values: FormValues) => void request(values.email ?? '')}
      retry={() => void request(email)}
      backHome={backHome}
    />
  );
}

export const ResetPasswordEmail = connect(ResetPasswordEmailContainer, {
  routeName: USER_RESET_PASSWORD_EMAIL,
  mapStateToProps: (state: RootState) => selectFields(state),
});
