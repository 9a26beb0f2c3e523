import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLogSink, type LogLevel } from '../../../core/logger';
import { glyphCodes, ICON_FONT_FAMILY } from '../glyphs';
import { LineIcons } from '../lineIcons';

describe('LineIcons', () => {
  it.each(['interface-tick', 'ecommerce-creditcard-c', 'animal-fish'])(
    'draws %s as its character of the icon font, in the given size and colour',
    async (name) => {
      render(<LineIcons name={name} size={24} color="#92B76D" style={{ marginLeft: 3 }} />);
      const glyph = await screen.findByText(String.fromCodePoint(glyphCodes[name]));
      expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
        fontFamily: ICON_FONT_FAMILY,
        fontSize: 24,
        color: '#92B76D',
        marginLeft: 3,
      });
    },
  );

  it('leaves an empty square of the same size for a name the font lacks, logged once', () => {
    const warnings: string[] = [];
    const restore = setLogSink((level: LogLevel, message: string) => {
      if (level === 'warn') warnings.push(message);
    });
    try {
      render(<LineIcons name="interface-unknown" size={18} />);
      render(<LineIcons name="interface-unknown" size={18} />);
    } finally {
      restore();
    }
    const [box] = screen.getAllByTestId('line-icon-missing-interface-unknown');
    expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 18, height: 18 });
    expect(warnings).toEqual(['Icon font has no glyph named "interface-unknown"']);
  });
});
