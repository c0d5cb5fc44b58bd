import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DARK_COLORS, LIGHT_COLORS, css } from './app_colors';
import { MONO_FAMILY } from './fonts';
import { mono, sans, thead } from './text_styles';

describe('text styles', () => {
  it('mono defaults to text, no weight, the regular face, no letter spacing, no ligatures', () => {
    expect(mono(DARK_COLORS, 12)).toEqual({
      fontFamily: MONO_FAMILY[400],
      fontVariant: ['no-contextual', 'no-common-ligatures'],
      fontSize: 12,
      color: css(DARK_COLORS.text),
    });
  });

  it('mono picks the face by weight, since custom fonts do not synthesise weights', () => {
    const s = mono(LIGHT_COLORS, 9, { w: 600, color: 0xff061018 });
    expect(s).toMatchObject({ fontFamily: MONO_FAMILY[600], fontWeight: '600', color: '#061018' });
  });

  it('sans uses the platform family with -0.1 letter spacing', () => {
    expect(sans(DARK_COLORS, 12)).toEqual({
      fontSize: 12,
      letterSpacing: -0.1,
      color: css(DARK_COLORS.text),
    });
    expect(sans(DARK_COLORS, 19, { w: 600 }).fontWeight).toBe('600');
  });

  it('thead upper-cases in faint, or in the given colour', () => {
    render(
      <>
        {thead(DARK_COLORS, '// Trade Timeline', undefined, 'a')}
        {thead(LIGHT_COLORS, '// Trade Timeline', LIGHT_COLORS.accent, 'b')}
      </>,
    );
    const a = screen.getByTestId('a');
    expect(a).toHaveTextContent('// TRADE TIMELINE');
    expect(StyleSheet.flatten(a.props.style)).toMatchObject({
      fontFamily: MONO_FAMILY[500],
      fontSize: 10,
      letterSpacing: 1.5,
      color: css(DARK_COLORS.faint),
    });
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).color).toBe(
      css(LIGHT_COLORS.accent),
    );
  });

  it('makes each look once and shares it, until there are too many looks to keep', () => {
    const a = mono(DARK_COLORS, 11, { w: 500 });
    expect(mono(DARK_COLORS, 11, { w: 500 })).toBe(a);
    expect(Object.isFrozen(a)).toBe(true);
    expect(mono(DARK_COLORS, 11, { w: 600 })).not.toBe(a);
    expect(mono(DARK_COLORS, 11, { w: 500, color: DARK_COLORS.accent })).not.toBe(a);
    expect(sans(DARK_COLORS, 11)).not.toBe(mono(DARK_COLORS, 11));
  });
});
