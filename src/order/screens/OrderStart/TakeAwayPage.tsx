import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../ui/components/Buttons';
import { Glyph } from '../../../ui/components/Glyph';
import { LabelWarning, StandardBoldText, StandardText } from '../../../ui/components/Texts';
import { useTheme } from '../../../ui/components/useTheme';
import { CellView } from '../../../ui/shared/CellView';
import { OrderTimeCard } from '../../components/OrderTimeCard';
import type { OrderStartInputs, TakeAwayChoice } from './orderStartSelectors';
import { nativeDriverAvailable } from '../../../platform/detection';

export type TakeAwayPageProps = {
  inputs: OrderStartInputs;
  shownDate: string;
  shownTime: string;
  onChoose: (restaurantId: string) => void;
  onOpenPicker: () => void;
  onGoToMenu: () => void;
};

function Tick({ visible }: { visible: boolean }) {
  const theme = useTheme();
  const [shown] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: 300,
      useNativeDriver: nativeDriverAvailable(),
    });
    animation.start();
    return () => animation.stop();
  }, [visible, shown]);
  return (
    <Animated.View style={{ opacity: shown, transform: [{ scale: shown }] }}>
      <Glyph name="interface-tick" size={24} color={theme.primary ?? '#000000'} />
    </Animated.View>
  );
}

function RestaurantCard({
  choice,
  chosen,
  onChoose,
}: {
  choice: TakeAwayChoice;
  chosen: boolean;
  onChoose: (id: string) => void;
}) {
  const { restaurant, warning, selectable } = choice;
  return (
    <CellView
      onPress={() => onChoose(restaurant.id)}
      active={selectable}
      style={[styles.card, !selectable && styles.inactive]}
      testID={`takeaway-restaurant-${restaurant.id}`}
    >
      <View style={styles.texts}>
        <StandardBoldText>{restaurant.name}</StandardBoldText>
        {restaurant.address ? (
          <StandardText style={styles.address}>{restaurant.address}</StandardText>
        ) : null}
        {warning ? (
          <View style={styles.warning}>
            <LabelWarning translate>{warning}</LabelWarning>
          </View>
        ) : null}
      </View>
      <Tick visible={chosen} />
    </CellView>
  );
}

/** The take-away page: the restaurants to pick up from, then the chosen time and the way on. */
export function TakeAwayPage({
  inputs,
  shownDate,
  shownTime,
  onChoose,
  onOpenPicker,
  onGoToMenu,
}: TakeAwayPageProps) {
  return (
    <View style={styles.page}>
      <StandardBoldText translate style={styles.heading} accessibilityRole="header">
        order.select_restaurant_takeaway
      </StandardBoldText>
      {inputs.takeAwayChoices.length === 0 ? (
        <StandardText translate style={styles.empty}>
          order.no_restaurants_takeaway
        </StandardText>
      ) : (
        inputs.takeAwayChoices.map((choice) => (
          <RestaurantCard
            key={choice.restaurant.id}
            choice={choice}
            chosen={choice.restaurant.id === inputs.targetRestaurantId}
            onChoose={onChoose}
          />
        ))
      )}
      {inputs.deliveryTime ? (
        <View style={styles.panel} testID="takeaway-time-panel">
          <OrderTimeCard
            orderType={inputs.orderType}
            date={shownDate}
            time={shownTime}
            visible
            action={onOpenPicker}
          />
          <View style={styles.go}>
            <PrimaryButton onPress={onGoToMenu} testID="go-to-menu">
              order.go_to_menu
            </PrimaryButton>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 20 },
  heading: { margin: 15 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 15,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
  },
  inactive: { opacity: 0.6 },
  texts: { flex: 1, gap: 4 },
  address: { fontSize: 14 },
  warning: { flexDirection: 'row', marginTop: 4 },
  empty: { margin: 20, textAlign: 'center' },
  panel: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CCCCCC', marginTop: 10 },
  go: { paddingHorizontal: 15 },
});
