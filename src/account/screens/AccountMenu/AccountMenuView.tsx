import { ScrollView, StyleSheet } from 'react-native';

import { LogoutButton, MenuButton, MenuButtonGrouped } from '../../../ui/components/Buttons';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';

export interface AccountMenuViewProps {
  openOrders: () => void;
  openCards: () => void;
  openInformation: () => void;
  logout: () => void;
}

/** The account's entries; user data has nothing to show yet, so it is left out. */
export function AccountMenuView({
  openOrders,
  openCards,
  openInformation,
  logout,
}: AccountMenuViewProps) {
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.column} testID="account-menu">
        <MenuButton icon="doc-list" onPress={openOrders} testID="account-my-orders">
          user.my_orders
        </MenuButton>
        <MenuButton icon="ecommerce-bag-a" onPress={openOrders} testID="account-order-running">
          user.order_running
        </MenuButton>
        <MenuButtonGrouped icon="ecommerce-creditcard-c" onPress={openCards} testID="account-cards">
          user.credit_cards
        </MenuButtonGrouped>
        <MenuButton onPress={openInformation} testID="account-information">
          user.infos
        </MenuButton>
        <LogoutButton
          icon="interface-logout-a"
          onPress={logout}
          styleContainer={styles.logout}
          testID="account-logout"
        >
          user.logout
        </LogoutButton>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 100, paddingBottom: 30 },
  logout: { marginHorizontal: 20, marginTop: 20 },
});
