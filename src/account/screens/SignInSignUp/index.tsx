import { createStructuredSelector } from 'reselect';

import { connect } from '../../../core/connect';
import type { ConnectedState as RootState } from '../../../core/connect';
import { isOfflineSelector } from '../../../core/connection';
import { SIGNIN_SIGNUP } from '../../../core/routes';
import {
  accountSiteAppSelector,
  appIdSelector,
  appNameSelector,
  isSignedInSelector,
  privacyAcceptedSelector,
} from '../../state/accountSelectors';
import { SignInSignUpView } from './SignInSignUpView';
import { useSignInSignUp, type SignInSignUpInputs } from './useSignInSignUp';

const selectFields = createStructuredSelector({
  signedIn: isSignedInSelector,
  privacyAccepted: privacyAcceptedSelector,
  offline: isOfflineSelector,
  appId: appIdSelector,
  appName: appNameSelector,
  accountSiteApp: accountSiteAppSelector,
});

type Inputs = SignInSignUpInputs & { appName: string };

function SignInSignUpContainer(inputs: Inputs) {
  const screen = useSignInSignUp(inputs);
  return <SignInSignUpView {...screen} appName={inputs.appName} />;
}

export const SignInSignUpScreen = connect(SignInSignUpContainer, {
  routeName: SIGNIN_SIGNUP,
  mapStateToProps: (state: RootState) => selectFields(state),
});
