import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { setWindowSize } from '../test_utils/window_size';
import { longestWord, monoWidth, sharesPerLine, useBoxWidth } from './text_fit';

describe('monoWidth', () => {
  it.each([
    // 8 glyphs x 0.6 x 15
    ['MODERATE', 15, 0, 72],
    // 11 glyphs x (0.6 x 10 + 1.5): a heading's letter spacing follows every glyph
    ['OPEN TRADES', 10, 1.5, 82.5],
    // one glyph per code point: "−" is one, as is "·"
    ['−0.8%', 13, 0, 39],
    ['', 13, 0, 0],
  ])('%j at %d with spacing %d is %d wide', (text, size, spacing, width) => {
    expect(monoWidth(text, size, spacing)).toBeCloseTo(width, 6);
  });
});

describe('longestWord', () => {
  it.each([
    // "Optimization": 12 x 8.4; a line may break after the hyphen
    ['Auto-Optimization', 14, 100.8],
    // "volatility" beats "Auto-" and "hedge": 10 x 6.6
    ['Auto-hedge volatility', 11, 66],
    // an address has no break: 23 x 6.6
    ['PRO · tamsin.orle@korvane.app', 11, 151.8],
  ])('of %j at %d is %d wide', (text, size, width) => {
    expect(longestWord(text, size)).toBeCloseTo(width, 6);
  });
});

describe('sharesPerLine', () => {
  it.each([
    // all four fit: 4 x 85 = 340 <= 354
    [4, 4, 354, 85, 4],
    // exactly: 3 x 100 = 300, with half a pixel of rounding allowed
    [3, 3, 299.6, 100, 3],
    // three fit, but four shares stand two and two rather than three and one
    [4, 4, 280, 85, 2],
    // two fit: three shares stand two and one
    [3, 3, 200, 85, 2],
    // not even two: one a line
    [4, 4, 157, 85, 1],
    // never more than asked for, however wide
    [4, 2, 1000, 85, 2],
    // fewer shares than the row holds
    [1, 3, 50, 85, 1],
  ])('%d shares, %d wanted, %d wide, %d each: %d a line', (count, wanted, width, least, out) => {
    expect(sharesPerLine(count, wanted, width, least)).toBe(out);
  });
});

function Probe({ inset, onRender }: { inset: number; onRender: (w: number, s: number) => void }) {
  const { width, fontScale, onLayout } = useBoxWidth(inset);
  onRender(width, fontScale);
  return <View testID="probe" onLayout={onLayout} />;
}

const layout = (width: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height: 10 } },
});

describe('useBoxWidth', () => {
  it('takes the window less the inset until laid out, then the layout', () => {
    const seen = jest.fn();
    render(<Probe inset={36} onRender={seen} />);
    expect(seen).toHaveBeenLastCalledWith(354, 1);
    fireEvent(screen.getByTestId('probe'), 'layout', layout(300));
    expect(seen).toHaveBeenLastCalledWith(300, 1);
  });

  it('renders no second time for a layout that agrees with the window', () => {
    const seen = jest.fn();
    render(<Probe inset={36} onRender={seen} />);
    const renders = seen.mock.calls.length;
    fireEvent(screen.getByTestId('probe'), 'layout', layout(354));
    fireEvent(screen.getByTestId('probe'), 'layout', layout(354.2));
    expect(seen).toHaveBeenCalledTimes(renders);
  });

  it('follows the system text scale and the app column of a wide window', () => {
    setWindowSize({ width: 1024, fontScale: 2 });
    const seen = jest.fn();
    render(<Probe inset={36} onRender={seen} />);
    // The column is 520 at most.
    expect(seen).toHaveBeenLastCalledWith(484, 2);
  });
});
