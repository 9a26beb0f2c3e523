import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { UPDATE_ROUTE } from '../actionTypes';
import { connect } from '../connect';
import { type RootState } from '../../app/store';
import { createTestStore } from '../../test/store';

jest.mock('../../platform/errorReporting', () => ({ errorReporting: {} }));

const rendered = jest.fn();
const Probe = (props: RootState & { label: string }) => {
  rendered();
  return <Text testID="probe">{`${props.label}|${props.ux.currentRoute}`}</Text>;
};
const Gated = connect<{ label: string }>(Probe, 'menu');
const route = (name: string) => ({ type: UPDATE_ROUTE, route: name, method: 'push' });

it('does not draw new own inputs of a gated screen until its route is current again', () => {
  const store = createTestStore();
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
