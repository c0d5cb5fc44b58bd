/*
 * Renders the app on its risk tab and checks what is drawn there: the gauge's arcs, the factor
 * bars, the advice cards, the figures and the header. `open` also gives the gauge a layout of 186
 * by 186, the size from which the expected arc geometry is worked out. Colours are read back from
 * the drawn nodes and compared with the palette, in both themes for the breakdown. The tap cases
 * then show that the cards answer a finger while neither the app state nor the rendered tree
 * changes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Gauge } from '../../charts/gauge';
import { arcToSvg } from '../../charts/render_ops';
import {
  css,
  DARK_COLORS,
  LIGHT_COLORS,
  withOpacity,
  type AppColors,
} from '../../theme/app_colors';
import { appIcon } from '../../utils/icons';
import { ICON_PATHS } from '../../utils/icon_paths';
import { flat } from '../../test_utils/render_kit';
import { fillOf, nodeOf, svgElements } from '../../test_utils/chart_nodes';
import { tapWatchingLook } from '../../test_utils/pressing';
import { layOut, renderApp, tappablesUnder } from '../../test_utils/render_app';
import { PRESSED_OPACITY } from '../../widgets/tappable';

// The tap cases step time by hand with `advanceTimersByTime`, which needs faked timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function open() {
  const app = renderApp({ arrive: (state) => state.setTab('risk') });
  // The layout event comes after arrival, as the gauge must be mounted to receive it.
  layOut('risk-gauge', 186, 186);
  return app;
}

/** The colour a drawn element is stroked with: RGB from the paint, alpha from its opacity. */
const strokeOf = (node: { props: Record<string, unknown> }) =>
  withOpacity((node.props.stroke as { payload: number }).payload, Number(node.props.strokeOpacity));

describe('the score', () => {
  it('fills 0.72 of the 270° track in warn, from the lower left over the top', () => {
    open();
    // The track is drawn first and the value over it, so the order of the two paths matters here.
    const [track, value] = svgElements('risk-gauge', 'RNSVGPath');
    // Centre (93, 93), r = 186 / 2 - 16 = 77; 0.72 x 270 = 194.4°, ending at 329.4°.
    expect(track.props.d).toBe(arcToSvg({ x: 93, y: 93 }, 77, 135, 270));
    // Both arcs start at 135°, the lower left when y points down. The track runs 270° on to 405°,
    // which is 45° at the lower right, leaving the gap at the bottom.
    expect(value.props.d).toBe(arcToSvg({ x: 93, y: 93 }, 77, 135, 194.4));
    // Colour and alpha are compared as one number, so a right hue with a wrong opacity fails.
    expect([strokeOf(track), strokeOf(value)]).toEqual([DARK_COLORS.line2, DARK_COLORS.warn]);
    // The size is the smaller of the panel's room and 186 times the font scale, so 186 here means
    // unscaled text in a panel wide enough.
    expect(screen.UNSAFE_getByType(Gauge).props).toMatchObject({ value: 72, max: 100, size: 186 });
  });

  it('reads 72 over / 100 · MODERATE in its middle, above the caption', () => {
    open();
    // Searching inside the gauge's own node proves the texts are its centre and not siblings laid
    // beside it.
    const center = within(nodeOf('risk-gauge')).getByTestId('risk-gauge-center');
    expect(
      within(center)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['72', '/ 100 · MODERATE']);
    expect(flat(within(center).getByText('72').props.style)).toMatchObject({
      fontSize: 44,
      fontWeight: '600',
      lineHeight: 44,
      color: css(DARK_COLORS.warn),
    });
    const caption = within(screen.getByTestId('risk-score')).getByText('Portfolio Risk Score');
    expect(flat(caption.props.style)).toMatchObject({
      fontSize: 12,
      color: css(DARK_COLORS.dim),
    });
  });
});

describe('the breakdown', () => {
  // The doubled percent sign in the title is an escape: `it.each` formats titles in printf style,
  // and a single one could be taken for a placeholder.
  it.each<[string, AppColors]>([
    ['dark', DARK_COLORS],
    ['light', LIGHT_COLORS],
  ])('fill 64, 78, 52 and 41 %% of their tracks in warn, neg, accent and pos (%s)', (_, colors) => {
    const { run, state } = open();
    // The theme is switched after opening, so the light case also shows that a mounted screen
    // recolours itself.
    run(() => state.setTheme(colors.dark));
    // Each block becomes one row: its two texts, the bar's width, the bar's colour and the score's
    // colour. The last two must agree, since both come from the factor's hue.
    const read = [0, 1, 2, 3].map((i) => {
      const block = screen.getByTestId(`risk-factor-${i}`);
      const texts = within(block)
        .getAllByText(/./)
        .map((t) => t.props.children);
      const bar = flat(screen.getByTestId(`risk-factor-${i}-bar`).props.style);
      const score = flat(within(block).getByText(/\/100$/).props.style).color;
      return [...texts, bar.width, bar.backgroundColor, score];
    });
    expect(read).toEqual([
      ['Drawdown Risk', '64/100', '64%', css(colors.warn), css(colors.warn)],
      ['Volatility Exp.', '78/100', '78%', css(colors.neg), css(colors.neg)],
      ['Correlation', '52/100', '52%', css(colors.accent), css(colors.accent)],
      ['Leverage', '41/100', '41%', css(colors.pos), css(colors.pos)],
    ]);
    expect(flat(screen.getByTestId('risk-factor-0-track').props.style)).toMatchObject({
      height: 6,
      borderWidth: 1,
      backgroundColor: css(colors.panel2),
      borderColor: css(colors.line),
    });
    // The bar's height is relative, so it follows the track if that changes.
    expect(flat(screen.getByTestId('risk-factor-0-bar').props.style).height).toBe('100%');
  });

  it('parts the blocks with hairlines, none above the first', () => {
    open();
    const styles = [0, 1, 2, 3].map((i) =>
      flat(screen.getByTestId(`risk-factor-${i}`).props.style),
    );
    // The first block is given no border style, so its width reads undefined, not 0.
    expect(styles.map((s) => s.borderTopWidth)).toEqual([undefined, 1, 1, 1]);
    expect(styles[1].borderTopColor).toBe(css(DARK_COLORS.line));
  });
});

describe('the recommendations', () => {
  // `as const` keeps each hue a literal type, which lets it index the palette below.
  it.each([
    [0, 'arrowdown', 'neg', 'Reduce BTC allocation by 10%', 'Concentration risk above target'],
    [1, 'shield', 'accent', 'Add NASDAQ short hedge', 'Offset macro drawdown exposure'],
    [2, 'trend', 'warn', 'Lower Grid Master leverage to 2×', 'Volatility spike detected'],
  ] as const)('card %i: %s in %s, "%s"', (i, icon, hue, title, detail) => {
    open();
    const card = screen.getByTestId(`risk-recommendation-${i}-card`);
    const color = DARK_COLORS[hue];
    expect(flat(card.props.style)).toMatchObject({
      borderLeftWidth: 2,
      borderLeftColor: css(color),
    });
    expect(
      within(card)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual([title, detail]);
    // The tree is searched from the top in drawing order, so the card's own icon comes before the
    // chevron.
    const glyphs = nodeOf(`risk-recommendation-${i}`)
      .findAll((n) => n.type === 'RNSVGPath')
      .map((p) => [p.props.d, fillOf(p)]);
    // Exactly two paths are expected, one for each icon; the card's hue colours the first and
    // leaves the chevron faint.
    expect(glyphs).toEqual([
      [ICON_PATHS[appIcon(icon)][0], color],
      [ICON_PATHS[appIcon('chevron')][0], DARK_COLORS.faint],
    ]);
  });
});

describe('the figures', () => {
  it('read VaR, daily vol, beta and Sharpe, two to a row', () => {
    open();
    const grid = screen.getByTestId('risk-figures');
    // The third figure has no tone and so takes the plain text colour; the other three are
    // coloured by theirs.
    const values = ['−$2,340', '3.8%', '1.24', '1.62'].map((v) => {
      const style = flat(within(grid).getByText(v).props.style);
      return [v, style.color, style.fontSize];
    });
    expect(values).toEqual([
      ['−$2,340', css(DARK_COLORS.neg), 17],
      ['3.8%', css(DARK_COLORS.warn), 17],
      ['1.24', css(DARK_COLORS.text), 17],
      ['1.62', css(DARK_COLORS.pos), 17],
    ]);
    // Four cells in two columns make two rows.
    expect(within(grid).getAllByTestId('risk-figures-row')).toHaveLength(2);
  });
});

describe('taps', () => {
  it('find buttons only in the three advice cards, each answering a finger', () => {
    open();
    // Sets are compared, so order does not matter, but an extra tappable anywhere under the screen
    // fails.
    expect(new Set(tappablesUnder('risk'))).toEqual(
      new Set([0, 1, 2].map((i) => `risk-recommendation-${i}`)),
    );
    // A card's spoken name is its title and detail joined by a comma, so the advice is heard as
    // one button.
    const names = [
      'Reduce BTC allocation by 10%, Concentration risk above target',
      'Add NASDAQ short hedge, Offset macro drawdown exposure',
      'Lower Grid Master leverage to 2×, Volatility spike detected',
    ];
    for (const name of names) {
      expect(tapWatchingLook(screen.getByRole('button', { name }))).toBe(PRESSED_OPACITY);
    }
  });

  it('change nothing, on the cards, their chevrons or anything else', () => {
    const { state } = open();
    const before = screen.toJSON();
    // A press on a text or a chevron travels up to the nearest handler, so pressing inside a card
    // is tried as well as the card itself. The last four targets lie outside the cards.
    const targets = [
      ...[0, 1, 2].map((i) => screen.getByTestId(`risk-recommendation-${i}`)),
      ...[0, 1, 2].flatMap((i) => [
        within(screen.getByTestId(`risk-recommendation-${i}`)).getAllByText(/./)[0],
        nodeOf(`risk-recommendation-${i}-chevron`),
      ]),
      screen.getByTestId('risk-gauge'),
      screen.getByTestId('risk-factor-1'),
      screen.getByTestId('risk-figures'),
      screen.getByText('Portfolio Risk Score'),
    ];
    for (const target of targets) {
      fireEvent.press(target);
      // Half a second lets the pressed look wear off; otherwise the final tree could differ by a
      // lingering opacity.
      act(() => jest.advanceTimersByTime(500));
    }
    // An empty stack shows that no card opened another screen.
    expect([state.phase, state.tab, state.stack.length, state.dark]).toEqual([
      'app',
      'risk',
      0,
      true,
    ]);
    expect(screen.toJSON()).toEqual(before);
  });
});

describe('the header', () => {
  it('reads Risk Center under // EXPOSURE MONITOR, without a back arrow', () => {
    open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Risk Center');
    // The screen passes the subtitle in mixed case, so the capitals come from the header.
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('// EXPOSURE MONITOR');
    // The screen does not ask the header for a back arrow, being a tab and not a pushed page.
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
