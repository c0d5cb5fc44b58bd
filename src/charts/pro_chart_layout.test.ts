import { chartTextBox, rectsOverlap } from './chart_utils';
import {
  AXIS_TEXT_SIZE,
  proChartLayout,
  volumeBarHeight,
  type ProChartData,
} from './pro_chart_layout';

/** The portfolio / profit series of the home and analytics screens (thousands of dollars). */
const PORTFOLIO = [
  30.0, 31.0, 30.5, 32.0, 31.5, 33.0, 32.5, 34.0, 33.5, 35.5, 35.0, 34.0, 36.0, 37.5, 37.0, 39.0,
  38.5, 40.0, 39.5, 42.0, 41.0, 43.5, 43.0, 42.0, 44.0, 45.5, 45.0, 47.0, 46.5, 48.55,
];
const oneDecimalK = (v: number) => `$${v.toFixed(1)}k`;
const wholeK = (v: number) => `$${v.toFixed(0)}k`;
const twoDecimals = (v: number) => v.toFixed(2);
const X_LABELS = ['May 9', 'May 24', 'Jun 1', 'Jun 8'];

// Home: 352 x 172, plotW = 352 - 52 = 300, baseY = 172 - 18 = 154, plotH = 154 - 8 = 146.
const HOME = { width: 352, height: 172 };
// Analytics: 352 x 150, baseY = 132, plotH = 124.
const ANALYTICS = { width: 352, height: 150 };

function layout(data: Partial<ProChartData> = {}, size = HOME) {
  return proChartLayout(
    { values: PORTFOLIO, valueLabel: oneDecimalK, xLabels: X_LABELS, ...data },
    size,
  );
}

const texts = (labels: readonly { text: string }[]) => labels.map((l) => l.text);

describe('proChartLayout on the portfolio series', () => {
  // mn 30, mx 48.55: range 18.55, pad 18.55 x 0.12 = 2.226, lo = 27.774, span = 23.002.
  const home = layout();
  // ly = 8 + 146 x (1 - (48.55 - 27.774) / 23.002) = 8 + 146 x 2.226 / 23.002 ≈ 22.129.
  const ly = 8 + (146 * 2.226) / 23.002;

  it('puts the plot left of the value band and above the x-label band', () => {
    expect(home.plot).toEqual({ left: 0, top: 8, width: 300, height: 146 });
    expect(home.scale?.top).toBeCloseTo(50.776, 9);
    expect(home.scale?.lo).toBeCloseTo(27.774, 9);
    expect(home.scale?.span).toBeCloseTo(23.002, 9);
    // gy = 8 + 146 t for t = 0, 0.25, 0.5, 0.75, 1.
    expect(home.gridRows).toEqual([8, 44.5, 81, 117.5, 154]);
  });

  it('drops the top value, $50.8k, which the $48.5k tag would cover', () => {
    // The top label's block runs from 8 - 5 = 3 down 9 x 1.32 = 11.88 to 14.88; the tag from
    // ly - 8 ≈ 14.13: they share 0.75 px, so the label goes.
    expect(texts(home.droppedAxisLabels)).toEqual(['$50.8k']);
    // 48.55 + 2.226 - 23.002 t: 45.0255, 39.275, 33.5245, 27.774 below it.
    expect(texts(home.axisLabels)).toEqual(['$45.0k', '$39.3k', '$33.5k', '$27.8k']);
    // Each at (plotW + 6, gy - 5), aligned left.
    expect(home.axisLabels.map((l) => [l.anchor.x, l.anchor.y, l.align])).toEqual([
      [306, 39.5, 'left'],
      [306, 76, 'left'],
      [306, 112.5, 'left'],
      [306, 149, 'left'],
    ]);
  });

  it('places the tag on the right band at the last value, where the line ends', () => {
    expect(home.tag?.rect.left).toBe(300);
    expect(home.tag?.rect.top).toBeCloseTo(ly - 8, 9);
    expect([home.tag?.rect.width, home.tag?.rect.height]).toEqual([52, 16]);
    // Centred on w - 26 = 326, its top at ly - 5, at most the band's 52 wide.
    expect(home.tag?.label).toMatchObject({ text: '$48.5k', align: 'center', maxWidth: 52 });
    expect(home.tag?.label.anchor.x).toBe(326);
    expect(home.tag?.label.anchor.y).toBeCloseTo(ly - 5, 9);
    const last = home.points[home.points.length - 1];
    expect(last.x).toBe(300);
    expect(last.y).toBeCloseTo(ly, 9);
  });

  it('drops $51k on the 150-pixel Analytics chart, tagged $49k', () => {
    // plotH 124: ly = 8 + 124 x 2.226 / 23.002 ≈ 20.0, the tag from ≈ 12.0: over the top
    // label's 3 to 14.88 by almost 3 px.
    const analytics = layout({ valueLabel: wholeK }, ANALYTICS);
    expect(texts(analytics.droppedAxisLabels)).toEqual(['$51k']);
    expect(texts(analytics.axisLabels)).toEqual(['$45k', '$39k', '$34k', '$28k']);
    expect(analytics.tag?.label.text).toBe('$49k');
    expect(analytics.tag?.rect.top).toBeCloseTo(8 + (124 * 2.226) / 23.002 - 8, 9);
  });

  it('leaves no drawn axis label under the tag on either chart', () => {
    for (const l of [layout(), layout({ valueLabel: wholeK }, ANALYTICS)]) {
      for (const label of l.axisLabels) {
        const box = chartTextBox(label.text, label.anchor, AXIS_TEXT_SIZE, label);
        expect(rectsOverlap(box, l.tag!.rect)).toBe(false);
      }
    }
  });

  it('centres one volume bar per value on its point, standing on the plot bottom', () => {
    // barW = 300 / 30 x 0.6 = 6; heights (0.3 + (37 i mod 70) / 100) x 22.
    expect(home.volumeBars).toHaveLength(30);
    expect(home.volumeBars.slice(0, 3).map((b) => b.height)).toEqual([
      expect.closeTo(22 * 0.3, 9), // i = 0: 0 mod 70
      expect.closeTo(22 * 0.67, 9), // i = 1: 37
      expect.closeTo(22 * 0.34, 9), // i = 2: 74 mod 70 = 4
    ]);
    expect(home.volumeBars[0]).toMatchObject({ left: -3, width: 6 }); // x(0) = 0, half outside
    expect(home.volumeBars[0].top + home.volumeBars[0].height).toBe(154);
    expect(home.volumeBars[29].left + home.volumeBars[29].width).toBeCloseTo(303, 9);
    expect(volumeBarHeight(70)).toBe(volumeBarHeight(0)); // the pattern repeats every 70
  });

  it('spreads the points over the plot and the x labels from its left end to its right', () => {
    // x(i) = i / 29 x 300; the first value (30.0) at y = 8 + 146 x (1 - 2.226 / 23.002).
    expect(home.points[0]).toEqual({ x: 0, y: expect.closeTo(8 + 146 * (1 - 2.226 / 23.002), 9) });
    expect(home.points[10].x).toBeCloseTo(3000 / 29, 9);
    // j / 3 x 300; the first left-aligned, the last right-aligned, the others centred; top at
    // h - 12 = 160, at most 60 wide.
    expect(home.xLabels.map((l) => [l.text, l.anchor.x, l.anchor.y, l.align, l.maxWidth])).toEqual([
      ['May 9', 0, 160, 'left', 60],
      ['May 24', 100, 160, 'center', 60],
      ['Jun 1', 200, 160, 'center', 60],
      ['Jun 8', 300, 160, 'right', 60],
    ]);
  });
});

describe('proChartLayout: which axis value the tag hides', () => {
  it.each<[string, number[], typeof HOME, string[]]>([
    // Range 1: pad 0.12, so the labels read m ± 0.12, m ± 0.06 and m; the line and the tag sit
    // at 8 + 146 / 2 = 81, on the middle row, whose label (76 to 87.88) goes.
    ['a flat series hides its middle value', [5, 5, 5], HOME, ['5.00']],
    // Ending on its low (0 of 0..20, pad 2.4): ly = 8 + 146 x (1 - 2.4 / 24.8) ≈ 139.87, the
    // tag 131.87 to 147.87, between the 117.5 row's label (to 124.38) and the bottom one (149).
    ['a tag between two rows hides neither', [10, 20, 0], HOME, []],
    // The same on 150 px: ly = 8 + 124 x 0.9032 = 120, the tag to 128 over the bottom label's
    // 127 (132 - 5).
    ['the same low on a shorter chart hides the bottom value', [10, 20, 0], ANALYTICS, ['-2.40']],
  ])('%s', (_, values, size, dropped) => {
    const l = layout({ values, valueLabel: twoDecimals }, size);
    expect(texts(l.droppedAxisLabels)).toEqual(dropped);
    expect(l.axisLabels.length + l.droppedAxisLabels.length).toBe(5);
  });

  it('draws a flat series straight across the middle of the plot', () => {
    const l = layout({ values: [5, 5, 5], valueLabel: twoDecimals });
    expect(texts(l.axisLabels)).toEqual(['5.12', '5.06', '4.94', '4.88']);
    expect(l.points.map((p) => p.y)).toEqual([81, 81, 81].map((y) => expect.closeTo(y, 9)));
  });
});

describe('proChartLayout edge cases', () => {
  it('reads one value as a level line across the plot, tagged', () => {
    const l = layout({ values: [42], valueLabel: twoDecimals });
    expect(l.points).toEqual([
      { x: 0, y: expect.closeTo(81, 9) },
      { x: 300, y: expect.closeTo(81, 9) },
    ]);
    expect(l.tag?.label.text).toBe('42.00');
  });

  it('keeps only the frame for no values: grid rows and x labels', () => {
    const l = layout({ values: [] });
    expect(l.gridRows).toHaveLength(5);
    expect(texts(l.xLabels)).toEqual(X_LABELS);
    expect([l.scale, l.tag, l.axisLabels, l.volumeBars, l.points]).toEqual([
      null,
      null,
      [],
      [],
      [],
    ]);
  });

  it('starts a single x label at the left end; no labels place none', () => {
    expect(layout({ xLabels: ['Jan'] }).xLabels).toMatchObject([
      { text: 'Jan', anchor: { x: 0 }, align: 'left' },
    ]);
    expect(layout({ xLabels: [] }).xLabels).toEqual([]);
  });
});
