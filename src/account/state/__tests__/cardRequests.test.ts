import { bindActionCreators } from 'redux';

import { createTestStore } from '../../../test/store';
import { NetworkRequestError } from '../../../core/api/ApiClient';
import { fakeClient } from '../../../test/recording';
import { userAction } from '../userActions';
import { userService } from '../userService';

jest.mock('../../../platform/errorReporting', () => ({ errorReporting: {} }));

const anna = { id: 'u1', name: 'Anna', accessToken: 'tok', creditCards: [{ id: 'c1' }] };

const signedInStore = () => {
  const logoutSuccess = jest.fn();
  const store = createTestStore({
    signInHandlers: { loginSuccess: jest.fn(), logoutSuccess },
    messageDisplayTimeMs: 0,
  });
  store.dispatch(userAction.authenticateSuccess(anna) as never);
  const group = bindActionCreators(userAction as never, store.dispatch) as typeof userAction;
  return { store, group, logoutSuccess };
};

describe('a failed card request keeps the stored sign-in', () => {
  it.each([
    ['the backend refuses', { errors: [{ message: 'card not found' }] }],
    ['the backend answers without data', {}],
    ['the request throws', new Error('socket hang up')],
    ['the network fails', new NetworkRequestError('offline')],
  ])('when %s', async (_case, answer) => {
    const { store, group, logoutSuccess } = signedInStore();
    await userService.deleteCreditCard(fakeClient(answer as never), { cardId: 'c1' }, group);
    await userService.loadCreditCards(fakeClient(answer as never), 'app-1', group);
    expect(logoutSuccess).not.toHaveBeenCalled();
    const { user } = store.getState();
    expect(user.currentUser?.creditCards).toEqual([{ id: 'c1' }]);
    expect(user.isFetching).toBe(false);
    expect((user.errors as { message: string }[])[0].message).toEqual(expect.any(String));
  });

  it('while a failed user load still ends it', async () => {
    const { group, logoutSuccess } = signedInStore();
    await userService.loadCurrentUser(fakeClient({ errors: [{ message: 'expired' }] }), '', group);
    expect(logoutSuccess).toHaveBeenCalledTimes(1);
  });
});
