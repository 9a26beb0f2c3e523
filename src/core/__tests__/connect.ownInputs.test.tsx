import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';

import { UPDATE_ROUTE } from '../actionTypes';
import { connect } from '../connect';
import { createAppStore, type RootState } from '../../app/store';

jest.mock('../../platform/errorReporting', () => ({ errorReporting: {} }));

const passThrough: Middleware = () => (next) => (action) => next(action);
const rendered = jest.fn();
const Probe = (props: RootState & { label: string }) => {
  rendered();
  return <Text testID="probe">{`${props.label}|${props.ux.currentRoute}`}</Text>;
};
const Gated = connect<{ label: string }>(Probe, 'menu');
const route = (name: string) => ({ type: UPDATE_ROUTE, route: name, method: 'push' });

it('does not draw new own inputs of a gated screen until its route is current again', () => {
  const store = createAppStore({
    listenerMiddleware: passThrough,
    signInHandlers: { loginSuccess: jest.fn(), logoutSuccess: jest.fn() },
  });
  store.dispatch(route('menu'));
  const tree = (label: string) => (
    <Provider store={store}>
      <Gated label={label} />
    </Provider>
  );
  const view = render(tree('first'));
  act(() => {
    store.dispatch(route('order-cart'));
  });
  const drawn = rendered.mock.calls.length;
  view.rerender(tree('second'));
  expect(screen.getByTestId('probe')).toHaveTextContent('first|menu');
  expect(rendered.mock.calls.length).toBe(drawn);
  act(() => {
    store.dispatch(route('menu'));
  });
  expect(screen.getByTestId('probe')).toHaveTextContent('second|menu');
});
