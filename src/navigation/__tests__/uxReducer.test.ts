import { bookingAction } from '../../booking/state/bookingActions';
import { LOAD_APP_CONFIGURATION_SUCCESS } from '../../core/actionTypes';
import { uxAction } from '../uxActions';
import { uxInitialState, uxReducer, type UxState } from '../uxReducer';

const fold = (actions: { type: string }[], from: UxState = uxInitialState) =>
  actions.reduce<UxState>((state, action) => uxReducer(state, action), from);

describe('ux slice', () => {
  it('records the route and its extra properties, with an empty record when none', () => {
    const opened = fold([uxAction.updateRoute('gallery', { extraProps: { text: 'Foto' } })]);
    expect(opened.currentRoute).toBe('gallery');
    expect(opened.currentRouteProps).toEqual({ text: 'Foto' });
    const bare = fold([uxAction.updateRoute('menu')], opened);
    expect(bare.currentRouteProps).toEqual({});
  });

  it.each([
    ['another route leaves it disabled', uxAction.updateRoute('menu'), false],
    ['home enables it again', uxAction.updateRoute('home'), true],
    ['a refused booking request gives it back', bookingAction.createRequestFailure([]), true],
    ['the booking form gives it back after a fault', uxAction.enableAndroidBackButton(), true],
  ])('android back: %s', (_label, action, expected) => {
    const state = fold([uxAction.disableAndroidBackButton(), action]);
    expect(state.androidBackAvailable).toBe(expected);
  });

  it('closing the overlay also closes both panels', () => {
    const open = fold([uxAction.modalShow(), uxAction.appInfoShow(), uxAction.ccManagerShow()]);
    expect(open).toMatchObject({
      modalVisible: true,
      appInfoVisible: true,
      ccManagerVisible: true,
    });
    expect(fold([uxAction.modalHide()], open)).toMatchObject({
      modalVisible: false,
      appInfoVisible: false,
      ccManagerVisible: false,
    });
  });

  it.each<[string, { type: string }[], Partial<UxState>]>([
    ['privacy rejected', [uxAction.rejectPrivacy()], { privacyAccepted: false }],
    [
      'privacy accepted again',
      [uxAction.rejectPrivacy(), uxAction.acceptPrivacy()],
      { privacyAccepted: true },
    ],
    ['edit mode on', [uxAction.editModeOn()], { editMode: true }],
    ['edit mode off', [uxAction.editModeOn(), uxAction.editModeOff()], { editMode: false }],
    ['environment', [uxAction.setEnvironment('preview')], { environment: 'preview' }],
    ['logo animation', [uxAction.shouldAnimateLogo(false)], { shouldAnimateLogo: false }],
    [
      'app info hidden',
      [uxAction.appInfoShow(), uxAction.appInfoHide()],
      { appInfoVisible: false },
    ],
    [
      'cards hidden',
      [uxAction.ccManagerShow(), uxAction.ccManagerHide()],
      { ccManagerVisible: false },
    ],
    [
      'navigator set',
      [uxAction.setNavigatorForMiddleware({} as never)],
      { navigatorHasBeenSet: true },
    ],
    [
      'navigator unset',
      [uxAction.setNavigatorForMiddleware({} as never), uxAction.unsetNavigatorForMiddleware()],
      { navigatorHasBeenSet: false },
    ],
    [
      'environment of the app record',
      [{ type: LOAD_APP_CONFIGURATION_SUCCESS, data: { environment: 'preview' } } as never],
      { environment: 'preview' },
    ],
  ])('%s', (_label, actions, expected) => {
    expect(fold(actions)).toMatchObject(expected);
  });

  it('returns the very same state for actions it does not handle', () => {
    expect(uxReducer(uxInitialState, uxAction.switchHomeTemplate('tiles-a'))).toBe(uxInitialState);
  });
});

describe('ux action creators', () => {
  it('updateRoute pushes by default and resetToHome pops to the top', () => {
    expect(uxAction.updateRoute('menu')).toEqual({
      type: 'UPDATE_ROUTE',
      route: 'menu',
      method: 'push',
      navigator: undefined,
      extraProps: undefined,
    });
    expect(uxAction.resetToHome()).toMatchObject({ route: 'home', method: 'popToTop' });
  });
});
