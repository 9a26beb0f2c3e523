import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../../../core/logger';
import { buildSettings } from '../../../platform/settings';
import { USER_RESET_PASSWORD_EMAIL } from '../../../core/routes';
import { AppInfo } from '../../../platform/appInfo';
import { openURL } from '../../../platform/linking';
import type { FormHandle } from '../../../ui/form';
import {
  submitAccount,
  type AccountMode,
  type AccountRequests,
  type SubmitInputs,
} from './submitAccount';

export interface SignInSignUpInputs {
  signedIn: boolean;
  privacyAccepted: boolean;
  offline: boolean;
  appId: string;
  accountSiteApp: string | undefined;
  services: { user: AccountRequests };
  userAction: SubmitInputs['userAction'];
  uxAction: { acceptPrivacy: () => unknown; rejectPrivacy: () => unknown };
  next: (routeName: string) => void;
  back: () => void;
}

/** The account site's own reset page: its base, the `app` text from its fifth character, the path. */
export const accountResetPageUrl = (accountSiteApp: string): string =>
  `${buildSettings.accountSiteUrl}/${accountSiteApp.slice(4)}/reset-password`;

/** The state and the handlers of the sign-in and sign-up screen. */
export function useSignInSignUp(inputs: SignInSignUpInputs) {
  const { signedIn, privacyAccepted, offline, appId, accountSiteApp, services, userAction } =
    inputs;
  const { back, next, uxAction } = inputs;
  const [mode, setMode] = useState<AccountMode>('signup');
  const [submitting, setSubmitting] = useState(false);
  // A ref and not only state: two presses in one frame both see the state before either set it.
  const underWay = useRef(false);
  const signInForm = useRef<FormHandle>(null);
  const signUpForm = useRef<FormHandle>(null);

  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    // The screen redraws only while it is the current route, so this sees only its own sign-ins.
    if (!wasSignedIn.current && signedIn) back();
    wasSignedIn.current = signedIn;
  }, [signedIn, back]);

  const submit = useCallback(async () => {
    // The terms must be accepted before an account is used or made, whichever button was pressed.
    if (underWay.current || !privacyAccepted || offline) return;
    underWay.current = true;
    setSubmitting(true);
    try {
      await submitAccount({
        mode,
        form: mode === 'signin' ? signInForm.current : signUpForm.current,
        appId,
        device: AppInfo.UUID,
        requests: services.user,
        userAction,
      });
    } finally {
      underWay.current = false;
      setSubmitting(false);
    }
  }, [mode, privacyAccepted, offline, appId, services, userAction]);

  const toggleMode = useCallback(
    () => setMode((previous) => (previous === 'signin' ? 'signup' : 'signin')),
    [],
  );

  const togglePrivacy = useCallback(
    () => (privacyAccepted ? uxAction.rejectPrivacy() : uxAction.acceptPrivacy()),
    [privacyAccepted, uxAction],
  );

  const forgotPassword = useCallback(() => {
    if (!accountSiteApp) {
      next(USER_RESET_PASSWORD_EMAIL);
      return;
    }
    const url = accountResetPageUrl(accountSiteApp);
    openURL(url).catch((error: unknown) => logger.warn('[SignIn] cannot open', url, error));
  }, [accountSiteApp, next]);

  return {
    mode,
    submitting,
    offline,
    privacyAccepted,
    signInForm,
    signUpForm,
    submit,
    toggleMode,
    togglePrivacy,
    forgotPassword,
  };
}
