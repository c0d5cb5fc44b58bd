import { screen } from '@testing-library/react-native';
import { processColor, Text } from 'react-native';

import { css, DARK_COLORS, LIGHT_COLORS, withOpacity } from '../theme/app_colors';
import { renderKit } from './kit_test_utils';
import { RIPPLE_OPACITY, Tappable } from './tappable';

describe('Tappable on Android', () => {
  it.each([
    ['dark', true, DARK_COLORS],
    ['light', false, LIGHT_COLORS],
  ])('ripples over the control in the %s palette instead of fading', (_, dark, palette) => {
    renderKit(
      <Tappable testID="row" onPress={() => {}} style={{ padding: 12 }}>
        <Text>Scalper Bot</Text>
      </Tappable>,
      { dark },
    );
    const row = screen.getByTestId('row');
    expect(row.props.nativeForegroundAndroid).toMatchObject({
      type: 'RippleAndroid',
      color: processColor(css(withOpacity(palette.text, RIPPLE_OPACITY))),
      borderless: false,
    });
  });
});
