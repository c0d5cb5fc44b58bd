import { render, screen } from '@testing-library/react-native';
import { Appearance, StatusBar } from 'react-native';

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

  it("sets the system's own controls to the theme shown, whatever the phone's setting", () => {
    const setColorScheme = jest.spyOn(Appearance, 'setColorScheme');
    const { rerender } = render(<SystemBars colors={DARK_COLORS} />);
    expect(setColorScheme).toHaveBeenLastCalledWith('dark');
    rerender(<SystemBars colors={LIGHT_COLORS} />);
    expect(setColorScheme).toHaveBeenLastCalledWith('light');
    setColorScheme.mockRestore();
  });
});
