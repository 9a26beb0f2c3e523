import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import {
  ORDER_STATUS_CONFIRMED,
  ORDER_STATUS_DECLINED,
  ORDER_STATUS_PENDING,
  ORDER_TYPE_DELIVERY,
} from '../../../core/actionTypes';
import { TimeHelpers } from '../../../domain';
import { nativeDriverAvailable } from '../../../platform/detection';
import { PrimaryButton, TextButton } from '../../../ui/components/Buttons';
import { BigAnnouncement, StandardSmallText, StandardText } from '../../../ui/components/Texts';
import { useTheme } from '../../../ui/components/useTheme';
import { t } from '../../../ui/i18n';
import { CheckIcon } from '../../../ui/shared/CheckIcon';
import { LoyaltyBadge } from '../../../ui/shared/LoyaltyBadge';
import { SectionMessage } from '../../../ui/shared/SectionMessage';
import { OrderSummaryCard } from '../../components/OrderSummaryCard';
import type { OrderEndInputs } from './orderEndSelectors';

export type OrderEndViewProps = {
  inputs: OrderEndInputs;
  onBackHome: () => void;
  onSummary: () => void;
  onLoyalty: () => void;
};

const NO_TIME = '--:--';

/** The time shown: the requested one until the restaurant confirms, then the confirmed one in UTC. */
export const shownTime = (
  inputs: Pick<OrderEndInputs, 'status' | 'confirmedAt' | 'requestedTime'>,
) =>
  inputs.status === ORDER_STATUS_CONFIRMED && inputs.confirmedAt
    ? TimeHelpers.extractUTCTime(inputs.confirmedAt)
    : inputs.requestedTime;

function BlinkingTime() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: 1000,
          easing: Easing.linear,
          useNativeDriver: nativeDriverAvailable(),
        }),
        Animated.timing(opacity, {
          toValue: 0,
          duration: 1000,
          easing: Easing.linear,
          useNativeDriver: nativeDriverAvailable(),
        }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.Text style={[styles.figure, { opacity }]}>{NO_TIME}</Animated.Text>;
}

function StatusView({ inputs, onSummary, onLoyalty }: Omit<OrderEndViewProps, 'onBackHome'>) {
  const { status } = inputs;
  if (status === ORDER_STATUS_PENDING) {
    const statusLabel = t(
      inputs.summary?.orderType === ORDER_TYPE_DELIVERY ? 'order.the_delivery' : 'order.the_pickup',
    );
    return (
      <View style={styles.status} testID="order-end-pending">
        <CheckIcon
          visible
          iconName="interface-clock-b"
          accessibilityLabel={t('order.order_sent')}
        />
        <BigAnnouncement accessibilityRole="header">
          {t('order.order_sent').toUpperCase()}
        </BigAnnouncement>
        <StandardText style={styles.message}>
          {t('order.status_pending_msg', { statusLabel })}
        </StandardText>
      </View>
    );
  }
  if (status === ORDER_STATUS_CONFIRMED) {
    return (
      <View style={styles.status} testID="order-end-confirmed">
        <CheckIcon visible accessibilityLabel={t('order.status_confirmed')} />
        <BigAnnouncement accessibilityRole="header">{t('order.status_confirmed')}</BigAnnouncement>
        <View style={styles.actions}>
          {inputs.loyaltyActive && inputs.card ? (
            <LoyaltyBadge card={inputs.card} nude onPress={onLoyalty} />
          ) : (
            <View />
          )}
          <TextButton onPress={onSummary} upperCase testID="order-end-summary">
            order.recap
          </TextButton>
        </View>
      </View>
    );
  }
  if (status === ORDER_STATUS_DECLINED) {
    return (
      <View style={styles.status} testID="order-end-declined">
        <CheckIcon visible iconName="misc-mood-sad" accessibilityLabel={t('order.status_denied')} />
        <BigAnnouncement accessibilityRole="header">{t('order.status_denied')}</BigAnnouncement>
        <StandardText style={styles.message}>{t('order.status_denied_msg')}</StandardText>
        <View style={styles.actions}>
          <View />
          <TextButton onPress={onSummary} testID="order-end-summary">
            order.recap
          </TextButton>
        </View>
      </View>
    );
  }
  return null;
}

/** Follows the sent order until the restaurant answers; the screen's buttons are the ways out. */
export function OrderEndView(props: OrderEndViewProps) {
  const { inputs } = props;
  const theme = useTheme();
  const pending = inputs.status === ORDER_STATUS_PENDING;
  const confirmed = inputs.status === ORDER_STATUS_CONFIRMED;
  const time = shownTime(inputs);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="order-end">
      <View style={styles.top}>
        <StatusView inputs={inputs} onSummary={props.onSummary} onLoyalty={props.onLoyalty} />
        <SectionMessage sectionName="orderEnd" messages={inputs.messages} />
      </View>
      <View style={[styles.bottom, { backgroundColor: theme.backgroundContainer ?? '#F4F4F4' }]}>
        <View style={styles.times}>
          {pending ? (
            <View style={styles.half} testID="order-end-requested">
              <StandardText style={styles.figure}>{inputs.requestedTime ?? NO_TIME}</StandardText>
              <StandardSmallText style={styles.caption}>
                {t('order.time_required').toUpperCase()}
              </StandardSmallText>
            </View>
          ) : null}
          <View style={styles.half} testID="order-end-confirmed-time">
            {pending ? (
              <BlinkingTime />
            ) : (
              <StandardText style={styles.figure}>{confirmed ? time : NO_TIME}</StandardText>
            )}
            <StandardSmallText style={styles.caption}>
              {t('order.time_confirmed').toUpperCase()}
            </StandardSmallText>
          </View>
        </View>
        {inputs.summary ? (
          <OrderSummaryCard
            orderType={inputs.summary.orderType}
            location={inputs.summary.location}
            date={inputs.summary.date}
            time={time}
          />
        ) : null}
        <PrimaryButton onPress={props.onBackHome} testID="order-end-home">
          common.back_home
        </PrimaryButton>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  top: { padding: 20, paddingTop: 40, gap: 16 },
  status: { alignItems: 'center', gap: 12 },
  message: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  bottom: { padding: 10, gap: 10 },
  times: { flexDirection: 'row', backgroundColor: '#333333', borderRadius: 6 },
  half: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  figure: { color: '#FFFFFF', fontSize: 50, lineHeight: 58 },
  caption: { color: '#D0D0D0' },
});
