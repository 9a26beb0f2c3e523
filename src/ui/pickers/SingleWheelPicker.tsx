import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';

import { SecondaryButton } from '../components/Buttons';
import { t } from '../i18n';
import { ModalSheet } from './ModalSheet';
import { PickerTitle } from './PickerTitle';
import { wheelStyles } from './wheelStyle';
import type { CommonPickerProps, WheelChoice, WheelValue } from './types';

export type SingleWheelPickerProps = CommonPickerProps & {
  data: WheelChoice[];
  selected?: WheelValue;
  onConfirm: (value: WheelValue | undefined) => void;
};

const startChoice = ({ data, selected }: SingleWheelPickerProps) =>
  selected !== undefined && selected !== null ? selected : data?.[0]?.value;

export function SingleWheelPicker(props: SingleWheelPickerProps) {
  const { visible, data, title, titleIcon, onConfirmText, onConfirm, onCancel } = props;
  const [choice, setChoice] = useState(() => startChoice(props));
  const [seenProps, setSeenProps] = useState(props);

  // Every new set of inputs (the screen below redrew) puts the wheel back on `selected`; the
  // picker's own turning keeps the same inputs object and so is not undone.
  if (seenProps !== props) {
    setSeenProps(props);
    if (data?.length) setChoice(startChoice(props));
  }

  return (
    <ModalSheet visible={visible} onCancel={onCancel} label={title != null ? t(title) : undefined}>
      {title != null ? <PickerTitle title={title} titleIcon={titleIcon} /> : null}
      <Picker
        mode="dropdown"
        style={wheelStyles.wheel}
        selectedValue={choice}
        onValueChange={(_value, index) => setChoice(data[index]?.value)}
        testID="single-wheel"
        accessibilityLabel={title != null ? t(title) : 'Picker'}
      >
        {(data ?? []).map((entry) => (
          <Picker.Item key={String(entry.value)} label={String(entry.label)} value={entry.value} />
        ))}
      </Picker>
      <SecondaryButton onPress={() => onConfirm(choice)} testID="picker-confirm">
        {onConfirmText ?? 'common.confirm'}
      </SecondaryButton>
    </ModalSheet>
  );
}
