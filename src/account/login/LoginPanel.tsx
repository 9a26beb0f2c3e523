import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { SIGNIN_SIGNUP } from '../../core/routes';
import { SceneConfigs } from '../../navigation/sceneConfigs';
import { uxAction } from '../../navigation/uxActions';
import { isAndroid } from '../../platform/detection';
import { t } from '../../ui/i18n';
import { FacebookLogin } from '../panels';
import { privacyAcceptedSelector } from '../state/accountSelectors';
import type { LoginOptions } from './login';
import { LoginPanelView } from './LoginPanelView';

// The expanded Facebook view sits below the bar and reaches over the e-mail button.
const IOS_PLACE = { headerSize: 64, bottomOffset: -76 };
const ANDROID_PLACE = { headerSize: 56, bottomOffset: -80 };

export function LoginPanel({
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
