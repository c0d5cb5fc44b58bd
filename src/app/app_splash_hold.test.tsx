import { act, render, screen } from '@testing-library/react-native';
import * as NativeSplash from 'expo-splash-screen';

import { AppRoot } from './app';
import { AppState } from '../state/app_state';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// The fonts' loading state, as the test sets it.
let mockFonts: [boolean, Error | null] = [false, null];
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => mockFonts,
}));

const prevent = jest.mocked(NativeSplash.preventAutoHideAsync);
const hide = jest.mocked(NativeSplash.hideAsync);
// Counted at load, before any test renders or resets a mock.
const preventCallsAtLoad = prevent.mock.calls.length;

function renderRoot() {
  const view = render(<AppRoot state={new AppState()} />);
  const fontsNow = (fonts: [boolean, Error | null]) => {
    mockFonts = fonts;
    view.rerender(<AppRoot state={new AppState()} />);
  };
  return { fontsNow };
}

describe('the native splash', () => {
  beforeEach(() => {
    mockFonts = [false, null];
    hide.mockClear();
  });

  it('is held from the moment the app module loads', () => {
    expect(preventCallsAtLoad).toBe(1);
  });

  it.each([
    ['loaded', [true, null] as [boolean, Error | null]],
    ['failed', [false, new Error('no font')] as [boolean, Error | null]],
  ])('stays up while the fonts load and goes once they have %s', (_, settled) => {
    const { fontsNow } = renderRoot();
    expect(hide).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-shell')).toBeNull();

    act(() => fontsNow(settled));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-shell')).toBeTruthy();

    // Later renders leave it alone.
    act(() => fontsNow(settled));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
