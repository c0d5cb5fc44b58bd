import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { DARK_COLORS, LIGHT_COLORS } from '../theme/app_colors';
import { SystemBars } from './system_bars';

describe('SystemBars', () => {
  it.each([
    [DARK_COLORS, 'light-content'],
    [LIGHT_COLORS, 'dark-content'],
  ])('gives the status bar icons the brightness of the palette', (colors, barStyle) => {
    render(<SystemBars colors={colors} />);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });
});
