import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { DARK_COLORS, LIGHT_COLORS } from '../theme/app_colors';
import { SystemBars } from './system_bars';

// The navigation bar's native module, recording what the app asks of it. jest-expo builds a new
// module object on every lookup, so the test hands the package one it can read back.
const mockSetStyle = jest.fn(async (_style: string) => {});
jest.mock('expo', () => {
  const expo = jest.requireActual<typeof import('expo')>('expo');
  return {
    ...expo,
    requireNativeModule: (name: string) =>
      name === 'ExpoNavigationBar'
        ? // Looked up when the package loads, before this file's own lines have run.
          { setStyle: (style: string) => mockSetStyle(style), setHidden: async () => {} }
        : expo.requireNativeModule(name),
  };
});

/** What the app asked the native navigation bar for, in order. */
const nativeBarStyles = (): string[] => mockSetStyle.mock.calls.map(([style]) => style);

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
