import { StyleSheet, View } from 'react-native';

import type { StoredOrder } from '../../../account';
import { LocationHelpers } from '../../../domain';
import { PrimaryButton, SecondaryButton } from '../../../ui/components/Buttons';
import { CheckBox } from '../../../ui/components/CheckBox';
import { Glyph } from '../../../ui/components/Glyph';
import { StandardBoldText, StandardSmallText, StandardText } from '../../../ui/components/Texts';
import { t } from '../../../ui/i18n';
import { CellView } from '../../../ui/shared/CellView';
import { DeliveryAddressCard } from '../../../ui/shared/DeliveryAddressCard';
import { OrderTimeCard } from '../../components/OrderTimeCard';
import { RetryPanel } from '../../components/RetryPanel';
import type { OrderStartInputs } from './orderStartSelectors';

export type DeliveryPageProps = {
  inputs: OrderStartInputs;
  shownDate: string;
  shownTime: string;
  onCurrentPosition: () => void;
  onNewAddress: () => void;
  onPastOrder: (order: StoredOrder) => void;
  onTakeAway: () => void;
  onRetryCheck: () => void;
  onOpenPicker: () => void;
  onToggleAsap: () => void;
  onGoToMenu: () => void;
};

function AddressChoice({
  icon,
  title,
  subtitle,
  onPress,
  testID,
}: {
  icon: string;
  title: string;
  subtitle?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <CellView onPress={onPress} style={styles.choice} testID={testID}>
      <Glyph name={icon} size={26} color="#666666" />
      <View style={styles.choiceTexts}>
        <StandardText translate>{title}</StandardText>
        {subtitle ? <StandardSmallText translate>{subtitle}</StandardSmallText> : null}
      </View>
    </CellView>
  );
}

function LastOrderRow({ order, onPress }: { order: StoredOrder; onPress: () => void }) {
  const address = order.address ?? {};
  const line = [address.route, address.street_number, address.city].filter(Boolean).join(', ');
  return (
    <CellView onPress={onPress} style={styles.pastOrder} testID="last-order-row">
      <View style={styles.choiceTexts}>
        <StandardText>{line}</StandardText>
        {address.citofono ? <StandardText>{address.citofono}</StandardText> : null}
      </View>
      <Glyph name="interface-right" size={16} color="#999999" />
    </CellView>
  );
}

function Notice({ text, appName }: { text: string; appName: string }) {
  return (
    <StandardBoldText style={styles.centred} accessibilityRole="header">
      {t(text, { appName })}
    </StandardBoldText>
  );
}

/** The delivery page: whatever stands between the customer and the menu, with the way on. */
export function DeliveryPage(props: DeliveryPageProps) {
  const { inputs, shownDate, shownTime } = props;
  const { appName } = inputs;
  switch (inputs.deliveryCase) {
    case 'notAvailable':
      return (
        <View style={styles.block}>
          <Notice text="order.not_available" appName={appName} />
        </View>
      );
    case 'chooseAddress':
      return (
        <View>
          <StandardBoldText translate style={styles.heading} accessibilityRole="header">
            order.select_delivery_address
          </StandardBoldText>
          <AddressChoice
            icon="location-pin"
            title="order.current_position"
            subtitle="order.delivery_here"
            onPress={props.onCurrentPosition}
            testID="use-current-position"
          />
          <AddressChoice
            icon="location-pin-plus"
            title="order.add_new_address"
            onPress={props.onNewAddress}
            testID="add-new-address"
          />
          {inputs.lastOrders.length > 0 ? (
            <View>
              <StandardText translate style={styles.caption}>
                order.saved_addresses
              </StandardText>
              {inputs.lastOrders.map((order) => (
                <LastOrderRow
                  key={order.id}
                  order={order}
                  onPress={() => props.onPastOrder(order)}
                />
              ))}
            </View>
          ) : null}
        </View>
      );
    case 'checkFailed':
      return (
        <View>
          <RetryPanel
            message="order.address_check_failed"
            onRetry={props.onRetryCheck}
            testID="address-check-failed"
          />
          <View style={styles.block}>
            <SecondaryButton onPress={props.onNewAddress} testID="change-address">
              order.change_address
            </SecondaryButton>
          </View>
        </View>
      );
    case 'outOfArea':
      return (
        <View style={styles.block} testID="out-of-area">
          <Notice text="order.out_of_delivery_area" appName={appName} />
          {inputs.canTakeAway ? (
            <>
              <StandardText translate style={styles.centred}>
                order.go_with_takeaway
              </StandardText>
              <PrimaryButton onPress={props.onTakeAway} testID="switch-to-takeaway">
                order.takeaway_cta
              </PrimaryButton>
            </>
          ) : null}
          <StandardText translate style={styles.centred}>
            common.or
          </StandardText>
          <SecondaryButton onPress={props.onNewAddress} testID="change-address">
            order.change_address
          </SecondaryButton>
        </View>
      );
    case 'notNow':
      return (
        <View style={styles.block}>
          <Notice text="order.not_available" appName={appName} />
          <StandardText translate style={styles.centred}>
            order.try_later
          </StandardText>
        </View>
      );
    case 'timeChosen': {
      const location = inputs.deliveryLocation?.geometry?.location;
      if (!location || !inputs.deliveryAddress) return null;
      return (
        <View>
          <DeliveryAddressCard
            location={location}
            title={t('order.address')}
            address={LocationHelpers.formatAddressDescription(inputs.deliveryAddress)}
            onPress={props.onNewAddress}
          />
          <OrderTimeCard
            orderType={inputs.orderType}
            date={shownDate}
            time={shownTime}
            visible
            action={props.onOpenPicker}
          >
            {inputs.asapOffered ? (
              <View style={styles.asap}>
                <CheckBox
                  checked={inputs.isAsap}
                  onPress={props.onToggleAsap}
                  accessibilityLabel={t('order.asapFlagLabel')}
                  testID="asap-flag"
                />
                <StandardSmallText translate>order.asapFlagLabel</StandardSmallText>
              </View>
            ) : null}
          </OrderTimeCard>
          <View style={styles.block}>
            <PrimaryButton onPress={props.onGoToMenu} testID="go-to-menu">
              order.go_to_menu
            </PrimaryButton>
          </View>
        </View>
      );
    }
    case 'tomorrow':
      return (
        <View style={styles.block}>
          <Notice text="order.delivery_not_available_today" appName={appName} />
          <PrimaryButton onPress={props.onOpenPicker} testID="order-tomorrow">
            order.order_tomorrow
          </PrimaryButton>
        </View>
      );
    default:
      return (
        <View style={styles.block}>
          <Notice text="order.no_today_no_tomorrow" appName={appName} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 15, marginTop: 15, marginBottom: 10 },
  caption: { marginHorizontal: 15, marginTop: 20, marginBottom: 6 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: '#FFFFFF',
  },
  pastOrder: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 8,
    padding: 12,
    backgroundColor: '#EEEEEE',
    borderRadius: 4,
  },
  choiceTexts: { flex: 1 },
  block: { padding: 20, gap: 15 },
  centred: { textAlign: 'center' },
  asap: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
});
