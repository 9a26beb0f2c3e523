import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { SWITCH_HOME_TEMPLATE, UPDATE_ROUTE } from '../actionTypes';
import { connect } from '../connect';
import { type RootState } from '../../app/store';
import { propsSpy } from '../../test/propsSpy';
import { createTestStore } from '../../test/store';

jest.mock('../../platform/errorReporting', () => ({ errorReporting: {} }));

const newStore = () => createTestStore();

const rendered = jest.fn();
const Probe = (props: RootState & { label?: string }) => {
  rendered();
  return (
    <Text testID="probe">
      {`${props.label ?? ''}|${props.ux.currentRoute}|${props.app.config.theme?.homeTemplate ?? '-'}`}
    </Text>
  );
};

const route = (name: string) => ({ type: UPDATE_ROUTE, route: name, method: 'push' });
const template = (name: string) => ({ type: SWITCH_HOME_TEMPLATE, template: name });

beforeEach(() => {
  rendered.mockClear();
});

describe('connect', () => {
  it('keeps the last rendering of a gated screen while another route is current', () => {
    const store = newStore();
    const Gated = connect(Probe, 'menu');
    store.dispatch(route('menu'));
    render(
      <Provider store={store}>
        <Gated />
      </Provider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('|menu|-');
    act(() => {
      store.dispatch(route('order-cart'));
      store.dispatch(template('tiles-a'));
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('|menu|-');
    const rendersWhileGated = rendered.mock.calls.length;
    act(() => {
      store.dispatch(route('menu'));
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('|menu|tiles-a');
    expect(rendersWhileGated).toBe(1);
  });

  it('always renders a gated screen the first time', () => {
    const store = newStore();
    const Gated = connect(Probe, { routeName: 'menu' });
    render(
      <Provider store={store}>
        <Gated />
      </Provider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('|home|-');
  });

  it('gives an ungated screen the whole state, services, payment client and every group', () => {
    const store = newStore();
    const { Spy, received } = propsSpy();
    const Connected = connect(Spy);
    render(
      <Provider store={store}>
        <Connected />
      </Provider>,
    );
    const state = store.getState();
    (Object.keys(state) as (keyof RootState)[]).forEach((slice) => {
      expect(received()[slice]).toBe(state[slice]);
    });
    expect(Object.keys(received())).toEqual(
      expect.arrayContaining([
        'services',
        'graphqlClient',
        'uxAction',
        'userAction',
        'appAction',
        'globalAction',
        'voucherAction',
        'loyaltyCardAction',
        'orderAction',
        'bookingAction',
        'notificationAction',
      ]),
    );
  });

  it('lets mapped state win over own inputs and the groups win over both', () => {
    const store = newStore();
    const { Spy, received } = propsSpy();
    const Connected = connect<{ label: string; uxAction?: string }>(Spy, {
      mapStateToProps: (state, own) => ({ label: `${own.label}+${state.ux.currentRoute}` }),
    });
    render(
      <Provider store={store}>
        <Connected label="own" uxAction="own" />
      </Provider>,
    );
    expect(received().label).toBe('own+home');
    expect(typeof (received().uxAction as { updateRoute: unknown }).updateRoute).toBe('function');
    expect(received().ux).toBeUndefined();
  });

  it('dispatches through the bound groups', () => {
    const store = newStore();
    const { Spy, received } =
      propsSpy<Record<string, { switchHomeTemplate?: (t: string) => void }>>();
    const Connected = connect(Spy);
    render(
      <Provider store={store}>
        <Connected />
      </Provider>,
    );
    act(() => received().uxAction.switchHomeTemplate?.('tiles-d'));
    expect(store.getState().app.config.theme?.homeTemplate).toBe('tiles-d');
  });
});
