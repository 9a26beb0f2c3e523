import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BOOKING_PICKER_SEATS, BOOKING_PICKER_TIME } from '../../../core/actionTypes';
import { PrimaryButton } from '../../../ui/components/Buttons';
import { LoadingView } from '../../../ui/components/LoadingView';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { StandardBoldText, StandardText } from '../../../ui/components/Texts';
import {
  Form,
  type FormHandle,
  type FormValues,
  type ValidationResult,
} from '../../../ui/form/Form';
import { InputField } from '../../../ui/form/InputField';
import { Validators } from '../../../ui/form/validators';
import { SingleWheelPicker } from '../../../ui/pickers/SingleWheelPicker';
import type { WheelChoice, WheelValue } from '../../../ui/pickers/types';
import type { PickerChoice, Seats } from '../../state/bookingTypes';
import { OfflineBanner } from '../BookingNotices';
import { SelectionCard } from './SelectionCard';

const PICKERS = {
  [BOOKING_PICKER_TIME]: {
    title: 'booking.select_time',
    titleIcon: 'time-clock-a',
    confirm: 'booking.select_time_confirm',
  },
  [BOOKING_PICKER_SEATS]: {
    title: 'booking.select_seats',
    titleIcon: 'user-female-group',
    confirm: 'booking.select_seats_confirm',
  },
} as const;

export interface BookingFormViewProps {
  pickerTime: PickerChoice<string>[];
  pickerSeats: PickerChoice<Seats>[] | null;
  time: string | null;
  seats: Seats | null;
  isPickerSeatsPlus: boolean;
  pickerVisible: boolean;
  pickerType: string;
  /** Sending, or sent and about to move on. */
  busy: boolean;
  formData: FormValues;
  offline: boolean;
  /** The restaurant's number, or null when it has none. */
  phone: string | null;
  onOpenPicker: (pickerType: string) => void;
  onCancelPicker: () => void;
  onConfirmPicker: (pickerType: string, value: WheelValue | undefined) => void;
  onReserve: (validate: () => Promise<ValidationResult>) => void;
  onCall: (phone: string) => void;
}

const NOT_VALIDATED: ValidationResult = { errors: true, data: {} };

/** Time, party size and contact data of a booking. */
export function BookingFormView(props: BookingFormViewProps) {
  const form = useRef<FormHandle>(null);
  const {
    pickerTime,
    pickerSeats,
    time,
    seats,
    isPickerSeatsPlus,
    pickerVisible,
    pickerType,
    busy,
    formData,
    offline,
    phone,
  } = props;

  const picker = PICKERS[pickerType as keyof typeof PICKERS] ?? PICKERS[BOOKING_PICKER_TIME];
  const pickerData = (pickerType === BOOKING_PICKER_SEATS ? pickerSeats : pickerTime) ?? [];
  const chosen = pickerType === BOOKING_PICKER_SEATS ? seats : time;
  const complete = time !== null && seats !== null;
  const validate = () => form.current?.validate() ?? Promise.resolve(NOT_VALIDATED);

  return (
    <ScreenContainer>
      {offline ? <OfflineBanner /> : null}
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        aria-hidden={busy}
        testID="booking-form"
      >
        <StandardText translate style={styles.info}>
          booking.form_info
        </StandardText>
        <SelectionCard
          title="common.time"
          selected={time}
          placeholder="booking.select_time"
          showPlaceholder={time === null}
          active
          onPress={() => props.onOpenPicker(BOOKING_PICKER_TIME)}
          testID="booking-time-card"
        />
        <SelectionCard
          title="booking.n_seats"
          selected={seats}
          placeholder={time === null ? 'booking.select_time_first' : 'booking.select_seats'}
          showPlaceholder={time === null || seats === null}
          active={time !== null}
          onPress={() => props.onOpenPicker(BOOKING_PICKER_SEATS)}
          testID="booking-seats-card"
        />
        {/* The form stays mounted under the phone notice, so what was typed survives a "+" choice. */}
        <View style={[styles.formBox, isPickerSeatsPlus && styles.hidden]}>
          <Form ref={form} initialData={formData}>
            <InputField name="name" label="user.name" validator={Validators.required} />
            <InputField name="lastName" label="user.lastname" validator={Validators.required} />
            <InputField
              name="phoneNumber"
              label="user.phone_number"
              keyboardType="phone-pad"
              validator={Validators.phoneNumber}
            />
            <InputField
              name="email"
              label="user.email"
              keyboardType="email-address"
              validator={Validators.email}
            />
            <InputField name="extraInfo" label="user.note" placeholder="booking.extra_info" />
          </Form>
        </View>
        {isPickerSeatsPlus ? (
          <View style={styles.phoneNotice} testID="booking-phone-notice">
            {phone ? (
              <>
                <StandardText style={styles.centred}>
                  <StandardText translate>booking.for_this_reservation</StandardText>{' '}
                  <StandardBoldText translate>booking.phone</StandardBoldText>
                </StandardText>
                <StandardText translate={{ phone }} style={[styles.centred, styles.phoneLine]}>
                  booking.phone_booking
                </StandardText>
              </>
            ) : (
              <StandardText translate style={styles.centred} testID="booking-no-phone">
                booking.no_phone
              </StandardText>
            )}
          </View>
        ) : null}
        {complete && !isPickerSeatsPlus ? (
          <PrimaryButton
            onPress={() => props.onReserve(validate)}
            styleContainer={styles.action}
            testID="booking-reserve"
          >
            booking.book_cta
          </PrimaryButton>
        ) : null}
        {complete && isPickerSeatsPlus && phone ? (
          <PrimaryButton
            onPress={() => props.onCall(phone)}
            icon="com-phone-a"
            styleContainer={styles.action}
            testID="booking-call"
          >
            booking.call_cta
          </PrimaryButton>
        ) : null}
      </ScrollView>
      <SingleWheelPicker
        visible={pickerVisible && !busy}
        data={pickerData as WheelChoice[]}
        selected={chosen ?? undefined}
        title={picker.title}
        titleIcon={picker.titleIcon}
        onConfirmText={picker.confirm}
        onConfirm={(value) => props.onConfirmPicker(pickerType, value)}
        onCancel={props.onCancelPicker}
      />
      {busy ? (
        <LoadingView
          text="booking.loading"
          style={StyleSheet.absoluteFill}
          testID="booking-form-loading"
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 15, paddingBottom: 30 },
  info: { textAlign: 'center', fontSize: 14, paddingHorizontal: 20, marginBottom: 15 },
  formBox: { paddingHorizontal: 15, paddingTop: 10 },
  hidden: { display: 'none' },
  phoneNotice: { paddingHorizontal: 20, paddingVertical: 20 },
  centred: { textAlign: 'center' },
  phoneLine: { marginTop: 10 },
  action: { marginHorizontal: 15, marginTop: 20 },
});
