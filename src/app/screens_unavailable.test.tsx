/*
 * Renders the load-failure screen over a mocked load status and retry action, so no screens are
 * really loaded. A test sets the status, renders, then reads the result through roles, names and
 * styles. The status must be set before rendering, because changing the variable triggers no new
 * render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { css, DARK_COLORS, LIGHT_COLORS } from '../theme/app_colors';
import { renderKit } from '../test_utils/render_kit';
import type { LoadStatus } from './load_retry';
import { ScreensUnavailable } from './screens_unavailable';

let mockLoad: LoadStatus = 'failed';
const mockRetry = jest.fn();
// The arrows read both variables when called, so a status set inside a test is seen; the `mock`
// prefix is what lets the hoisted factory name them.
jest.mock('./app_screens_hook', () => ({
  useScreensLoad: () => mockLoad,
  retryAppScreens: () => mockRetry(),
}));

const retry = () => screen.getByRole('button', { name: /^Retry/ });

describe('ScreensUnavailable', () => {
  beforeEach(() => {
    mockLoad = 'failed';
    mockRetry.mockClear();
  });

  it.each([
    ['dark', true, DARK_COLORS],
    ['light', false, LIGHT_COLORS],
  ])('says what happened in the %s palette, and Retry tries again', (_, dark, colors) => {
    renderKit(<ScreensUnavailable />, { dark });
    expect(screen.getByRole('header')).toHaveTextContent('Korvane couldn’t finish loading');
    expect(screen.getByText(/Check your connection and try again\.$/)).toHaveStyle({
      color: css(colors.dim),
    });
    expect(screen.getByRole('header')).toHaveStyle({ color: css(colors.text) });
    expect(retry()).toHaveStyle({ backgroundColor: css(colors.accent) });
    fireEvent.press(retry());
    expect(mockRetry).toHaveBeenCalledTimes(1);
  });

  it('shows Retry busy while it tries', () => {
    mockLoad = 'retrying';
    renderKit(<ScreensUnavailable />);
    expect(retry()).toHaveAccessibleName('Retrying');
    expect(screen.getByText('Retrying…')).toBeOnTheScreen();
  });
});
