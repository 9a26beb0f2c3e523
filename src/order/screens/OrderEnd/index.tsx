import { useCallback, useEffect, useRef } from 'react';

import type { ConnectedInputs, ConnectedState as RootState } from '../../../core/connect';
import { connect } from '../../../core/connect';
import type { DispatcherGroup } from '../../../core/actions';
import { CURRENT_ORDER_DETAIL, CURRENT_ORDER_LOYALTY, ORDER_END } from '../../../core/routes';
import { SceneConfigs } from '../../../navigation/sceneConfigs';
import { showAlert } from '../../../platform/alert';
import { t } from '../../../ui/i18n';
import {
  becameConfirmed,
  createStatusRefresh,
  isFinalStatus,
  isPending,
  nextStatus,
} from '../../payment/orderStatusRefresh';
import { orderEndSelector, type OrderEndInputs } from './orderEndSelectors';
import { OrderEndView } from './OrderEndView';

type OrderEndProps = Pick<
  ConnectedInputs,
  'services' | 'orderAction' | 'uxAction' | 'userAction'
> & {
  inputs: OrderEndInputs;
  next: (route: string, extraProps?: Record<string, unknown>) => void;
};

const fromBottom = { sceneConfig: SceneConfigs.FloatFromBottom };

export function OrderEndScreen(props: OrderEndProps) {
  const { inputs } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const orderId = inputs.orderId;

  // One question at a time while the screen is up; a final status ends the questions.
  useEffect(() => {
    if (!orderId) return undefined;
    const guarded = {
      updateCurrentOrder: (answer: Record<string, unknown>) => {
        const shown = latest.current.inputs.status;
        if (isFinalStatus(shown)) return undefined;
        return latest.current.orderAction.updateCurrentOrder({
          ...answer,
          status: nextStatus(shown, answer.status),
        });
      },
    } as unknown as DispatcherGroup;
    const refreshing = createStatusRefresh({
      refresh: () =>
        latest.current.services.order.updateCurrentOrder(
          latest.current.inputs.appId,
          orderId,
          guarded as never,
        ),
      isDone: () => isFinalStatus(latest.current.inputs.status),
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    });
    refreshing.start();
    return refreshing.stop;
  }, [orderId]);

  // Confirmed once, also for an order the backend stored already confirmed.
  const announced = useRef<string | null>(null);
  const previousStatus = useRef<string | null>(null);
  useEffect(() => {
    if (
      orderId &&
      announced.current !== orderId &&
      becameConfirmed(previousStatus.current, inputs.status)
    ) {
      announced.current = orderId;
      props.orderAction.setConfirmed();
    }
    previousStatus.current = inputs.status;
  }, [orderId, inputs.status, props.orderAction]);

  const leave = useCallback(() => {
    const { uxAction, orderAction, userAction } = latest.current;
    uxAction.resetToHome();
    orderAction.resetOrderState([]);
    // The summary of this order must not stand for the next one.
    userAction.selectArchivedOrder(null);
  }, []);

  const backHome = () => {
    if (!isPending(inputs.status)) {
      leave();
      return;
    }
    showAlert(t('order.status'), t('order.order_running_hint'), [
      { text: t('common.stay'), style: 'cancel' },
      { text: t('common.proceed'), onPress: leave },
    ]);
  };

  return (
    <OrderEndView
      inputs={inputs}
      onBackHome={backHome}
      onSummary={() => {
        // The summary of the order just sent is the live order, never a past one left selected.
        props.userAction.selectArchivedOrder(null);
        props.next(CURRENT_ORDER_DETAIL, fromBottom);
      }}
      onLoyalty={() => props.next(CURRENT_ORDER_LOYALTY, fromBottom)}
    />
  );
}

const mapStateToProps = (state: RootState) => ({ inputs: orderEndSelector(state) });

/** The order end: the status until the restaurant answers, then home. */
export const OrderEnd = connect(OrderEndScreen as never, {
  routeName: ORDER_END,
  mapStateToProps,
});
