import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../ui/components/Buttons';
import { Glyph } from '../../../ui/components/Glyph';
import { LoadingView } from '../../../ui/components/LoadingView';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { StandardText } from '../../../ui/components/Texts';
import { t } from '../../../ui/i18n';
import { OfflineBanner } from '../../components/OfflineBanner';
import { RetryPanel } from '../../components/RetryPanel';
import type { OrderHistoryEntry } from '../../state/orderHistorySelectors';
import { OrderRow } from './OrderRow';
import { RefreshBar } from './RefreshBar';

export type UserOrdersViewProps = {
  orders: OrderHistoryEntry[] | null;
  loading: boolean;
  offline: boolean;
  /** The list can be pulled down; otherwise it offers a refresh button. */
  pullToRefresh: boolean;
  onRefresh: () => void;
  onOpen: (order: OrderHistoryEntry) => void;
  onOrderNow: () => void;
};

/** The customer's orders: loading, a failed load with a retry, none yet, or the list. */
export function UserOrdersView(props: UserOrdersViewProps) {
  const { orders, loading } = props;
  let body;
  if (orders == null && loading) body = <LoadingView testID="user-orders-loading" />;
  else if (orders == null) {
    body = (
      <RetryPanel
        message="order.orders_load_failed"
        onRetry={props.onRefresh}
        testID="user-orders-failed"
      />
    );
  } else if (orders.length === 0 && !loading) {
    body = (
      <View style={styles.empty} testID="user-orders-empty">
        <Glyph name="ecommerce-shopcart-c" size={60} color="#BDBDBD" />
        <StandardText>{t('user.orders_archive_empty')}</StandardText>
        <PrimaryButton onPress={props.onOrderNow} testID="user-orders-order-now">
          user.order_archive_order_now
        </PrimaryButton>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={orders}
        keyExtractor={(order) => order.id}
        renderItem={({ item }) => <OrderRow order={item} onPress={() => props.onOpen(item)} />}
        refreshControl={
          props.pullToRefresh ? (
            <RefreshControl refreshing={loading} onRefresh={props.onRefresh} />
          ) : undefined
        }
        ListHeaderComponent={
          props.pullToRefresh ? null : (
            <RefreshBar refreshing={loading} onRefresh={props.onRefresh} />
          )
        }
        testID="user-orders-list"
      />
    );
  }
  return (
    <ScreenContainer>
      <View style={styles.screen} testID="user-orders">
        <OfflineBanner offline={props.offline} />
        {body}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 30 },
});
