import { render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { BOUNCE_DELAY_MS, CheckIcon } from '../CheckIcon';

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

afterEach(() => {
  jest.restoreAllMocks();
});

describe('CheckIcon', () => {
  it.each([
    [
      'the tick at 40% of the window width',
      {},
      'interface-circle-tick',
      0.4 * Dimensions.get('window').width,
    ],
    ['another glyph at its own size', { iconName: 'food-pizza', size: 90 }, 'food-pizza', 90],
  ])('draws %s in green', (_case, props, glyph, size) => {
    render(<CheckIcon visible {...props} />);
    const drawn = screen.getByTestId('glyph');
    expect(drawn.props.children).toBe(glyph);
    expect(StyleSheet.flatten(drawn.props.style)).toEqual({ color: '#92B76D', fontSize: size });
  });

  it('bounces in half a second after it is drawn', () => {
    const delay = jest.spyOn(Animated, 'delay');
    render(<CheckIcon visible size={80} />);
    expect(delay).toHaveBeenCalledWith(BOUNCE_DELAY_MS);
    expect(BOUNCE_DELAY_MS).toBe(500);
  });

  it('does not animate an icon that is not shown', () => {
    const delay = jest.spyOn(Animated, 'delay');
    render(<CheckIcon visible={false} size={80} />);
    expect(delay).not.toHaveBeenCalled();
  });
});
