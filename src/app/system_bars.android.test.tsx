import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { DARK_COLORS, LIGHT_COLORS } from '../theme/app_colors';
import { SystemBars } from './system_bars';

/** The native navigation bar's recorder (jest.setup.android.ts). */
function nativeBarStyles(): string[] {
  const { expo } = globalThis as unknown as {
    expo: { modules: { ExpoNavigationBar: { setStyle: jest.Mock } } };
  };
  return expo.modules.ExpoNavigationBar.setStyle.mock.calls.map(([style]) => style);
}

/** The component hands its style to the native bar at the end of the frame. */
const endOfFrame = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('SystemBars on Android', () => {
  it('gives the navigation bar icons the brightness of the status bar, following the theme', async () => {
    const { rerender } = render(<SystemBars colors={DARK_COLORS} />);
    await endOfFrame();
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    expect(nativeBarStyles().at(-1)).toBe('light');

    rerender(<SystemBars colors={LIGHT_COLORS} />);
    await endOfFrame();
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
    expect(nativeBarStyles().at(-1)).toBe('dark');
  });
});
