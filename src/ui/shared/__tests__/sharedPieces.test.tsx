import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initI18n } from '../../i18n';
import { CellView, cellStyle } from '../CellView';
import { CheckIcon } from '../CheckIcon';
import { LoyaltyBadge, MIN_RING_FRACTION, stampFraction } from '../LoyaltyBadge';
import { SectionMessage } from '../SectionMessage';

beforeAll(() => {
  initI18n('en');
});

describe('CellView', () => {
  it.each([
    ['an active row while pressed', true, true, '#ABCDEF'],
    ['an active row at rest', true, false, undefined],
    ['an inactive row while pressed', false, true, undefined],
  ])('colours %s with %s', (_case, active, pressed, colour) => {
    const style = StyleSheet.flatten(cellStyle(active, '#ABCDEF')({ pressed }));
    expect(style.backgroundColor).toBe(colour);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('active %s calls onPress %s times', (active, calls) => {
    const onPress = jest.fn();
    render(<CellView onPress={onPress} active={active} testID="cell" />);
    fireEvent.press(screen.getByTestId('cell'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('SectionMessage', () => {
  it.each([
    ['no messages', undefined],
    ['no text for the section', { orderEnd: 'Grazie!' }],
    ['an empty text', { menu: '' }],
  ])('draws nothing with %s', (_case, messages) => {
    const { toJSON } = render(<SectionMessage sectionName="menu" messages={messages} />);
    expect(toJSON()).toBeNull();
  });

  it('shows the section text in upper case', () => {
    render(<SectionMessage sectionName="menu" messages={{ menu: 'Chiuso a Ferragosto' }} />);
    expect(screen.getByText('CHIUSO A FERRAGOSTO')).toBeTruthy();
  });
});

describe('CheckIcon', () => {
  it('keeps its place empty while not visible', () => {
    render(<CheckIcon visible={false} size={80} />);
    expect(screen.queryByTestId('check-icon')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('check-icon-empty').props.style)).toEqual({
      width: 80,
      height: 80,
    });
  });

  it('draws the picture instead of the glyph', () => {
    render(<CheckIcon visible size={80} iconUrl="http://localhost:4007/ok.png" />);
    expect(screen.getByTestId('check-icon-picture').props.source).toEqual({
      uri: 'http://localhost:4007/ok.png',
    });
  });
});

describe('LoyaltyBadge', () => {
  it('draws nothing without a card', () => {
    const { toJSON } = render(<LoyaltyBadge card={null} />);
    expect(toJSON()).toBeNull();
  });

  it.each([
    ['no stamp list', { totalStamps: 10, instance: null }, MIN_RING_FRACTION],
    ['an empty stamp list', { totalStamps: 10, instance: { stamps: [] } }, MIN_RING_FRACTION],
    ['three of ten stamps', { totalStamps: 10, instance: { stamps: [{}, {}, {}] } }, 0.3],
  ])('fills the ring for %s', (_case, card, fraction) => {
    expect(stampFraction(card)).toBeCloseTo(fraction);
  });

  it('draws the ring and label of a card without stamps, and opens on press', () => {
    const onPress = jest.fn();
    render(<LoyaltyBadge card={{ totalStamps: 10 }} onPress={onPress} />);
    expect(screen.getByText('LOYALTY CARD')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'loyalty card' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
