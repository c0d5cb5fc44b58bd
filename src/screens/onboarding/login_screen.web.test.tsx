/*
 * Checks what the sign-in fields become in the browser, where react-native-web turns each one into
 * a DOM input. The tests find that input by its test id, call its handlers with hand-made events,
 * and read back its attributes or the app state.
 */
import { screen } from '@testing-library/react-native';
import { act } from 'react';

import { SAMPLE_ACCOUNT } from '../../config/sample_account';
import { renderKit, type Instance } from '../../widgets/kit_test_utils';
import { Login } from './login_screen';

/** The DOM input react-native-web renders for a field. */
function inputNode(testID: string): Instance {
  return screen.UNSAFE_root.find(
    (n: Instance) => n.type === 'input' && n.props['data-testid'] === testID,
  );
}

const input = (testID: string) => inputNode(testID).props as Record<string, unknown>;

/** What the browser hands react-native-web when the user types into a field. */
function type(testID: string, value: string) {
  // Running the handler inside act applies the state update before the next line reads the input.
  const onChange = inputNode(testID).props.onChange as (e: object) => void;
  act(() => onChange({ target: { value }, nativeEvent: {} }));
}

describe('the sign-in form on the web', () => {
  it('renders the password as a password input, so the browser draws bullets', () => {
    renderKit(<Login />);
    expect(input('login-password')).toMatchObject({
      type: 'password',
      value: SAMPLE_ACCOUNT.password,
      autoComplete: 'current-password',
    });
    expect(input('login-email')).toMatchObject({ type: 'email', value: SAMPLE_ACCOUNT.email });
  });

  it('keeps the field a password input after typing', () => {
    renderKit(<Login />);
    type('login-password', 'typed');
    expect(input('login-password')).toMatchObject({ type: 'password', value: 'typed' });
  });

  it.each(['login-email', 'login-password'])('signs in on Enter in %s', (testID) => {
    const { state } = renderKit(<Login />);
    // Set by hand so that the final check shows a real move from 'login' to 'app'.
    state.phase = 'login';
    expect(input(testID).enterKeyHint).toBe('go');
    const onKeyDown = inputNode(testID).props.onKeyDown as (e: object) => void;
    const target = { value: 'typed', blur: () => {} };
    act(() =>
      onKeyDown({
        key: 'Enter',
        shiftKey: false,
        target,
        nativeEvent: {},
        // Must answer false: an event already marked as handled would not be submitted.
        isDefaultPrevented: () => false,
        preventDefault: () => {},
        stopPropagation: () => {},
      }),
    );
    expect([state.phase, state.tab]).toEqual(['app', 'home']);
  });
});
