import { useCallback } from 'react';

import type { StoredOrder } from '../../../account';
import { ORDER_TYPE_DELIVERY, ORDER_TYPE_TAKEAWAY } from '../../../core/actionTypes';
import { connect } from '../../../core/connect';
import type { OrderSelectorState as FeatureState } from '../../state/orderSelectors';
import { MENU, ORDER_ADDRESS, ORDER_START } from '../../../core/routes';
import type { AddressComponents, LatLng } from '../../../domain/types';
import { SceneConfigs } from '../../../navigation/sceneConfigs';
import { showAlert } from '../../../platform/alert';
import { t } from '../../../ui/i18n';
import { withTransitionGate } from '../../../ui/shared/transitionGate';
import { asGroup, type OrderScreenInputs } from '../screenInputs';
import { orderStartSelector, type OrderStartInputs } from './orderStartSelectors';
import { OrderStartView } from './OrderStartView';
import { addressRecord, useAddressChoice } from './useAddressChoice';

type OrderStartProps = OrderScreenInputs & { inputs: OrderStartInputs };

/** Whether the menu may open without asking: open now, or a slot other than the first chosen. */
export const menuNeedsConfirmation = (inputs: OrderStartInputs): boolean => {
  if (inputs.openNow) return false;
  const first = inputs.timeChoices[0];
  return inputs.deliveryDate === first?.value && inputs.deliveryTime === inputs.firstSlot;
};

export function OrderStartScreen({ inputs, services, orderAction, next }: OrderStartProps) {
  const { appId, pages, orderType } = inputs;

  const choose = useCallback(
    (location: LatLng, components: AddressComponents, reloaded: unknown) => {
      const record = addressRecord(location, components);
      services.order.deliveryAddressCheck(appId, record, asGroup(orderAction));
      orderAction.setDeliveryAddress(record);
      orderAction.reloadOrder(reloaded);
    },
    [appId, services, orderAction],
  );
  const { choosePast, chooseCurrentPosition, outdatePending } = useAddressChoice(choose);

  const selectPage = useCallback(
    (page: number) => {
      const type = pages[page];
      if (type === orderType) return;
      outdatePending();
      if (type === ORDER_TYPE_DELIVERY) orderAction.setOrderTypeDelivery();
      if (type === ORDER_TYPE_TAKEAWAY) orderAction.setOrderTypeTakeAway();
    },
    [pages, orderType, orderAction, outdatePending],
  );

  const openAddress = useCallback(() => {
    outdatePending();
    next(ORDER_ADDRESS, { sceneConfig: SceneConfigs.FloatFromBottom });
  }, [next, outdatePending]);

  const goToMenu = () => {
    if (!menuNeedsConfirmation(inputs)) {
      next(MENU);
      return;
    }
    showAlert(
      t('common.warning'),
      t('order.first_slot_alert', { time: inputs.deliveryTime ?? '' }),
      [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.proceed'), onPress: () => next(MENU) },
      ],
    );
  };

  return (
    <OrderStartView
      inputs={inputs}
      onSelectPage={selectPage}
      onCurrentPosition={() => void chooseCurrentPosition()}
      onNewAddress={openAddress}
      onPastOrder={(order: StoredOrder) => {
        if (order.location && order.address) choosePast(order.location, order.address, order);
      }}
      onRetryCheck={() => {
        if (inputs.deliveryLocation) {
          services.order.deliveryAddressCheck(appId, inputs.deliveryLocation, asGroup(orderAction));
        }
      }}
      onChooseRestaurant={(id) => {
        orderAction.setTakeAwayRestaurant(id);
        orderAction.setTimePickerVisible(true);
      }}
      onOpenPicker={() => orderAction.setTimePickerVisible(true)}
      onClosePicker={() => orderAction.setTimePickerVisible(false)}
      onConfirmTime={(date, time) => {
        orderAction.setTimePickerVisible(false);
        orderAction.setDateTimeDelivery({ date, time });
      }}
      onToggleAsap={() => orderAction.toggleAsap(!inputs.isAsap)}
      onGoToMenu={goToMenu}
    />
  );
}

const mapStateToProps = (state: unknown) => ({
  inputs: orderStartSelector(state as FeatureState),
});

/** Order start: type, address or restaurant, date and time; redrawn only while it is current. */
export const OrderStart = connect(withTransitionGate(OrderStartScreen), {
  routeName: ORDER_START,
  mapStateToProps,
});
