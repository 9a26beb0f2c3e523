import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { initI18n } from '../../i18n';
import { PRESS_GUARD_MS, PrimaryButton, SecondaryButton } from '../Buttons';
import { StandardText } from '../Texts';
import { ThemeProvider } from '../useTheme';
import type { KitTheme } from '../useTheme';

beforeAll(() => {
  initI18n('en');
});

const themed = (theme: KitTheme, node: React.ReactElement) => (
  <ThemeProvider value={theme}>{node}</ThemeProvider>
);

// The framed box is the button's only child view.
const frameOf = (testID: string): ViewStyle => {
  const frame = screen.getByTestId(testID).children[0] as {
    props: { style: StyleProp<ViewStyle> };
  };
  return StyleSheet.flatten(frame.props.style);
};

describe('framed buttons', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('runs its action once for two presses within half a second, again after', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(
      <PrimaryButton onPress={onPress} testID="pay">
        common.confirm
      </PrimaryButton>,
    );
    fireEvent.press(screen.getByTestId('pay'));
    jest.advanceTimersByTime(PRESS_GUARD_MS - 1);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('looks up and upper-cases a text caption', () => {
    render(<SecondaryButton testID="b">common.confirm</SecondaryButton>);
    expect(screen.getByText('CONFIRM')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });

  it('keeps the caption case when upperCase is false', () => {
    render(<SecondaryButton upperCase={false}>common.confirm</SecondaryButton>);
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  it('is black without a theme primary colour', () => {
    render(themed({}, <PrimaryButton testID="b">x</PrimaryButton>));
    expect(frameOf('b').backgroundColor).toBe('#000000');
  });

  it('takes the theme primary colour', () => {
    render(themed({ primary: '#AA3300' }, <PrimaryButton testID="b">x</PrimaryButton>));
    expect(frameOf('b').backgroundColor).toBe('#AA3300');
  });

  it('when disabled shows the grey outline and still runs its action', () => {
    const onPress = jest.fn();
    render(
      themed(
        { primary: '#AA3300' },
        <PrimaryButton disabled onPress={onPress} testID="b">
          common.confirm
        </PrimaryButton>,
      ),
    );
    expect(frameOf('b')).toMatchObject({
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: '#DDD',
      borderRadius: 4,
    });
    expect(StyleSheet.flatten(screen.getByText('CONFIRM').props.style).color).toBe('#DDD');
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lays a caller style over the variant look', () => {
    render(
      <PrimaryButton testID="b" style={{ marginTop: 7 }}>
        x
      </PrimaryButton>,
    );
    expect(frameOf('b')).toMatchObject({ marginTop: 7, backgroundColor: '#000000', padding: 15 });
  });
});

describe('text styles', () => {
  it.each([
    ['a key', true, 'Confirm'],
    [
      'a key with placeholder values',
      { phone: '02 123' },
      'Proceed to contact the restaurant at phone number 02 123',
    ],
    ['a final text', undefined, 'booking.phone_booking'],
  ])('show %s', (_case, translate, shown) => {
    const key = translate === true ? 'common.confirm' : 'booking.phone_booking';
    render(<StandardText translate={translate}>{key}</StandardText>);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('use the color input, else the theme primary text colour', () => {
    render(
      themed(
        { textPrimary: '#123456' },
        <>
          <StandardText>a</StandardText>
          <StandardText color="#FF0000">b</StandardText>
        </>,
      ),
    );
    expect(StyleSheet.flatten(screen.getByText('a').props.style).color).toBe('#123456');
    expect(StyleSheet.flatten(screen.getByText('b').props.style).color).toBe('#FF0000');
  });
});
