import { useCallback, useRef } from 'react';
import { createSelector, createStructuredSelector } from 'reselect';

import type { ConnectedState as RootState } from '../../../core/connect';
import { connect } from '../../../core/connect';
import { isOfflineSelector } from '../../../core/connection';
import { USER_RESET_PASSWORD } from '../../../core/routes';
import type { FormHandle, FormValues } from '../../../ui/form';
import { USER_SELECTION } from '../../state/userService';
import { ResetPasswordView, type ResetStage } from './ResetPasswordView';

const recoveryOf = (state: RootState) => state.app.passwordRecovery;

// The form needs the verified link's own user: before that a new password would go out under no
// token, or under the token of whoever was signed in before.
export const resetStageSelector = createSelector(
  [recoveryOf, (state: RootState) => state.app.isFetching],
  (recovery, isFetching): ResetStage => {
    if (recovery.processCompleted && !isFetching) return 'completed';
    if (recovery.verified) return 'form';
    if (recovery.userLoadFailed) return 'userNotLoaded';
    return 'checking';
  },
);

const selectFields = createStructuredSelector({
  stage: resetStageSelector,
  sending: (state: RootState) => state.app.isFetching,
  offline: isOfflineSelector,
});

interface Inputs {
  stage: ResetStage;
  sending: boolean;
  offline: boolean;
  services: {
    app: {
      resetPassword: (
        values: { password: string; passwordConfirm: string },
        group: unknown,
      ) => unknown;
    };
    user: { loadCurrentUser: (selection: string, group: unknown) => unknown };
  };
  appAction: { resetRecoveryPasswordState: () => unknown };
  userAction: unknown;
  uxAction: { resetToHome: () => unknown };
}

function ResetPasswordContainer({
  stage,
  sending,
  offline,
  services,
  appAction,
  userAction,
  uxAction,
}: Inputs) {
  const formRef = useRef<FormHandle>(null);

  const submit = useCallback(async () => {
    if (sending || offline || stage !== 'form') return;
    const result = await formRef.current?.validate();
    if (!result || result.errors) return;
    const values: FormValues = result.data;
    services.app.resetPassword(
      { password: values.password ?? '', passwordConfirm: values.passwordConfirm ?? '' },
      appAction,
    );
  }, [sending, offline, stage, services, appAction]);

  const retryUser = useCallback(
    () => services.user.loadCurrentUser(USER_SELECTION, userAction),
    [services, userAction],
  );

  // Home is the bottom of the stack: going back to it, not pushing another one on top.
  const backHome = useCallback(() => {
    appAction.resetRecoveryPasswordState();
    uxAction.resetToHome();
  }, [appAction, uxAction]);

  return (
    <ResetPasswordView
      stage={stage}
      sending={sending}
      offline={offline}
      formRef={formRef}
      submit={() => void submit()}
      retryUser={retryUser}
      backHome={backHome}
    />
  );
}

export const ResetPassword = connect(ResetPasswordContainer, {
  routeName: USER_RESET_PASSWORD,
  mapStateToProps: (state: RootState) => selectFields(state),
});
