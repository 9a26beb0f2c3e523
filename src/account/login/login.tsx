import { useCallback, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { SIGNIN_SIGNUP } from '../../core/routes';
import { isAndroid } from '../../platform/detection';
import { t } from '../../ui/i18n';
import { FacebookLogin } from '../facebook/FacebookLogin';
import { SceneConfigs } from '../../navigation/sceneConfigs';
import { uxAction } from '../../navigation/uxActions';
import { isSignedInSelector, privacyAcceptedSelector } from '../state/accountSelectors';
import { LoginPanelView } from './LoginPanelView';

// The expanded Facebook view sits below the bar and reaches over the e-mail button.
const IOS_PLACE = { headerSize: 64, bottomOffset: -76 };
const ANDROID_PLACE = { headerSize: 56, bottomOffset: -80 };

export interface LoginOptions {
  /** A text key or an already translated text; "Login" by default. */
  titleText?: string;
  /** A text key or an already translated text; "You must login in order to proceed" by default. */
  loginText?: string;
}

function LoginPanel({
  titleText = 'user.login',
  loginText = 'user.login_to_proceed',
}: LoginOptions) {
  const privacyAccepted = useSelector(privacyAcceptedSelector);
  const dispatch = useDispatch();
  const togglePrivacy = useCallback(
    () => dispatch(privacyAccepted ? uxAction.rejectPrivacy() : uxAction.acceptPrivacy()),
    [dispatch, privacyAccepted],
  );
  const loginWithEmail = useCallback(() => {
    if (!privacyAccepted) return;
    dispatch(
      uxAction.updateRoute(SIGNIN_SIGNUP, {
        method: 'push',
        extraProps: { sceneConfig: SceneConfigs.FloatFromBottom },
      }),
    );
  }, [dispatch, privacyAccepted]);
  return (
    <LoginPanelView
      facebookLogin={
        <FacebookLogin
          enabled={privacyAccepted}
          loginText={t('user.login_with_fb')}
          horizontalOffset={30}
          {...(isAndroid() ? ANDROID_PLACE : IOS_PLACE)}
        />
      }
      titleText={titleText}
      loginText={loginText}
      privacyAccepted={privacyAccepted}
      togglePrivacy={togglePrivacy}
      loginWithEmail={loginWithEmail}
    />
  );
}

/**
 * Wraps a screen that needs a signed-in customer: while nobody is signed in the login panel is shown
 * in its place, and the screen itself as soon as any sign-in sets a user. The wrapper reads the store
 * itself, so it works inside or outside `connect` and the screen need not select the user.
 */
export function login<P extends object>(Screen: ComponentType<P>, options: LoginOptions = {}) {
  function LoginRequired(props: P) {
    const signedIn = useSelector(isSignedInSelector);
    return signedIn ? <Screen {...props} /> : <LoginPanel {...options} />;
  }
  LoginRequired.displayName = `login(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return LoginRequired;
}
