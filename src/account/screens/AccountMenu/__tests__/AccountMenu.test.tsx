import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  APP_INFO_SHOW,
  CC_MANAGER_SHOW,
  MODAL_SHOW,
  UPDATE_ROUTE,
} from '../../../../core/actionTypes';
import { askDestructive, type DestructiveChoice } from '../../../../platform/alert';
import { recordingStore, signedIn } from '../../../../test/accountStore';
import { initI18n } from '../../../../ui/i18n';
import { userService } from '../../../state/userService';
import { AccountMenu } from '..';

jest.mock('../../../../ui/icons', () => ({ lineIcons: () => null }));
jest.mock('../../../../platform/alert', () => ({ askDestructive: jest.fn() }));
jest.mock('../../../../platform/settings', () => ({ buildSettings: {} }));

beforeAll(() => initI18n('en'));

const logout = jest.spyOn(userService, 'logout').mockResolvedValue(undefined);

const open = (withUser = true) => {
  const recorded = recordingStore('user-account');
  if (withUser) signedIn(recorded.store);
  recorded.actions.length = 0;
  render(
    <Provider store={recorded.store}>
      <AccountMenu />
    </Provider>,
  );
  return recorded;
};

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('account menu', () => {
  it.each([
    ['My orders', [{ type: UPDATE_ROUTE, route: 'user-orders' }]],
    ['Delivery in progress', [{ type: UPDATE_ROUTE, route: 'user-orders' }]],
    ['Credit cards', [{ type: CC_MANAGER_SHOW }, { type: MODAL_SHOW }]],
    ['Information', [{ type: APP_INFO_SHOW }, { type: MODAL_SHOW }]],
  ])('"%s" dispatches %j', (entry, expected) => {
    const { actions } = open();
    press(entry);
    expect(actions).toMatchObject(expected);
  });

  it('leaves out user data, which has nothing to show', () => {
    open();
    expect(screen.queryByText('User data')).toBeNull();
    expect(screen.queryByText('USER DATA')).toBeNull();
  });

  it('signs out only after the customer confirms', () => {
    logout.mockClear();
    open();
    press('LOG OUT');
    const choice: DestructiveChoice = jest.mocked(askDestructive).mock.calls.at(-1)![0];
    expect(choice).toMatchObject({ message: 'Do you want to log out?', cancelText: 'Cancel' });
    expect(logout).not.toHaveBeenCalled();
    choice.onDestructive();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('asks a signed-out customer to sign in', () => {
    open(false);
    expect(screen.getByTestId('login-panel')).toBeTruthy();
    expect(screen.queryByTestId('account-menu')).toBeNull();
  });
});
