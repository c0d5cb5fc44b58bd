import { Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppState } from '../state/app_state';
import { css, DARK_COLORS } from '../theme/app_colors';
import { AppHeader } from './app_header';
import { flat, type Instance, renderKit } from '../test_utils/render_kit';
import { LogoText } from './logo_text';

describe('AppHeader', () => {
  it('without back shows the upper-cased subtitle above the title, the title as a header', () => {
    renderKit(<AppHeader title="My Bots" subtitle="// Automation" />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    const titles = screen.getByTestId('header-title').parent?.parent;
    expect(
      titles?.children.map((c: Instance | string) =>
        typeof c === 'string' ? c : c.props.children,
      ),
    ).toEqual(['// AUTOMATION', 'My Bots']);
    expect(screen.getByRole('header', { name: 'My Bots' })).toBeOnTheScreen();
    expect(flat(screen.getByTestId('app-header').props.style)).toMatchObject({
      paddingLeft: 18,
      paddingTop: 6,
      paddingRight: 18,
      paddingBottom: 10,
    });
  });

  it('pops the route with its back button', () => {
    const state = new AppState();
    state.reset('app');
    state.go('botDetail');
    const notified = jest.fn();
    state.addListener(notified);
    renderKit(<AppHeader title="Scalper Bot" subtitle="// BTC/USD" showBack />, { state });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(state.stack).toHaveLength(0);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('header-back').props.style)).toMatchObject({
      width: 38,
      height: 38,
      borderRadius: 12,
      backgroundColor: css(DARK_COLORS.panel2),
      borderColor: css(DARK_COLORS.line),
    });
  });

  it('ends with its trailing component', () => {
    renderKit(<AppHeader title="t" subtitle="s" trailing={<Text testID="trailing">LIVE</Text>} />);
    // The header's last part, after the titles: the trailing component's slot.
    const rest = screen.getByTestId('app-header').children.at(-1) as Instance;
    const end = rest.children.at(-1) as Instance;
    expect(within(end).getByTestId('trailing')).toHaveTextContent('LIVE');
  });
});

describe('LogoText', () => {
  it('splits KORVANE after its fourth letter, the rest in accent', () => {
    renderKit(<LogoText testID="logo" size={20} spacing={2} />);
    const logo = screen.getByTestId('logo');
    expect(logo).toHaveTextContent('KORVANE');
    expect(flat(logo.props.style)).toMatchObject({
      fontSize: 20,
      letterSpacing: 2,
      color: css(DARK_COLORS.text),
    });
    const tail = screen.getByText('ANE');
    expect(flat(tail.props.style)).toEqual({ color: css(DARK_COLORS.accent) });
  });
});
