import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ExtraCost, MenuItem } from '../../domain/types';
import { CartRow } from './CartRow';
import { CartTotals } from './CartTotals';
import { OrderSummaryCard } from './OrderSummaryCard';

type Line = MenuItem & { cart_id?: string };

export type CartContentProps = {
  cart: Line[][];
  extraCosts: ExtraCost[];
  orderType: string | null;
  orderTime: string | null;
  orderDate: string | null;
  subtotal: number;
  total: number;
  paymentType?: string | null;
  location: string;
  editMode: boolean;
  /** Absent where the order is only shown (a past order). */
  removeFromCartFn?: (item: Line) => void;
  isFetchingExtraCosts?: boolean;
  /** Scrolls after the cards, for a screen too short to keep its buttons fixed under the list. */
  footer?: ReactNode;
};

/** The cart's rows, then its totals and where and when it goes. */
export function CartContent(props: CartContentProps) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="cart-content">
      {props.cart.map((group) => (
        <CartRow
          key={group[0].cart_id ?? group[0].id}
          item={group[0]}
          quantity={group.length}
          removeFn={props.removeFromCartFn}
          editMode={props.editMode}
        />
      ))}
      <View style={styles.panel}>
        {props.subtotal > 0 ? (
          <CartTotals
            subtotal={props.subtotal}
            total={props.total}
            costs={props.extraCosts}
            paymentType={props.paymentType}
            isFetchingExtraCosts={props.isFetchingExtraCosts}
          />
        ) : null}
        <OrderSummaryCard
          orderType={props.orderType}
          location={props.location}
          date={props.orderDate}
          time={props.orderTime}
        />
      </View>
      {props.footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  panel: {
    margin: 15,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
