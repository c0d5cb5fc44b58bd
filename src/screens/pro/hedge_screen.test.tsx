/*
 * Checks the hedge screen's fixed figures, its protection switch and what becomes of the switch
 * after leaving the screen. The first two tests render the screen alone through `renderKit`; the
 * last needs real navigation and so mounts it inside the app with `renderApp`. The fake timers are
 * installed before each test's first render and removed afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { css, DARK_COLORS } from '../../theme/app_colors';
import { renderApp } from '../../test_utils/render_app';
import { flat, renderKit } from '../../test_utils/render_kit';
import { Hedge } from './hedge_screen';

/**
 * All non-empty texts in the order they are drawn, so two snapshots can be compared position by
 * position.
 */
const texts = () => screen.getAllByText(/./).map((t) => String(t.props.children));
/**
 * Queried anew on each call, so an assertion after a press reads the switch as it is now.
 */
const toggle = () => screen.getByRole('switch', { name: 'Hedge protection' });

beforeEach(() => jest.useFakeTimers());
// Restores the real clock, so the fake one does not leak past a test.
afterEach(() => jest.useRealTimers());

describe('Hedge', () => {
  it('opens protected, with the figures in their exact texts and the two hedges', () => {
    renderKit(<Hedge />);
    expect(toggle()).toBeChecked();
    expect(screen.getByTestId('hedge-status-line')).toHaveTextContent('Protection Active');
    for (const value of ['0.32×', '1.2%', '> 4.0%', '+$1,840']) {
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(flat(screen.getByText('1.2%').props.style)).toMatchObject({
      fontSize: 17,
      color: css(DARK_COLORS.warn),
    });
    expect(flat(screen.getByText('+$1,840').props.style).color).toBe(css(DARK_COLORS.pos));
    expect(flat(screen.getByText('0.32×').props.style).color).toBe(css(DARK_COLORS.text));
    // The texts of a row are joined without spaces, which is why SHORT and NASDAQ run together.
    expect(screen.getByTestId('hedge-row-short')).toHaveTextContent('SHORTNASDAQ0.3× notional');
    expect(screen.getByTestId('hedge-row-put')).toHaveTextContent('PUTBTC 65k7d expiry');
    // The hairline belongs to the second row, so the first must leave its top border unset.
    expect(flat(screen.getByTestId('hedge-row-short').props.style).borderTopWidth).toBeUndefined();
    expect(flat(screen.getByTestId('hedge-row-put').props.style)).toMatchObject({
      borderTopWidth: 1,
      borderTopColor: css(DARK_COLORS.line),
    });
  });

  it('the switch changes only the status line; the card stays highlighted', () => {
    renderKit(<Hedge />);
    const before = texts();
    fireEvent.press(toggle());
    expect(toggle()).not.toBeChecked();
    const after = texts();
    // Filtering in both directions yields the new text and then the one it replaced; any other
    // text that changed would appear in these lists too.
    expect(after.filter((t, i) => t !== before[i])).toEqual(['Protection Paused']);
    expect(before.filter((t, i) => t !== after[i])).toEqual(['Protection Active']);
    expect(flat(screen.getByTestId('hedge-status').props.style).backgroundColor).toBe(
      css(DARK_COLORS.accentSoft),
    );
    fireEvent.press(toggle());
    expect(texts()).toEqual(before);
  });

  it('is protected again on the next visit', () => {
    const { state, settle } = renderApp({ routes: [['hedge']] });
    fireEvent.press(toggle());
    expect(screen.getByText('Protection Paused')).toBeTruthy();
    // Going back and opening the route again are separate steps, each settled before the next, so
    // the second visit begins after the first has finished closing.
    act(() => state.back());
    settle();
    act(() => state.go('hedge'));
    settle();
    expect(screen.getByText('Protection Active')).toBeTruthy();
  });
});
