/*
 * Drives a paint area through the rendered tree: a counting painter fills the box, fired layout
 * events give the box its size, and the resulting SVG nodes are inspected. The test renderer does
 * no layout of its own, so nothing paints until a test fires `layout` or supplies a size hint. The
 * paint count is static, shared across instances, because a rerender passes in a fresh painter
 * each time; it therefore has to go back to zero before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { gradientFill, type Canvas, type Size } from './canvas';
import { CustomPaint } from './custom_paint';
import { PaintSizeHints } from './paint_size_hints';
import { childTestIDs, type TestNode } from '../test_utils/charts';

/** Fills its box with a gradient; repaints when `key` differs. */
class Painter {
  static paints = 0;
  constructor(readonly key: string) {}
  paint(canvas: Canvas, size: Size) {
    Painter.paints++;
    canvas.drawRect(
      { left: 0, top: 0, width: size.width, height: size.height },
      gradientFill({ from: { x: 0, y: 0 }, to: { x: 0, y: size.height }, colors: [0xff0000ff, 0] }),
    );
  }
  shouldRepaint(old: Painter) {
    // Compares the key alone: a changed size makes the cache record again without asking the
    // painter.
    return old.key !== this.key;
  }
}

const layout = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width, height } } });

/**
 * The painting is hidden from accessibility, so a plain query would not find it.
 */
const svg = (testID: string) =>
  screen.getByTestId(`${testID}-svg`, { includeHiddenElements: true });

beforeEach(() => {
  Painter.paints = 0;
});

describe('CustomPaint', () => {
  it('paints once laid out, and again only for a new size or a painter that asks', () => {
    const { rerender } = render(<CustomPaint testID="area" painter={new Painter('a')} />);
    expect(Painter.paints).toBe(0);
    layout('area', 40, 20);
    expect(Painter.paints).toBe(1);
    expect(svg('area').props).toMatchObject({ width: 40, height: 20 });

    rerender(<CustomPaint testID="area" painter={new Painter('a')} />);
    // The painter is a new object with an equal key, so the earlier recording is kept.
    expect(Painter.paints).toBe(1);
    rerender(<CustomPaint testID="area" painter={new Painter('b')} />);
    expect(Painter.paints).toBe(2);
    // The same size as before: `onLayout` sets no state, so there is not even a render.
    layout('area', 40, 20);
    expect(Painter.paints).toBe(2);
    layout('area', 80, 20);
    expect(Painter.paints).toBe(3);
    expect(svg('area').findAll((n: TestNode) => n.type === 'RNSVGRect')[0].props.width).toBe(80);
  });

  it('keeps gradient ids apart between two areas on one screen', () => {
    render(
      <>
        <CustomPaint testID="one" painter={new Painter('a')} />
        <CustomPaint testID="two" painter={new Painter('a')} />
      </>,
    );
    layout('one', 10, 10);
    layout('two', 10, 10);
    // Both painters record the same thing, so only the prefix made from each component's `useId`
    // can tell the two names apart.
    const id = (t: string) =>
      svg(t).findAll((n: TestNode) => n.type === 'RNSVGLinearGradient')[0].props.name;
    expect(id('one')).toMatch(/^cp[a-zA-Z0-9]+-0$/);
    expect(id('one')).not.toBe(id('two'));
  });

  it('draws its child over the painting and keeps the painting out of touch and accessibility', () => {
    render(
      <CustomPaint testID="area" painter={new Painter('a')}>
        <Text testID="child">over</Text>
      </CustomPaint>,
    );
    layout('area', 10, 10);
    expect(childTestIDs(screen.getByTestId('area'))).toEqual(['area-svg', 'child']);
    expect(svg('area').props).toMatchObject({
      pointerEvents: 'none',
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(screen.queryByTestId('area-svg')).toBeNull();
  });

  it('paints at the size its hidden screen measured for it, and its own layout takes over', () => {
    // The hint is found under the id the box carries.
    let boxId = '';
    const hinted = (hints: Map<string, Size>) => (
      <PaintSizeHints value={hints}>
        <CustomPaint testID="area" painter={new Painter('a')} />
      </PaintSizeHints>
    );
    // The id comes from `useId`, so it can only be read after a first render; the empty map leaves
    // the size at 0 x 0 and nothing paints.
    const { rerender } = render(hinted(new Map()));
    boxId = screen.getByTestId('area').props.nativeID;
    expect(boxId).toMatch(/^paint-box-/);
    expect(Painter.paints).toBe(0);
    rerender(hinted(new Map([[boxId, { width: 60, height: 30 }]])));
    expect(Painter.paints).toBe(1);
    expect(svg('area').props).toMatchObject({ width: 60, height: 30 });
    // Shown, it lays out at that size: nothing to paint again.
    layout('area', 60, 30);
    expect(Painter.paints).toBe(1);
    // The map still says 60 x 30, but a measured size takes precedence over a hint.
    layout('area', 80, 30);
    expect(Painter.paints).toBe(2);
    expect(svg('area').props).toMatchObject({ width: 80, height: 30 });
  });
});
