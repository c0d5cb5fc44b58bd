/*
 * Drives the heatmap as a user would, by pressing the market selector and reading back the tiles,
 * their texts and their colours. Expected fills come from `heat` itself, so these tests check that
 * the screen passes on the right change and palette, not the blending arithmetic. Tiles are looked
 * up by symbol, which works because the screen shows one market at a time.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { css, DARK_COLORS, LIGHT_COLORS } from '../../theme/app_colors';
import { flat, renderKit, type Instance } from '../../widgets/kit_test_utils';
import { heat } from './heat';
import { Heatmap } from './heatmap_screen';

/**
 * The palette lists its dark ink first and its light ink second; the tint test relies on that
 * order.
 */
const [DARK_INK, LIGHT_INK] = DARK_COLORS.tileInks;

/**
 * Strips the id prefix and keeps the rendered order, so comparing the result with a list checks
 * the sequence as well as the set.
 */
const tileSymbols = () =>
  screen.getAllByTestId(/^heatmap-tile-/).map((t) => t.props.testID.slice('heatmap-tile-'.length));
const tile = (symbol: string) => screen.getByTestId(`heatmap-tile-${symbol}`);
const tileFill = (symbol: string) => flat(tile(symbol).props.style).backgroundColor;

describe('Heatmap', () => {
  it('opens on Crypto: nine tiles in table order, three to a row, square', () => {
    renderKit(<Heatmap />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Market Heatmap');
    expect(screen.getByTestId('heatmap-market-Crypto')).toBeSelected();
    expect(tileSymbols()).toEqual([
      'BTC',
      'ETH',
      'SOL',
      'BNB',
      'XRP',
      'ADA',
      'DOGE',
      'AVAX',
      'LINK',
    ]);
    // The grid's direct children are the rows, so three of them for nine tiles means three tiles
    // to a row.
    const rows = screen.getByTestId('heatmap-grid').children;
    expect(rows).toHaveLength(3);
    expect(flat(tile('BTC').props.style)).toMatchObject({
      aspectRatio: 1,
      flexGrow: 1,
      flexBasis: 0,
      borderWidth: 1,
      borderColor: css(DARK_COLORS.line),
    });
  });

  it('writes the change with its sign and one decimal, the minus as U+2212', () => {
    renderKit(<Heatmap />);
    expect(within(tile('BTC')).getByText('+1.8%')).toBeTruthy();
    expect(within(tile('BNB')).getByText('\u22120.8%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('heatmap-market-Forex'));
    expect(within(tile('EUR')).getByText('\u22120.1%')).toBeTruthy();
    // Guards against the ordinary hyphen, which looks almost the same on screen as the U+2212
    // minus expected above.
    expect(screen.queryByText('-0.1%')).toBeNull();
    expect(within(tile('CHF')).getByText('+0.1%')).toBeTruthy();
  });

  it('tints tiles with heat from the current panel, each in the ink that reads on it', () => {
    // A tile has two texts, the symbol and the change, so the result has two entries and both must
    // be in the same ink.
    const inkOf = (symbol: string) =>
      within(tile(symbol))
        .getAllByText(/./)
        .map((text) => flat(text.props.style).color);
    const { state, rerenderKit } = renderKit(<Heatmap />);
    expect(tileFill('SOL')).toBe(css(heat(DARK_COLORS, 4.2)));
    expect(tileFill('AVAX')).toBe(css(heat(DARK_COLORS, -2.2)));
    // The strongest green takes the dark ink; the palest tile, near the dark panel, the light one.
    expect(inkOf('SOL')).toEqual([css(DARK_INK), css(DARK_INK)]);
    expect(inkOf('BNB')).toEqual([css(LIGHT_INK), css(LIGHT_INK)]);
    // Changing the shared state is followed by an explicit rerender, after which the same tiles
    // must follow the light palette.
    state.dark = false;
    rerenderKit(<Heatmap />);
    expect(tileFill('SOL')).toBe(css(heat(LIGHT_COLORS, 4.2)));
    // BNB at -0.8 is a pale tile in both palettes, but pale now means near a white panel, so its
    // ink flips from light to dark.
    expect(inkOf('BNB')).toEqual([css(DARK_INK), css(DARK_INK)]);
    expect(flat(within(tile('SOL')).getByText('SOL').props.style)).toMatchObject({
      fontSize: 15,
      fontWeight: '600',
    });
  });

  it('switches markets; choosing the shown one changes nothing', () => {
    renderKit(<Heatmap />);
    fireEvent.press(screen.getByTestId('heatmap-market-Stocks'));
    expect(tileSymbols()[0]).toBe('AAPL');
    expect(screen.getByTestId('heatmap-market-Stocks')).toBeSelected();
    // The second press on Stocks must neither clear the selection nor fall back to another market.
    fireEvent.press(screen.getByTestId('heatmap-market-Stocks'));
    expect(tileSymbols()).toEqual([
      'AAPL',
      'MSFT',
      'NVDA',
      'TSLA',
      'AMZN',
      'META',
      'GOOG',
      'AMD',
      'NFLX',
    ]);
    fireEvent.press(screen.getByTestId('heatmap-market-Forex'));
    expect(tileSymbols()).toEqual(['EUR', 'GBP', 'JPY', 'AUD', 'CAD', 'CHF', 'NZD', 'CNY', 'MXN']);
  });

  it('ends with the legend: full neg LOSS, full pos GAIN', () => {
    renderKit(<Heatmap />, { dark: false });
    const legend = screen.getByTestId('heatmap-legend');
    expect(
      within(legend)
        .getAllByText(/LOSS|GAIN/)
        .map((t) => t.props.children),
    ).toEqual(['LOSS', 'GAIN']);
    // Keeps host nodes, whose type is a string, because the component wrapping a host view carries
    // the same style and would be counted again. The width of 12 singles out the swatches, found
    // in drawing order: loss, then gain.
    const swatches = legend.findAll(
      (n: Instance) => typeof n.type === 'string' && flat(n.props.style).width === 12,
    );
    expect(swatches.map((s: Instance) => flat(s.props.style).backgroundColor)).toEqual([
      css(LIGHT_COLORS.neg),
      css(LIGHT_COLORS.pos),
    ]);
  });
});
