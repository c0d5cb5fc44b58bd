import { fireEvent, screen, within } from '@testing-library/react-native';

import { SIGNALS } from '../../data/models';
import { css, DARK_COLORS, LIGHT_COLORS } from '../../theme/app_colors';
import { flat, renderKit } from '../../test_utils/render_kit';
import { Signals } from './signals_screen';

const shownPairs = () =>
  screen.getAllByTestId(/^signals-card-\d+-pair$/).map((t) => t.props.children as string);
const color = (testID: string) => flat(screen.getByTestId(testID).props.style).color;
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Signals', () => {
  it('heads the feed "Signal Center" with the live badge and no back arrow', () => {
    renderKit(<Signals />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Signal Center');
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('// AI FEED · LIVE');
    expect(screen.getByTestId('live-badge')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it.each([
    ['All', ['BTC/USD', 'NASDAQ', 'SOL/USD', 'ETH/USD', 'XAU/USD']],
    ['Buy', ['BTC/USD', 'SOL/USD', 'ETH/USD']],
    ['Sell', ['NASDAQ', 'XAU/USD']],
  ])('"%s" shows %j in table order', (filter, pairs) => {
    renderKit(<Signals />);
    // Away from the start first, so "All" is a real choice too.
    fireEvent.press(
      screen.getByTestId(filter === 'Sell' ? 'signals-filter-Buy' : 'signals-filter-Sell'),
    );
    fireEvent.press(screen.getByTestId(`signals-filter-${filter}`));
    expect(shownPairs()).toEqual(pairs);
    expect(screen.getByTestId(`signals-filter-${filter}`)).toBeSelected();
  });

  it('starts on "All"', () => {
    renderKit(<Signals />);
    expect(screen.getByTestId('signals-filter-All')).toBeSelected();
    expect(shownPairs()).toHaveLength(5);
  });

  it('colours confidence green from 83 up, accent below, and fills the bar by it', () => {
    renderKit(<Signals />);
    // The sample table: only the 89 % signal reaches 83.
    expect(SIGNALS.map((s) => [s.confidence, color(`signals-card-${s.id}-conf`)])).toEqual([
      [89, css(DARK_COLORS.pos)],
      [81, css(DARK_COLORS.accent)],
      [76, css(DARK_COLORS.accent)],
      [72, css(DARK_COLORS.accent)],
      [68, css(DARK_COLORS.accent)],
    ]);
    expect(textOf('signals-card-1-conf')).toEqual([89, '%']);
    const fill = flat(
      screen.getByTestId('signals-card-1-bar-fill', { includeHiddenElements: true }).props.style,
    );
    expect(fill).toMatchObject({ width: '89%', backgroundColor: css(DARK_COLORS.pos) });
    const bar = flat(
      screen.getByTestId('signals-card-1-bar', { includeHiddenElements: true }).props.style,
    );
    expect(bar).toMatchObject({
      height: 6,
      borderWidth: 1,
      borderColor: css(DARK_COLORS.line),
      backgroundColor: css(DARK_COLORS.panel2),
    });
  });

  it('shows entries in whole units from 100 up, TP and SL through fmt', () => {
    renderKit(<Signals />);
    expect(['entry', 'tp', 'sl'].map((k) => textOf(`signals-card-1-${k}`))).toEqual([
      '67,200',
      '71,500',
      '65,400',
    ]);
    expect(textOf('signals-card-3-entry')).toBe('171');
  });

  it('draws a SELL card with a red edge and tag, TP still green and SL red', () => {
    renderKit(<Signals />, { dark: false });
    const box = flat(screen.getByTestId('signals-card-2-box').props.style);
    expect(box).toMatchObject({ borderLeftWidth: 2, borderLeftColor: css(LIGHT_COLORS.neg) });
    const tag = screen.getByTestId('signals-card-2-side');
    expect(flat(tag.props.style).borderColor).toBe(css(LIGHT_COLORS.neg));
    expect(within(tag).getByText('SELL')).toHaveStyle({ color: css(LIGHT_COLORS.neg) });
    expect(color('signals-card-2-tp')).toBe(css(LIGHT_COLORS.pos));
    expect(color('signals-card-2-sl')).toBe(css(LIGHT_COLORS.neg));
    // A BUY card's edge is green.
    expect(flat(screen.getByTestId('signals-card-1-box').props.style).borderLeftColor).toBe(
      css(LIGHT_COLORS.pos),
    );
  });

  it('opens the tapped signal itself', () => {
    const { state } = renderKit(<Signals />);
    fireEvent.press(screen.getByTestId('signals-filter-Sell'));
    fireEvent.press(screen.getByRole('button', { name: 'SELL XAU/USD, 1D, 68% confidence' }));
    expect(state.stack).toHaveLength(1);
    expect(state.stack[0].name).toBe('signalDetail');
    expect(state.stack[0].args.sig).toBe(SIGNALS[4]);
  });
});
