import { useCallback } from 'react';

import { connect } from '../../../core/connect';
import { USER_ACCOUNT, USER_ORDERS } from '../../../core/routes';
import { askDestructive } from '../../../platform/alert';
import { t } from '../../../ui/i18n';
import { login } from '../../login/login';
import { AccountMenuView } from './AccountMenuView';

interface Inputs {
  uxAction: {
    updateRoute: (route: string, options: { extraProps: object }) => unknown;
    modalShow: () => unknown;
    ccManagerShow: () => unknown;
    appInfoShow: () => unknown;
  };
  services: { user: { logout: (group: unknown) => unknown } };
  userAction: unknown;
}

function AccountMenuContainer({ uxAction, services, userAction }: Inputs) {
  const openOrders = useCallback(
    () => uxAction.updateRoute(USER_ORDERS, { extraProps: {} }),
    [uxAction],
  );
  // Cards and information live in the main menu's panels; the menu opens on the one asked for.
  const openCards = useCallback(() => {
    uxAction.ccManagerShow();
    uxAction.modalShow();
  }, [uxAction]);
  const openInformation = useCallback(() => {
    uxAction.appInfoShow();
    uxAction.modalShow();
  }, [uxAction]);
  const logout = useCallback(
    () =>
      askDestructive({
        title: t('user.logout'),
        message: t('user.logout_question'),
        destructiveText: t('user.logout'),
        cancelText: t('common.cancel'),
        onDestructive: () => void services.user.logout(userAction),
      }),
    [services, userAction],
  );
  return (
    <AccountMenuView
      openOrders={openOrders}
      openCards={openCards}
      openInformation={openInformation}
      logout={logout}
    />
  );
}

export const AccountMenu = connect(login(AccountMenuContainer), {
  routeName: USER_ACCOUNT,
  mapStateToProps: () => NO_FIELDS,
});

const NO_FIELDS = {};
