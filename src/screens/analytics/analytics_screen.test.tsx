/*
 * Opens the analytics screen inside the whole app and checks its charts, ratio cells, legend,
 * spoken labels and header. Each test starts with open, which goes to the route and gives the
 * profit and monthly charts fixed sizes, so that pixel positions can be worked out by hand. The
 * tests then read SVG elements or text found by test id, and some act on the returned state to
 * switch the theme or look at the route stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Bars } from '../../charts/bars';
import { ALLOCATIONS } from '../../charts/donut';
import { ProChart } from '../../charts/pro_chart';
import { css, DARK_COLORS, LIGHT_COLORS } from '../../theme/app_colors';
import { flat } from '../../widgets/kit_test_utils';
import { PROFIT_SERIES } from './analytics_screen';
import {
  fillOf,
  layOut,
  renderApp,
  svgElements,
  svgTexts,
  tappablesUnder,
} from './screen_test_utils';

/**
 * The app starts in the dark theme, so expected colours come from this palette until a test
 * switches it.
 */
const C = DARK_COLORS;

// Timers started while the app is mounted do not fire on their own during a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The test renderer measures nothing, so the layout sizes have to be supplied after the route is
 * opened.
 */
function open() {
  const app = renderApp((state) => state.go('analytics'));
  // 352 wide: plotW = 300, baseY = 150 - 18 = 132, plotH = 124.
  layOut('analytics-profit', 352, 150);
  // 328 wide: slots of (328 - 8) / 12 = 26.67, baseline y0 = 130 - 18 = 112.
  layOut('analytics-monthly', 328, 130);
  return app;
}

describe('the profit curve', () => {
  it('labels its axis in whole thousands, tags $49k and draws no dot', () => {
    open();
    const texts = svgTexts('analytics-profit');
    // mn 30, mx 48.55: pad 2.226, lo 27.774, span 23.002; the labels name
    // 50.776, 45.0255, 39.275, 33.5245, 27.774 from top to bottom, but the top one ($51k) sits
    // under the tag (ly = 8 + 124 x 2.226 / 23.002 ≈ 20, the tag from 12, the label to 14.88).
    expect(texts.filter((t) => t.x === 306 && t.anchor === 'start').map((t) => t.text)).toEqual([
      '$45k',
      '$39k',
      '$34k',
      '$28k',
    ]);
    // The tag's text is centred on the band: x = 352 - 26.
    expect(texts.filter((t) => t.x === 326).map((t) => [t.text, t.anchor])).toEqual([
      ['$49k', 'middle'],
    ]);
    // The month labels are the last four texts drawn. The outer two are anchored at start and end,
    // so they extend inwards from the ends of the axis.
    expect(texts.slice(-4).map((t) => [t.text, t.anchor])).toEqual([
      ['Jan', 'start'],
      ['Mar', 'middle'],
      ['May', 'middle'],
      ['Jun', 'end'],
    ]);
    expect(svgElements('analytics-profit', 'RNSVGCircle')).toHaveLength(0);
    // The tag (the last rect, after the 30 volume bars) takes the chart's colour.
    const rects = svgElements('analytics-profit', 'RNSVGRect');
    expect(rects).toHaveLength(31);
    expect(fillOf(rects[30])).toBe(C.accent);
  });

  it('keeps its constant series across rebuilds and recolours on a theme switch', () => {
    const { state } = open();
    const before = screen.UNSAFE_getByType(ProChart).props.values;
    // toBe asks for the very same array object, not an equal one. That matters to a painter that
    // compares its list by identity, as SparkPainter does.
    expect(before).toBe(PROFIT_SERIES);
    // act applies the rebuild before the props are read again; false selects the light palette.
    act(() => state.setTheme(false));
    expect(screen.UNSAFE_getByType(ProChart).props.values).toBe(before);
    const rects = svgElements('analytics-profit', 'RNSVGRect');
    expect(fillOf(rects[rects.length - 1])).toBe(LIGHT_COLORS.accent);
  });
});

describe('the ratio cells', () => {
  it.each([
    ['CAGR', '+34.2%', C.pos],
    ['SHARPE', '1.84', C.text],
    ['SORTINO', '2.41', C.text],
    ['WIN RATE', '63%', C.pos],
  ])('%s reads %s', (label, value, color) => {
    open();
    // The search is limited to the grid, so the same text elsewhere on the screen cannot match.
    const grid = within(screen.getByTestId('analytics-ratios'));
    expect(grid.getByText(label)).toBeTruthy();
    expect(flat(grid.getByText(value).props.style)).toMatchObject({
      fontSize: 19,
      color: css(color),
    });
  });

  it('stands two to a row', () => {
    open();
    expect(screen.getAllByTestId('analytics-ratios-row')).toHaveLength(2);
  });
});

describe('the allocation', () => {
  it('lists the slices in table order with their colours and whole percents', () => {
    open();
    // The pattern allows just letters after the last hyphen, so it finds the rows but not ids with
    // a further suffix, such as a swatch's.
    const rows = within(screen.getByTestId('analytics-legend')).getAllByTestId(
      /^analytics-legend-[A-Za-z]+$/,
    );
    // The pattern /./ matches each non-empty text in tree order, so a row reads as its name, then
    // its percent.
    const read = rows.map((row) => [
      within(row)
        .getAllByText(/./)
        .map((t) => t.props.children),
      flat(within(row).getByTestId(/-swatch$/).props.style).backgroundColor,
    ]);
    // The whole percents add up to 100: 38 + 24 + 16 + 14 + 8.
    expect(read).toEqual([
      [['BTC', '38%'], '#5b8cff'],
      [['ETH', '24%'], '#00e5a0'],
      [['SOL', '16%'], '#b07cff'],
      [['Stocks', '14%'], '#ffb23e'],
      [['Cash', '8%'], '#5a6479'],
    ]);
    const swatch = flat(within(rows[0]).getByTestId(/-swatch$/).props.style);
    expect(swatch).toMatchObject({ width: 9, height: 9 });
    expect(flat(within(rows[0]).getByText('38%').props.style)).toMatchObject({
      fontSize: 13,
      color: css(C.dim),
    });
  });

  it('draws the built-in table in the donut, with a fixed $48.5k over TOTAL in its middle', () => {
    open();
    // This chart is not among those that open sizes, so the test lays it out itself.
    layOut('analytics-donut', 130, 130);
    // The track and five slices: a circle and five arcs.
    expect(svgElements('analytics-donut', 'RNSVGCircle')).toHaveLength(1);
    // Arcs are drawn as path elements, so the number of paths follows the length of the table.
    expect(svgElements('analytics-donut', 'RNSVGPath')).toHaveLength(ALLOCATIONS.length);
    const center = within(screen.getByTestId('analytics-donut')).getByTestId(
      'analytics-donut-center',
    );
    const total = within(center).getByText('$48.5k');
    expect(flat(total.props.style)).toMatchObject({ fontSize: 20, fontWeight: '600' });
    expect(within(center).getByText('TOTAL')).toBeTruthy();
    // Not the curve's last value, whose tag reads $49k.
    expect(svgTexts('analytics-profit').some((t) => t.text === '$49k')).toBe(true);
  });
});

describe('the monthly returns', () => {
  it('hang February, May and September below the baseline in neg; the rest rise in pos', () => {
    open();
    const bars = svgElements('analytics-monthly', 'RNSVGRect');
    expect(bars).toHaveLength(12);
    // Collects positions counted from 0 for January, so 1, 4 and 8 are the three losing months.
    const negative = bars.flatMap((b, i) => (fillOf(b) === C.neg ? [i] : []));
    expect(negative).toEqual([1, 4, 8]);
    // July's 8.1 and May's 2.2 share the 108 px from y = 4 to 112: the baseline is at
    // 4 + 8.1 / 10.3 x 108 ≈ 88.93, July rises from it to 4 and May hangs from it to 112.
    const baseline = 4 + (8.1 / 10.3) * 108;
    // A losing bar has its top edge on the baseline, so y is compared; a gaining bar has its
    // bottom edge there, so y + height is. The comparison is to nine decimals because the baseline
    // is a fraction.
    bars.forEach((b, i) => {
      const { y, height } = b.props as { y: number; height: number };
      if (negative.includes(i)) expect(y).toBeCloseTo(baseline, 9);
      else {
        expect(fillOf(b)).toBe(C.pos);
        expect(y + height).toBeCloseTo(baseline, 9);
      }
      // Above the labels, whose tops are at 130 - 12 = 118.
      expect(y + height).toBeLessThanOrEqual(112 + 1e-9);
    });
    // July is the largest gain, about 84.93 high, and May the deepest loss, about 23.07. Together
    // they fill the 108, so one touches the top limit and the other the bottom.
    expect((bars[6].props as { y: number }).y).toBeCloseTo(4, 9);
    const may = bars[4].props as { y: number; height: number };
    expect(may.y + may.height).toBeCloseTo(112, 9);
    // Spreading the string gives twelve single letters, one label for each bar in drawing order.
    expect(svgTexts('analytics-monthly').map((t) => t.text)).toEqual([...'JFMAMJJASOND']);
  });

  it('builds a new list of the same twelve months on every rebuild', () => {
    const { state } = open();
    const first = screen.UNSAFE_getByType(Bars).props.bars;
    act(() => state.setTheme(false));
    const second = screen.UNSAFE_getByType(Bars).props.bars;
    // Unlike the profit series, this list changes identity on a rebuild while its contents stay
    // equal, so a comparison by identity would treat it as new data.
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    expect(second.map((b: { value: number }) => b.value)).toEqual([
      4.2, -1.8, 6.1, 3.4, -2.2, 5.8, 8.1, 2.9, -0.8, 7.2, 4.5, 6.9,
    ]);
  });
});

describe('for a screen reader', () => {
  it('puts the two drawn charts into words', () => {
    open();
    // The series spans 30 to 48.55, and the spoken name rounds to whole thousands as the tag does.
    expect(screen.getByRole('image', { name: 'Profit curve, $30k to $49k' })).toBeTruthy();
    // The name must match in full, including the true minus sign (U+2212) in the losses, which is
    // a different character from a hyphen.
    expect(
      screen.getByRole('image', {
        name:
          'Monthly returns: January +4.2%, February −1.8%, March +6.1%, April +3.4%, ' +
          'May −2.2%, June +5.8%, July +8.1%, August +2.9%, September −0.8%, ' +
          'October +7.2%, November +4.5%, December +6.9%',
      }),
    ).toBeTruthy();
  });
});

describe('the header', () => {
  it('reads Analytics under // PERFORMANCE, and its back arrow pops the route', () => {
    const { state } = open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Analytics');
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('// PERFORMANCE');
    fireEvent.press(screen.getByTestId('header-back'));
    // Opening the screen added a single route, so going back once leaves the stack empty.
    expect(state.stack).toEqual([]);
  });

  it('is the only thing that reacts to a tap', () => {
    open();
    // The sets ignore order and repeated ids, but a new tappable with another id anywhere on the
    // screen fails the test.
    expect(new Set(tappablesUnder('analytics'))).toEqual(new Set(['header-back']));
  });
});
