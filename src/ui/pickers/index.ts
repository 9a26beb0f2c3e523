export { ModalSheet } from './ModalSheet';
export type { ModalSheetProps } from './ModalSheet';
export { SingleWheelPicker } from './SingleWheelPicker';
export type { SingleWheelPickerProps } from './SingleWheelPicker';
export { DoubleWheelPicker } from './DoubleWheelPicker';
export type { DoubleWheelPickerProps, WheelPair } from './DoubleWheelPicker';
export type { DoubleWheelEntry, SecondWheelValues, WheelChoice, WheelValue } from './types';
