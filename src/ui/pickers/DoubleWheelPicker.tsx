import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SecondaryButton } from '../components/Buttons';
import { ModalSheet } from './ModalSheet';
import { PickerTitle } from './PickerTitle';
import { wheelStyles } from './wheelStyle';
import { secondWheelEntries } from './types';
import type { CommonPickerProps, DoubleWheelEntry } from './types';

export type WheelPair = [string, string];

export type DoubleWheelPickerProps = CommonPickerProps & {
  data?: DoubleWheelEntry[];
  selected?: WheelPair | null;
  onConfirm: (first: string, second: string) => void;
};

const firstSecondValue = (entry: DoubleWheelEntry | undefined): string | undefined =>
  entry ? secondWheelEntries(entry.values)[0]?.[1] : undefined;

const startPair = ({ data, selected }: DoubleWheelPickerProps): WheelPair | null => {
  if (selected) return selected;
  const first = data?.[0];
  const second = firstSecondValue(first);
  return first && second !== undefined ? [first.value, second] : null;
};

export function DoubleWheelPicker(props: DoubleWheelPickerProps) {
  const { visible, data, title, titleIcon, onConfirmText, onConfirm, onCancel } = props;
  const [pair, setPair] = useState<WheelPair | null>(() => startPair(props));
  const [seenProps, setSeenProps] = useState(props);

  // As in the single picker: new inputs put the wheels back on `selected`.
  if (seenProps !== props) {
    setSeenProps(props);
    if (data?.length) setPair(startPair(props));
  }

  if (!data?.length || !pair) return null;

  const firstEntry = data.find((entry) => entry.value === pair[0]);
  const seconds = firstEntry ? secondWheelEntries(firstEntry.values) : [];

  const turnFirst = (index: number) => {
    const entry = data[index];
    if (!entry) return;
    setPair([entry.value, firstSecondValue(entry) ?? '']);
  };

  return (
    <ModalSheet visible={visible} onCancel={onCancel} label={title ?? undefined}>
      {title != null ? <PickerTitle title={title} titleIcon={titleIcon} /> : null}
      <View style={styles.wheels}>
        <Picker
          mode="dropdown"
          style={[wheelStyles.wheel, styles.wheel]}
          selectedValue={pair[0]}
          onValueChange={(_value, index) => turnFirst(index)}
          testID="double-wheel-first"
          accessibilityLabel="First choice"
        >
          {data.map((entry) => (
            <Picker.Item key={entry.value} label={String(entry.label)} value={entry.value} />
          ))}
        </Picker>
        <Picker
          mode="dropdown"
          style={[wheelStyles.wheel, styles.wheel]}
          selectedValue={pair[1]}
          onValueChange={(_value, index) => {
            const second = seconds[index];
            if (second) setPair([pair[0], second[1]]);
          }}
          testID="double-wheel-second"
          accessibilityLabel="Second choice"
        >
          {seconds.map(([label, value]) => (
            <Picker.Item key={`${label}-${value}`} label={label} value={value} />
          ))}
        </Picker>
      </View>
      <SecondaryButton onPress={() => onConfirm(pair[0], pair[1])} testID="picker-confirm">
        {onConfirmText ?? 'common.confirm'}
      </SecondaryButton>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', gap: 8 },
  wheel: { flex: 1 },
});
