/*
 * Opens the app at the settings screen and drives it through presses, checking the switches, the
 * theme and contrast selectors and the chevron rows. Colours are checked by reading a handful of
 * painted places into one object and comparing it with the same object worked out from a palette.
 * Some tests also act on the returned app state directly, to navigate or to imitate a system
 * contrast request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { shownScreenKeys } from '../../test_utils/shown_screens';
import {
  css,
  DARK_COLORS,
  DARK_HIGH_CONTRAST,
  LIGHT_COLORS,
  LIGHT_HIGH_CONTRAST,
  type AppColors,
} from '../../theme/app_colors';
import { GradientBox } from '../../widgets/gradient_box';
import { renderApp } from '../../test_utils/render_app';
import { tapWatchingLook } from '../../test_utils/pressing';
import { flat, type Instance } from '../../test_utils/render_kit';
import { PRESSED_OPACITY } from '../../widgets/tappable';

/**
 * The order matters: switchStates() answers in it, so [false, true, true, true] means that
 * Aggressive Mode alone is off.
 */
const SWITCHES = ['Aggressive Mode', 'Auto-Optimization', 'Face ID', 'Two-Factor Auth'];
/**
 * Each pair holds the end of the row's testID and its full accessible name, which is title and
 * sub-line joined by a comma.
 */
const CHEVRON_ROWS = [
  ['broker-connections', 'Broker Connections, 3 connected'],
  ['api-keys', 'API Keys, Manage exchange keys'],
  ['position-limits', 'Position Limits, Max 5% per trade'],
  ['device-management', 'Device Management, 2 active devices'],
] as const;

/**
 * The query finds a switch only while it is checked, so one that is off, or not on screen, reads
 * as false.
 */
const switchStates = () =>
  SWITCHES.map((name) => screen.queryByRole('switch', { name, checked: true }) !== null);

const openSettings = () => renderApp({ routes: [['settings']] });

/** Colours a user sees in several places at once: header, panels, rows, selector, window, bars. */
function paintedWith(colors: AppColors) {
  // The glyph's colour sits on its vector path, found as the first descendant that has a d prop.
  const iconFill = (row: Instance) => row.findAll((n: Instance) => n.props.d !== undefined)[0];
  const window = screen
    .UNSAFE_getAllByType(GradientBox)
    .find((g: Instance) => g.props.testID === 'window-background');
  // The palette passed in also decides which theme option is inspected: a light palette looks at
  // Light, whose background is the accent colour only if it is really selected.
  return {
    title: flat(screen.getByTestId('header-title').props.style).color,
    panel: flat(screen.getByTestId('settings-security').props.style).backgroundColor,
    rowIcon: iconFill(screen.getByTestId('settings-row-face-id')).props.fill,
    sub: flat(screen.getByText('Authenticator app').props.style).color,
    chosen: flat(screen.getByTestId(`settings-theme-${colors.dark ? 'Dark' : 'Light'}`).props.style)
      .backgroundColor,
    windowEdge: window?.props.gradient.stops[1].color,
    bars: screen.UNSAFE_getByType(StatusBar).props.barStyle,
  };
}

/**
 * The keys mirror paintedWith(). windowEdge stays a raw colour because gradient stops hold those,
 * while the styles hold css() strings.
 */
const expectedPaint = (colors: AppColors) => ({
  title: css(colors.text),
  panel: css(colors.panel),
  rowIcon: css(colors.dim),
  sub: css(colors.dim),
  chosen: css(colors.accent),
  windowEdge: colors.bg,
  bars: colors.dark ? 'light-content' : 'dark-content',
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Settings', () => {
  it('opens with Dark selected, Aggressive Mode off and the other three switches on', () => {
    openSettings();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Settings');
    expect(screen.getByTestId('settings-theme-Dark')).toBeSelected();
    expect(screen.getByTestId('settings-theme-Light')).not.toBeSelected();
    expect(switchStates()).toEqual([false, true, true, true]);
    // The screen passes '// Appearance' and the like; the headings are shown in capitals, and the
    // text query is case-sensitive.
    for (const heading of ['// APPEARANCE', '// TRADING', '// AI BEHAVIOR', '// SECURITY']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
  });

  it('each switch stores what it reports, independently of the others', () => {
    openSettings();
    // One switch starts off and the other on, so both directions are covered, and the middle two
    // must keep their values.
    fireEvent.press(screen.getByRole('switch', { name: 'Aggressive Mode' }));
    fireEvent.press(screen.getByRole('switch', { name: 'Two-Factor Auth' }));
    expect(switchStates()).toEqual([true, true, true, false]);
  });

  it('"Light" recolours the whole app at once and keeps this screen and its switches', () => {
    const { state } = openSettings();
    expect(paintedWith(DARK_COLORS)).toEqual(expectedPaint(DARK_COLORS));
    // Moving two switches away from their defaults first makes a rebuilt screen detectable: it
    // would show [false, true, true, true] again instead of [true, true, false, true].
    fireEvent.press(screen.getByRole('switch', { name: 'Face ID' }));
    fireEvent.press(screen.getByRole('switch', { name: 'Aggressive Mode' }));
    fireEvent.press(screen.getByTestId('settings-theme-Light'));
    expect(state.dark).toBe(false);
    expect(paintedWith(LIGHT_COLORS)).toEqual(expectedPaint(LIGHT_COLORS));
    expect(screen.getByTestId('settings-theme-Light')).toBeSelected();
    expect(shownScreenKeys()).toEqual(['stack-1-settings']);
    expect(switchStates()).toEqual([true, true, false, true]);
    // The option already shown sets the same value again: nothing visible changes (the
    // rebuild makes new handlers, which the JSON form leaves out).
    const before = JSON.stringify(screen.toJSON());
    fireEvent.press(screen.getByTestId('settings-theme-Light'));
    expect(JSON.stringify(screen.toJSON())).toBe(before);
    fireEvent.press(screen.getByTestId('settings-theme-Dark'));
    expect(paintedWith(DARK_COLORS)).toEqual(expectedPaint(DARK_COLORS));
    expect(switchStates()).toEqual([true, true, false, true]);
  });

  it('"High" contrast recolours the app in either theme; the system asking for it wins', () => {
    const { state } = openSettings();
    const contrast = (option: 'Standard' | 'High') =>
      fireEvent.press(screen.getByTestId(`settings-contrast-${option}`));
    expect(screen.getByTestId('settings-contrast-Standard')).toBeSelected();
    contrast('High');
    expect(paintedWith(DARK_HIGH_CONTRAST)).toEqual(expectedPaint(DARK_HIGH_CONTRAST));
    // Changing the theme while High is on must keep the contrast, so the light high-contrast
    // palette is expected here, not the plain light one.
    fireEvent.press(screen.getByTestId('settings-theme-Light'));
    expect(paintedWith(LIGHT_HIGH_CONTRAST)).toEqual(expectedPaint(LIGHT_HIGH_CONTRAST));
    contrast('Standard');
    expect(paintedWith(LIGHT_COLORS)).toEqual(expectedPaint(LIGHT_COLORS));
    expect(screen.queryByTestId('settings-contrast-system')).toBeNull();

    // While the system asks, High shows and holds; the user's own choice returns after.
    act(() => state.access.setSystemContrast(true));
    expect(screen.getByTestId('settings-contrast-High')).toBeSelected();
    expect(screen.getByTestId('settings-contrast-system')).toHaveTextContent(
      'High while the system asks for more contrast',
    );
    // This press changes nothing visible while the system asks; the paint below must still be high
    // contrast.
    contrast('Standard');
    expect(paintedWith(LIGHT_HIGH_CONTRAST)).toEqual(expectedPaint(LIGHT_HIGH_CONTRAST));
    act(() => state.access.setSystemContrast(false));
    expect(paintedWith(LIGHT_COLORS)).toEqual(expectedPaint(LIGHT_COLORS));
    expect(switchStates()).toEqual([false, true, true, true]);
  });

  it('a new visit starts the switches over; the theme stays as chosen', () => {
    const { state, settle } = openSettings();
    fireEvent.press(screen.getByRole('switch', { name: 'Face ID' }));
    fireEvent.press(screen.getByTestId('settings-theme-Light'));
    // Leaving and coming back makes a new screen with fresh switch state. Had the old one
    // survived, Face ID would read false below. settle() follows each move, before the next step.
    act(() => state.back());
    settle();
    act(() => state.go('settings'));
    settle();
    expect(switchStates()).toEqual([false, true, true, true]);
    expect(screen.getByTestId('settings-theme-Light')).toBeSelected();
  });

  it('shows the chevron rows as buttons that answer a finger and change nothing', () => {
    const { state } = openSettings();
    const listener = jest.fn();
    state.addListener(listener);
    const before = screen.toJSON();
    for (const [id, name] of CHEVRON_ROWS) {
      const row = screen.getByRole('button', { name });
      expect(row.props.testID).toBe(`settings-row-${id}`);
      // The helper's result is compared with the pressed opacity, so a row that ignored the touch
      // would fail.
      expect(tapWatchingLook(row)).toBe(PRESSED_OPACITY);
    }
    expect(listener).not.toHaveBeenCalled();
    // Comparing the trees themselves includes their handlers, which the JSON strings used for the
    // theme test leave out.
    expect(screen.toJSON()).toEqual(before);
  });
});
