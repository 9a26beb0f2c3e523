import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { initI18n } from '../../i18n';
import { DoubleWheelPicker } from '../DoubleWheelPicker';
import type { DoubleWheelPickerProps } from '../DoubleWheelPicker';
import { SingleWheelPicker } from '../SingleWheelPicker';
import type { DoubleWheelEntry } from '../types';
import type { SingleWheelPickerProps } from '../SingleWheelPicker';

beforeAll(() => {
  initI18n('en');
});

const seats = [1, 2, 3, 4].map((n) => ({ value: n, label: n }));

const single = (props: Partial<SingleWheelPickerProps> = {}) => (
  <SingleWheelPicker
    visible
    data={seats}
    title="booking.select_seats"
    onConfirmText="booking.select_seats_confirm"
    onConfirm={jest.fn()}
    onCancel={jest.fn()}
    {...props}
  />
);

const turn = (testID: string, index: number) =>
  fireEvent(screen.getByTestId(testID), 'valueChange', 'ignored', index);

describe('SingleWheelPicker', () => {
  it('shows numeric labels as text', () => {
    render(single());
    const items = screen.getByTestId('single-wheel').props.items as { label: string }[];
    expect(items.map((item) => item.label)).toEqual(['1', '2', '3', '4']);
  });

  it.each([
    ['the selected value', 3, 3],
    ['the first value without a selection', undefined, 1],
  ])('confirms %s when the wheel was not turned', (_case, selected, expected) => {
    const onConfirm = jest.fn();
    render(single({ selected, onConfirm }));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  it('confirms the turned value, typed as in the data', () => {
    const onConfirm = jest.fn();
    render(single({ selected: 1, onConfirm }));
    turn('single-wheel', 2);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(3);
  });

  it('drops a turned choice when the screen below redraws it', () => {
    const onConfirm = jest.fn();
    const { rerender } = render(single({ selected: 2, onConfirm }));
    turn('single-wheel', 3);
    rerender(single({ selected: 2, onConfirm }));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(2);
  });

  it('keeps the turned choice when redrawn with empty data', () => {
    const onConfirm = jest.fn();
    const { rerender } = render(single({ selected: 2, onConfirm }));
    turn('single-wheel', 3);
    rerender(single({ selected: 2, onConfirm, data: [] }));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(4);
  });

  it('cancels on the dimmed area and not on the panel', () => {
    const onCancel = jest.fn();
    render(single({ onCancel }));
    fireEvent.press(screen.getByTestId('modal-sheet-panel'));
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal-sheet-dimmer'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('names its dialog by the translated title, and leaves it unnamed without one', () => {
    const { UNSAFE_getByType, rerender } = render(single());
    expect(UNSAFE_getByType(Modal).props['aria-label']).toBe('Select the number of seats');
    rerender(single({ title: null }));
    expect(UNSAFE_getByType(Modal).props['aria-label']).toBeUndefined();
  });

  it('has no title row when the title is null', () => {
    render(single({ title: null }));
    expect(screen.queryByText('Select the number of seats')).toBeNull();
    render(single());
    expect(screen.getByText('Select the number of seats')).toBeTruthy();
  });
});

const days: DoubleWheelEntry[] = [
  { value: 'TODAY', label: 'Today', values: { ASAP: 'ASAP', '20:00': '20:00' } },
  { value: '24/12/2026', label: '24 December', values: { '19:30': '19:30', '20:30': '20:30' } },
];

const double = (props: Partial<DoubleWheelPickerProps> = {}) => (
  <DoubleWheelPicker
    visible
    data={days}
    title="order.select_date"
    onConfirm={jest.fn()}
    onCancel={jest.fn()}
    {...props}
  />
);

const secondLabels = () =>
  (screen.getByTestId('double-wheel-second').props.items as { label: string }[]).map(
    (item) => item.label,
  );

describe('DoubleWheelPicker', () => {
  it('lists the second wheel of the chosen first entry, in map order', () => {
    render(double({ selected: ['24/12/2026', '20:30'] }));
    expect(secondLabels()).toEqual(['19:30', '20:30']);
  });

  it('moves the second wheel to the first entry of the new day', () => {
    const onConfirm = jest.fn();
    render(double({ selected: ['TODAY', '20:00'], onConfirm }));
    turn('double-wheel-first', 1);
    expect(secondLabels()).toEqual(['19:30', '20:30']);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('24/12/2026', '19:30');
  });

  it('sets only the second part when the second wheel turns', () => {
    const onConfirm = jest.fn();
    render(double({ onConfirm }));
    turn('double-wheel-second', 1);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('TODAY', '20:00');
  });

  it('starts from the first entry and its first time without a selection', () => {
    const onConfirm = jest.fn();
    render(double({ onConfirm }));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('TODAY', 'ASAP');
  });

  it('returns to the selected pair when redrawn', () => {
    const onConfirm = jest.fn();
    const { rerender } = render(double({ selected: ['TODAY', '20:00'], onConfirm }));
    turn('double-wheel-first', 1);
    rerender(double({ selected: ['TODAY', '20:00'], onConfirm }));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('TODAY', '20:00');
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('draws nothing while the data is %s', (_case, data) => {
    render(double({ data }));
    expect(screen.queryByTestId('double-wheel-first')).toBeNull();
  });
});
