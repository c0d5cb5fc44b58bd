/*
 * Renders the sign-in screen by itself over a real app state and checks its form, its actions and
 * its layout. The state is first given leftovers of an earlier session, so a test that signs in
 * also proves they are cleared. Actions are judged by the phase, tab and stack they leave behind,
 * and looks by the flattened styles and icon props compared with a palette.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppState } from '../../state/app_state';
import { SAMPLE_ACCOUNT } from '../../config/sample_account';
import { BUTTON_INK, css, DARK_COLORS, LIGHT_COLORS } from '../../theme/app_colors';
import { flat, renderKit, type Instance } from '../../test_utils/render_kit';
import { PRESSED_OPACITY } from '../../widgets/tappable';
import { Login } from './login_screen';

/**
 * Without options the dark flag is left undefined; the tests that call it that way expect the dark
 * palette.
 */
function renderLogin(options: { dark?: boolean } = {}) {
  const state = new AppState();
  state.phase = 'login';
  // Left over from an earlier session: signing in must not bring them back.
  state.tab = 'risk';
  // Pushed straight onto the stack, before rendering, so no navigation method has a chance to tidy
  // it.
  state.stack.push({ name: 'settings', args: {} });
  // The bottom inset of 34 is what the bottom row's padding is checked against further down;
  // changing it changes that sum.
  const view = renderKit(<Login />, {
    state,
    dark: options.dark,
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  });
  // The state comes back with the view so that a test can read what a press did to it.
  return { ...view, state };
}

/**
 * A function rather than a stored element: each call looks the field up again and so reads its
 * current props.
 */
const field = (name: 'Email' | 'Password') => screen.getByLabelText(name);

describe('the sign-in form', () => {
  it('is pre-filled with the sample account, the password obscured', () => {
    renderLogin();
    expect(field('Email').props.value).toBe(SAMPLE_ACCOUNT.email);
    expect(field('Email').props.secureTextEntry).toBeFalsy();
    expect(field('Password').props.value).toBe(SAMPLE_ACCOUNT.password);
    // Fixes the length of the sample password, and with it the number of masked characters shown.
    expect(field('Password').props.value).toHaveLength(10);
    expect(field('Password').props.secureTextEntry).toBe(true);
  });

  it('keeps what is typed, still obscured, for as long as the screen is shown', () => {
    renderLogin();
    // The password is changed first, so the checks below also show that editing the email
    // afterwards doesn't restore it.
    fireEvent.changeText(field('Password'), 'x');
    fireEvent.changeText(field('Email'), 'someone@example.org');
    expect(field('Password').props).toMatchObject({ value: 'x', secureTextEntry: true });
    expect(field('Email').props.value).toBe('someone@example.org');
  });

  it('draws each field as a plain panel: faint icon, borderless mono 14 text, the trailer', () => {
    renderLogin();
    for (const id of ['login-email', 'login-password']) {
      const box = screen.getByTestId(`${id}-box`);
      expect(flat(box.props.style)).toMatchObject({
        backgroundColor: css(DARK_COLORS.panel),
        borderColor: css(DARK_COLORS.line2),
        flexDirection: 'row',
      });
      // Relies on the icon being the box's first child; anything placed before it would be
      // inspected instead.
      const icon = box.children[0] as Instance;
      expect(icon.props).toMatchObject({ size: 18, color: DARK_COLORS.faint });
      expect(flat(screen.getByTestId(id).props.style)).toMatchObject({
        fontSize: 14,
        color: css(DARK_COLORS.text),
        borderWidth: 0,
        padding: 0,
        flex: 1,
      });
      expect(screen.getByTestId(id).props.placeholder).toBeUndefined();
    }
    const forgot = within(screen.getByTestId('login-password-box')).getByText('FORGOT');
    expect(flat(forgot.props.style)).toMatchObject({
      fontSize: 11,
      color: css(DARK_COLORS.accent),
    });
  });

  it('shows the focused field on its panel, in place of a focus ring', () => {
    renderLogin();
    // The left colour is read as well because borderLeftColor overrides borderColor on that side,
    // so a box could otherwise change three sides and still pass.
    const border = (id: string) => {
      const s = flat(screen.getByTestId(`${id}-box`).props.style);
      return [s.borderColor, s.borderLeftColor];
    };
    const accent = css(DARK_COLORS.accent);
    const line2 = css(DARK_COLORS.line2);
    fireEvent(field('Email'), 'focus');
    expect([border('login-email'), border('login-password')]).toEqual([
      [accent, accent],
      [line2, line2],
    ]);
    // Moving on: the new field's focus may come before the old one's blur.
    fireEvent(field('Password'), 'focus');
    // Email's late blur must not clear the highlight that Password has just gained. A blur handler
    // that reset the focus without checking whose it was would leave both boxes at line2 here.
    fireEvent(field('Email'), 'blur');
    expect([border('login-email'), border('login-password')]).toEqual([
      [line2, line2],
      [accent, accent],
    ]);
    fireEvent(field('Password'), 'blur');
    expect(border('login-password')).toEqual([line2, line2]);
  });
});

describe('the sign-in actions', () => {
  // Each pair is a button's accessible name and its testID. The test finds the button by name and
  // then checks the id, which ties the two together.
  it.each([
    ['Sign In', 'login-sign-in'],
    ['Sign in with Face ID', 'login-face-id'],
    ['Google', 'login-google'],
    ['Apple', 'login-apple'],
  ])('"%s" enters the app on the home tab with nothing pushed', (label, testID) => {
    const { state } = renderLogin();
    const button = screen.getByRole('button', { name: label });
    expect(button.props.testID).toBe(testID);
    fireEvent.press(button);
    // Starting from tab 'risk' and one pushed screen, this holds only if signing in sets the tab
    // and empties the stack as well as changing the phase.
    expect({ phase: state.phase, tab: state.tab, stack: state.stack }).toEqual({
      phase: 'app',
      tab: 'home',
      stack: [],
    });
  });

  it('enters even with both fields emptied: nothing is validated', () => {
    const { state } = renderLogin();
    fireEvent.changeText(field('Email'), '');
    fireEvent.changeText(field('Password'), '');
    fireEvent.press(screen.getByTestId('login-sign-in'));
    expect([state.phase, state.tab]).toEqual(['app', 'home']);
  });

  it('"CREATE ACCOUNT →" goes back to the onboarding pager', () => {
    const { state } = renderLogin();
    // The accessible name differs from the visible 'CREATE ACCOUNT →', so the button is found
    // without the capitals and the arrow.
    fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
    expect([state.phase, state.stack]).toEqual(['onboarding', []]);
  });

  it('"FORGOT" is a button that shows it was pressed and does nothing else', () => {
    const { state } = renderLogin();
    const notified = jest.fn();
    state.addListener(notified);
    const forgot = screen.getByRole('button', { name: 'Forgot password' });
    expect(screen.getByTestId('login-password-box')).toContainElement(forgot);
    // The touch is started by hand because fireEvent.press calls the press handler without a
    // held-down stage, and the pressed look exists only during that stage. The event carries the
    // coordinates and the empty methods that press handling may use.
    fireEvent(forgot, 'responderGrant', {
      nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, timestamp: Date.now() },
      currentTarget: { measure: () => {} },
      persist() {},
    });
    // Looked up again, since the style read before the touch would be the unpressed one.
    expect(flat(screen.getByTestId('login-forgot').props.style).opacity).toBe(PRESSED_OPACITY);
    fireEvent.press(forgot);
    expect(notified).not.toHaveBeenCalled();
    expect(state.phase).toBe('login');
  });

  // The const assertion keeps the two names as literals, which field() requires of its argument.
  it.each(['Email', 'Password'] as const)(
    'Enter in the %s field signs in, as "Sign In" does',
    (name) => {
      const { state } = renderLogin();
      expect(field(name).props.returnKeyType).toBe('go');
      // The field is edited first, so signing in from the keyboard is shown to work with text that
      // differs from the sample account.
      fireEvent.changeText(field(name), 'typed');
      fireEvent(field(name), 'submitEditing', { nativeEvent: { text: 'typed' } });
      expect({ phase: state.phase, tab: state.tab, stack: state.stack }).toEqual({
        phase: 'app',
        tab: 'home',
        stack: [],
      });
    },
  );
});

describe('the sign-in layout', () => {
  it('keeps the bottom row outside the scrolling area, 18 above the bottom inset', () => {
    renderLogin();
    const scroll = within(screen.getByTestId('login-scroll'));
    // Finding the button inside the scroll area first shows that the scoped queries work, so the
    // two null results after it mean something.
    expect(scroll.getByTestId('login-sign-in')).toBeTruthy();
    expect(scroll.queryByText('New here?')).toBeNull();
    expect(scroll.queryByTestId('login-create-account')).toBeNull();
    const row = screen.getByTestId('login-bottom-row');
    expect(flat(row.props.style)).toMatchObject({
      paddingBottom: 52, // 18 + 34
      justifyContent: 'space-between',
    });
  });

  it('gives the two social buttons equal shares of their row', () => {
    renderLogin();
    for (const id of ['login-google', 'login-apple']) {
      // The id is compared along with the value so that a failure in the loop names the button it
      // came from.
      expect([id, flat(screen.getByTestId(id).props.style).flex]).toEqual([id, 1]);
    }
    // These two keep to the start of the column at their own width instead of stretching across
    // it.
    for (const id of ['login-sign-in', 'login-face-id']) {
      expect([id, flat(screen.getByTestId(id).props.style).alignSelf]).toEqual([id, 'flex-start']);
    }
  });

  it.each([
    ['dark', DARK_COLORS],
    ['light', LIGHT_COLORS],
  ])('sets its texts and icons in the house styles (%s)', (name, colors) => {
    // The row's name picks the theme and its palette gives the expected colours, so the same
    // checks run for both looks.
    renderLogin({ dark: name === 'dark' });
    expect(flat(screen.getByTestId('login-logo-tile').props.style)).toMatchObject({
      width: 56,
      height: 56,
      borderWidth: 1,
      backgroundColor: css(colors.panel),
      borderColor: css(colors.line2),
    });
    expect(flat(screen.getByText('Welcome back').props.style)).toMatchObject({
      fontSize: 28,
      fontWeight: '600',
      letterSpacing: -0.6,
      color: css(colors.text),
    });
    expect(flat(screen.getByText('Sign in to your trading terminal').props.style)).toMatchObject({
      fontSize: 14,
      color: css(colors.dim),
    });
    expect(screen.getByText('EMAIL')).toBeTruthy();
    expect(screen.getByText('PASSWORD')).toBeTruthy();
    expect(flat(screen.getByText('OR').props.style)).toMatchObject({
      fontSize: 10,
      color: css(colors.dim),
    });
    expect(flat(screen.getByText('New here?').props.style)).toMatchObject({
      fontSize: 12,
      color: css(colors.dim),
    });
    expect(flat(screen.getByText('CREATE ACCOUNT →').props.style)).toMatchObject({
      fontSize: 12,
      color: css(colors.accent),
    });
    // The element with the -icon id is a wrapper; the icon's own props are on its first child.
    const iconOf = (id: string) => screen.getByTestId(`${id}-icon`).children[0] as Instance;
    // The ink on the main button is a constant outside the palettes, so the same value is expected
    // in both themes, unlike the icons below.
    expect(iconOf('login-sign-in').props).toMatchObject({ size: 17, color: BUTTON_INK });
    expect(iconOf('login-face-id').props).toMatchObject({ size: 18, color: colors.text });
    expect(iconOf('login-google').props).toMatchObject({ size: 22, color: colors.text });
    expect(iconOf('login-apple').props).toMatchObject({
      glyph: 'apple',
      size: 18,
      color: colors.text,
    });
  });
});
