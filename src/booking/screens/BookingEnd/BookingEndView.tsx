import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Voucher } from '../../../domain/types';
import { PrimaryButton } from '../../../ui/components/Buttons';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { StandardBoldText, StandardText } from '../../../ui/components/Texts';
import { t } from '../../../ui/i18n';
import { CheckIcon } from '../../../ui/shared/CheckIcon';
import type { RequestOutcome } from '../../requestOutcome';
import { RushVoucherBox } from './RushVoucherBox';

const TEXTS: Record<RequestOutcome, { title: string; message: string }> = {
  confirmed: { title: 'booking.status_confirmed', message: 'booking.status_confirmed_msg' },
  pending: { title: 'booking.status_pending', message: 'booking.status_pending_msg' },
  declined: { title: 'booking.status_denied', message: 'booking.status_denied_msg' },
  received: { title: 'booking.status_received', message: 'booking.status_received_msg' },
};

const GLYPHS: Record<RequestOutcome, string> = {
  confirmed: 'interface-circle-tick',
  pending: 'com-group-bubble-b',
  declined: 'interface-circle-cross',
  received: 'com-group-bubble-b',
};

const SMALL_SCREEN_HEIGHT = 700;

export interface BookingEndViewProps {
  outcome: RequestOutcome;
  /** Present only when the booking earned the booking rush's voucher. */
  voucher: Voucher | null;
  confirmIcon: string | null;
  onBackHome: () => void;
}

/** How the restaurant answered the booking request, and the way home. */
export function BookingEndView({ outcome, voucher, confirmIcon, onBackHome }: BookingEndViewProps) {
  const texts = TEXTS[outcome];
  // A small phone keeps the texts and the voucher above the fold.
  const iconSize = useWindowDimensions().height < SMALL_SCREEN_HEIGHT ? 80 : 120;
  // The merchant's picture stands for a booking that went through, never for a refusal.
  const picture = outcome === 'declined' ? undefined : (confirmIcon ?? undefined);
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.content} testID={`booking-end-${outcome}`}>
        <View style={styles.icon}>
          <CheckIcon
            visible
            size={iconSize}
            iconName={GLYPHS[outcome]}
            iconUrl={picture}
            accessibilityLabel={t(texts.title)}
          />
        </View>
        {voucher ? <RushVoucherBox voucher={voucher} /> : null}
        <StandardBoldText translate accessibilityRole="header" style={styles.centred}>
          {texts.title}
        </StandardBoldText>
        <StandardText translate style={[styles.centred, styles.message]}>
          {texts.message}
        </StandardText>
      </ScrollView>
      <PrimaryButton onPress={onBackHome} styleContainer={styles.action} testID="booking-back-home">
        common.back_home
      </PrimaryButton>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  icon: { alignItems: 'center', marginBottom: 20 },
  centred: { textAlign: 'center' },
  message: { marginTop: 10 },
  action: { margin: 15 },
});
