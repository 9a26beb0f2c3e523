import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { StoredOrder } from '../../../account';
import { ORDER_TYPE_DELIVERY } from '../../../core/actionTypes';
import { COMMON_LOCALIZED } from '../../../core/commonLocalized';
import { DateTimeFormatter } from '../../../domain';
import { LoadingView } from '../../../ui/components/LoadingView';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { DoubleWheelPicker } from '../../../ui/pickers/DoubleWheelPicker';
import { t } from '../../../ui/i18n';
import { SectionMessage, type SectionName } from '../../../ui/shared/SectionMessage';
import { DeliveryPage } from './DeliveryPage';
import { OrderTabs } from './OrderTabs';
import type { OrderStartInputs } from './orderStartSelectors';
import { TakeAwayPage } from './TakeAwayPage';

export type OrderStartViewProps = {
  inputs: OrderStartInputs;
  onSelectPage: (page: number) => void;
  onCurrentPosition: () => void;
  onNewAddress: () => void;
  onPastOrder: (order: StoredOrder) => void;
  onRetryCheck: () => void;
  onChooseRestaurant: (id: string) => void;
  onOpenPicker: () => void;
  onClosePicker: () => void;
  onConfirmTime: (date: string, time: string) => void;
  onToggleAsap: () => void;
  onGoToMenu: () => void;
};

/** The page of the current order type: with take-away as the default, the pager opens there. */
export const currentPage = (pages: string[], orderType: string | null): number =>
  Math.max(0, pages.indexOf(orderType ?? ''));

function OrderStartViewBase(props: OrderStartViewProps) {
  const { inputs } = props;
  if (inputs.waiting) return <LoadingView testID="order-start-loading" />;
  const page = currentPage(inputs.pages, inputs.orderType);
  const pageType = inputs.pages[page];
  const isDelivery = pageType === ORDER_TYPE_DELIVERY;
  const shown =
    inputs.deliveryDate && inputs.deliveryTime
      ? DateTimeFormatter.formatDateTime(inputs.deliveryDate, inputs.deliveryTime, COMMON_LOCALIZED)
      : { date: '', time: '' };
  const section: SectionName = isDelivery ? 'orderStartDelivery' : 'orderStartTakeAway';
  return (
    <ScreenContainer>
      {inputs.pages.length > 1 ? (
        <OrderTabs pages={inputs.pages} current={page} onSelect={props.onSelectPage} />
      ) : null}
      <ScrollView
        contentContainerStyle={styles.content}
        role="tabpanel"
        testID={`order-page-${pageType}`}
      >
        <SectionMessage sectionName={section} messages={inputs.messages} />
        {pageType !== inputs.orderType ? (
          <LoadingView style={styles.pageLoading} />
        ) : isDelivery ? (
          <DeliveryPage
            inputs={inputs}
            shownDate={shown.date}
            shownTime={shown.time}
            onCurrentPosition={props.onCurrentPosition}
            onNewAddress={props.onNewAddress}
            onPastOrder={props.onPastOrder}
            onTakeAway={() => props.onSelectPage(1)}
            onRetryCheck={props.onRetryCheck}
            onOpenPicker={props.onOpenPicker}
            onToggleAsap={props.onToggleAsap}
            onGoToMenu={props.onGoToMenu}
          />
        ) : (
          <TakeAwayPage
            inputs={inputs}
            shownDate={shown.date}
            shownTime={shown.time}
            onChoose={props.onChooseRestaurant}
            onOpenPicker={props.onOpenPicker}
            onGoToMenu={props.onGoToMenu}
          />
        )}
      </ScrollView>
      <DoubleWheelPicker
        visible={inputs.timePickerVisible}
        data={inputs.timeChoices}
        selected={
          inputs.deliveryDate && inputs.deliveryTime
            ? [inputs.deliveryDate, inputs.deliveryTime]
            : null
        }
        title={t(
          isDelivery ? 'order.select_date_time_delivery' : 'order.select_date_time_takeaway',
        )}
        titleIcon="time-calendar"
        onConfirmText="order.confirm_date_time"
        onConfirm={props.onConfirmTime}
        onCancel={props.onClosePicker}
      />
    </ScreenContainer>
  );
}

export const OrderStartView = memo(OrderStartViewBase);

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  pageLoading: { minHeight: 200 },
});
