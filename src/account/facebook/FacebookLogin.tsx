import { useCallback, useMemo, useRef } from 'react';
import { createStructuredSelector } from 'reselect';

import { connect, type ConnectedState } from '../../core/connect';
import { AppInfo } from '../../platform/appInfo';
import { isAndroid } from '../../platform/detection';
import { buildSettings } from '../../platform/settings';
import { currentLanguage } from '../../ui/i18n';
import { appIdSelector } from '../state/accountSelectors';
import { USER_SELECTION, type FacebookLoginArgs } from '../state/userService';
import { bridgePageUrl } from './bridgeAddresses';
import { FacebookLoginView } from './FacebookLoginView';

export interface FacebookLoginProps {
  enabled?: boolean;
  headerSize?: number;
  horizontalOffset?: number;
  bottomOffset?: number;
  /** The button's label, already looked up in the text table. */
  loginText: string;
}

type State = { app: { id: string; bootstrap: { extra: { facebookAppId: string } } } };

const selectFields = createStructuredSelector({
  appId: appIdSelector,
  facebookAppId: (state: ConnectedState) =>
    (state as unknown as State).app.bootstrap.extra.facebookAppId,
});

interface Inputs extends FacebookLoginProps {
  appId: string;
  facebookAppId: string;
  services: {
    user: {
      facebookLogin: (args: FacebookLoginArgs, selection: string, group: unknown) => unknown;
    };
  };
  userAction: unknown;
}

function FacebookLoginContainer({
  appId,
  facebookAppId,
  loginText,
  services,
  userAction,
  ...place
}: Inputs) {
  const hosts = useMemo(
    () => ({
      bridge: buildSettings.facebookBridgeHost,
      facebook: buildSettings.facebookMobileHost,
    }),
    [],
  );
  // The bridge page may post its message more than once; one token signs in once.
  const lastToken = useRef<string | null>(null);
  const onToken = useCallback(
    (token: string) => {
      if (lastToken.current === token) return;
      lastToken.current = token;
      services.user.facebookLogin(
        { fbAccessToken: token, app: appId, device: AppInfo.UUID },
        USER_SELECTION,
        userAction,
      );
    },
    [services, appId, userAction],
  );
  // A build without the bridge's address offers no Facebook login rather than a broken frame.
  if (!hosts.bridge || !hosts.facebook || !facebookAppId) return null;
  const bridgeUrl = bridgePageUrl(hosts.bridge, facebookAppId, currentLanguage(), loginText);
  return (
    <FacebookLoginView
      {...place}
      statusBarHeight={isAndroid() ? AppInfo.statusBarHeight : 0}
      bridgeUrl={bridgeUrl}
      hosts={hosts}
      onToken={onToken}
    />
  );
}

/** The Facebook login button; the sign-in continues through the store as an e-mail sign-in does. */
export const FacebookLogin = connect<FacebookLoginProps>(FacebookLoginContainer, {
  mapStateToProps: (state) => selectFields(state),
});
