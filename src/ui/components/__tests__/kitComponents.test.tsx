import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking, Platform, StyleSheet } from 'react-native';

import { initI18n } from '../../i18n';
import { CheckBox } from '../CheckBox';
import { LoadingView } from '../LoadingView';
import { MenuTextButton } from '../MenuTextButton';
import { PrivacyConsent } from '../PrivacyConsent';
import { ScreenContainer } from '../ScreenContainer';
import { TemplatePicker } from '../TemplatePicker';
import { ThemeProvider } from '../useTheme';

jest.mock('../../../platform/settings', () => ({
  buildSettings: { privacyPageUrl: 'http://localhost:4006/privacy' },
}));

// Glyphs are drawn as their name, in their colour and size.
jest.mock('../../icons', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    lineIcons: ({ name, color, size }: { name: string; color?: string; size: number }) => (
      <Text testID="glyph" style={{ color, fontSize: size }}>
        {name}
      </Text>
    ),
  };
});

beforeAll(() => {
  initI18n('en');
});

const styleOf = (node: { props: { style: unknown } }) =>
  StyleSheet.flatten(node.props.style as object) as Record<string, unknown>;

describe('check toggle', () => {
  it.each([
    [true, 'interface-circle-tick', 'green'],
    [false, 'interface-circle', '#BBBBBB'],
  ])('checked %s draws %s in %s', (checked, glyph, colour) => {
    const onPress = jest.fn();
    render(<CheckBox checked={checked} onPress={onPress} accessibilityLabel="Accept" />);
    const drawn = screen.getByTestId('glyph');
    expect(drawn.props.children).toBe(glyph);
    expect(styleOf(drawn)).toMatchObject({ color: colour, fontSize: 18 });
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked });
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('privacy consent line', () => {
  it('ticks through its toggle and opens the privacy page from its link', () => {
    const onPress = jest.fn();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PrivacyConsent checked={false} onPress={onPress} />);

    expect(screen.getByText('I accept ')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);

    const link = screen.getByRole('link', { name: 'terms and conditions' });
    expect(styleOf(link)).toMatchObject({
      fontFamily: 'Lato-Bold',
      fontSize: 12,
      color: '#000000',
    });
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith('http://localhost:4006/privacy');
  });
});

describe('menu text button', () => {
  it.each([
    [false, '#FFFFFF'],
    [true, '#AA3300'],
  ])('selected %s draws border and caption in %s', (selected, colour) => {
    render(
      <ThemeProvider value={{ primary: '#AA3300' }}>
        <MenuTextButton selected={selected} testID="b">
          user.infos
        </MenuTextButton>
      </ThemeProvider>,
    );
    const { width } = Dimensions.get('window');
    expect(styleOf(screen.getByTestId('b'))).toMatchObject({
      borderColor: colour,
      borderWidth: 1,
      borderRadius: 4,
      marginBottom: 8,
      width: width - 40,
    });
    expect(styleOf(screen.getByText('Information'))).toMatchObject({ color: colour, fontSize: 18 });
  });
});

describe('template picker', () => {
  it('offers four templates in order, never tiles-a, and hands over the pressed one', () => {
    const onTemplateChange = jest.fn();
    render(<TemplatePicker current="tiles-c" onTemplateChange={onTemplateChange} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      'Base Template',
      'Tiles B Template',
      'Tiles C Template',
      'Tiles D Template',
    ]);
    expect(buttons.map((button) => button.props.accessibilityState.selected)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    fireEvent.press(buttons[3]);
    expect(onTemplateChange).toHaveBeenCalledWith('tiles-d');
  });
});

describe('loading view', () => {
  it.each([
    ['the theme background and a light grey spinner', {}, '#F5F5F5', '#CCCCCC'],
    ['its own colours', { loaderBg: '#000000', spinnerColor: '#FF0000' }, '#000000', '#FF0000'],
  ])('uses %s', (_case, props, background, spinner) => {
    render(
      <ThemeProvider value={{ backgroundContainer: '#F5F5F5' }}>
        <LoadingView text="common.proceed" {...props} />
      </ThemeProvider>,
    );
    expect(styleOf(screen.getByTestId('loading-view')).backgroundColor).toBe(background);
    expect(screen.UNSAFE_getByProps({ size: 'large' }).props.color).toBe(spinner);
    expect(screen.getByText('Proceed')).toBeTruthy();
  });
});

describe('screen container', () => {
  it('starts below the 64-point bar on iOS, on the theme background', () => {
    expect(Platform.OS).toBe('ios');
    render(
      <ThemeProvider value={{ backgroundContainer: '#F5F5F5' }}>
        <ScreenContainer />
      </ThemeProvider>,
    );
    const container = screen.toJSON() as { props: { style: unknown } };
    expect(styleOf(container)).toMatchObject({ paddingTop: 64, backgroundColor: '#F5F5F5' });
  });
});
