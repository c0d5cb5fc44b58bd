/*
 * Checks the leaderboard at two levels: the text helpers on bare numbers, then the rendered screen
 * through its test ids, labels and styles. The screen tests each render afresh with renderKit, and
 * their colour expectations rest on its default palette being the dark one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { css, DARK_COLORS } from '../../theme/app_colors';
import { flat, renderKit } from '../../test_utils/render_kit';
import { Community } from './community_screen';
import { roiText, shortestDecimal } from './community_traders';

describe('roiText', () => {
  // In the last row roiText negates -5 to 5, shortestDecimal makes that "5.0", and U+2212 goes in
  // front instead of a hyphen.
  it.each([
    [142.8, '+142.8%'],
    [100, '+100.0%'],
    [0, '+0.0%'],
    [0.1 + 0.2, '+0.30000000000000004%'], // the shortest form that reads back as the same double
    [12.25, '+12.25%'],
    [-5, '\u22125.0%'],
  ])('%p -> %p', (roi, text) => {
    expect(roiText(roi)).toBe(text);
  });

  it('keeps exponent forms as they are', () => {
    // String(1e21) already contains an exponent, so the whole-number pattern does not match and no
    // ".0" is added.
    expect(shortestDecimal(1e21)).toBe('1e+21');
  });
});

describe('Community', () => {
  it('shows the four traders in order with their returns, "+" and one decimal', () => {
    renderKit(<Community />);
    expect(screen.getByText('// TOP TRADERS · 30D')).toBeTruthy();
    // Reading `children` compares the exact string, and the lookup by rank ties each return to its
    // trader.
    expect(
      [1, 2, 3, 4].map((r) => screen.getByTestId(`community-trader-${r}-roi`).props.children),
    ).toEqual(['+142.8%', '+118.3%', '+97.4%', '+88.1%']);
    const first = within(screen.getByTestId('community-trader-1'));
    expect(first.getByText('VectorWren')).toBeTruthy();
    expect(flat(first.getByText('+142.8%').props.style)).toMatchObject({
      fontSize: 18,
      color: css(DARK_COLORS.pos),
    });
  });

  it('draws only the first rank in the warning tone', () => {
    renderKit(<Community />);
    const rankColours = [1, 2, 3, 4].map(
      (r) => flat(screen.getByTestId(`community-trader-${r}-rank`).props.style).color,
    );
    expect(rankColours).toEqual([
      css(DARK_COLORS.warn),
      css(DARK_COLORS.faint),
      css(DARK_COLORS.faint),
      css(DARK_COLORS.faint),
    ]);
    expect(flat(screen.getByTestId('community-trader-1-rank').props.style)).toMatchObject({
      width: 26,
      fontSize: 18,
      fontWeight: '600',
    });
  });

  it('shows the risk twice, the win rate with "%", and the followers under their headings', () => {
    renderKit(<Community />);
    const second = within(screen.getByTestId('community-trader-2'));
    expect(second.getByText('Crypto · FX · High')).toBeTruthy();
    // Once at the end of the markets line and once under RISK; the unanchored pattern finds both.
    expect(second.getAllByText(/High/)).toHaveLength(2);
    for (const text of ['FOLLOWERS', '12.9k', 'WIN RATE', '66%', 'RISK']) {
      expect(second.getByText(text)).toBeTruthy();
    }
  });

  it('"Copy Strategy" is an ordinary button that leaves the screen as it was', () => {
    renderKit(<Community />);
    // toEqual compares functions by identity, so this snapshot also notices handlers that were
    // replaced by a re-render.
    const before = screen.toJSON();
    fireEvent.press(screen.getByRole('button', { name: 'Copy Strategy of ThetaFjord' }));
    expect(screen.toJSON()).toEqual(before);
    expect(screen.getAllByRole('button', { name: /^Copy Strategy/ })).toHaveLength(4);
  });
});
