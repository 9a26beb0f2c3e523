// A real store behind an ordering screen, with the order services replaced by the test's own.
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { bindActionCreators, createStore } from 'redux';

import { initReducers } from '../app/store';
import { uxAction } from '../navigation/uxActions';
import { orderAction } from '../order/state/orderActions';
import { featureState, type FeatureState } from './state';

type Overrides = Parameters<typeof featureState>[0];

/** Renders `Screen` with a store built from `overrides`; `inputs` maps the state to its inputs. */
export const renderOrderScreen = <P extends object>(
  Screen: ComponentType<P>,
  inputs: (state: FeatureState) => Record<string, unknown>,
  {
    state,
    services,
    own = {},
  }: { state?: Overrides; services: Record<string, unknown>; own?: Record<string, unknown> },
) => {
  const store = createStore(initReducers(), featureState(state) as never);
  const groups = {
    orderAction: bindActionCreators(orderAction as never, store.dispatch),
    uxAction: bindActionCreators(uxAction as never, store.dispatch),
  };
  const next = jest.fn();
  const back = jest.fn();
  const props = () =>
    ({
      ...inputs(store.getState() as unknown as FeatureState),
      ...groups,
      services: { order: services },
      next,
      back,
      ...own,
    }) as unknown as P;
  const view = render(
    <Provider store={store}>
      <Screen {...props()} />
    </Provider>,
  );
  const redraw = () =>
    view.rerender(
      <Provider store={store}>
        <Screen {...props()} />
      </Provider>,
    );
  return { store, view, next, back, redraw, groups };
};

/** A promise the test settles itself. */
export const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
};
