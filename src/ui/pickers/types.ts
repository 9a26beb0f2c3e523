export type WheelValue = string | number;

export type WheelChoice = { value: WheelValue; label: WheelValue };

// An ordered map from second-wheel label to value: a record (in insertion order), a Map, or pairs.
export type SecondWheelValues =
  Record<string, string> | Map<string, string> | readonly (readonly [string, string])[];

export type DoubleWheelEntry = { value: string; label: WheelValue; values: SecondWheelValues };

export type CommonPickerProps = {
  visible: boolean;
  title?: string | null;
  titleIcon?: string;
  onConfirmText?: string;
  onCancel: () => void;
};

export const secondWheelEntries = (values: SecondWheelValues): [string, string][] => {
  if (values instanceof Map) return Array.from(values.entries());
  if (Array.isArray(values)) return values.map(([label, value]) => [label, value]);
  return Object.entries(values as Record<string, string>);
};
