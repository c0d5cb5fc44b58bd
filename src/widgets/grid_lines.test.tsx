/*
 * Checks the hairline grid at two levels. The painter is first run alone, with its drawing calls
 * collected by `paintOps` and compared as plain coordinates; the component is then mounted and its
 * SVG path read from the rendered tree. Both use a 52 x 30 box, so the path's numbers can be held
 * against the painter's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppState } from '../state/app_state';
import { Nav } from '../state/nav';
import { stroke } from '../charts/canvas';
import { childTestIDs, ofKind, paintOps, type TestNode } from '../test_utils/charts';
import { DARK_COLORS, LIGHT_COLORS } from '../theme/app_colors';
import { GridLines, GridPainter } from './grid_lines';

describe('GridPainter', () => {
  it('draws vertical then horizontal hairlines every 26 px, none on the far edges', () => {
    // 52 x 30: x = 0 and 26 (52 is not < 52), y = 0 and 26.
    const lines = ofKind(
      paintOps(new GridPainter(DARK_COLORS.line), { width: 52, height: 30 }),
      'line',
    );
    // The comparison is ordered: the painter's x loop has to run before its y loop, though the
    // picture would look the same either way.
    expect(lines.map((l) => [l.from.x, l.from.y, l.to.x, l.to.y])).toEqual([
      [0, 0, 0, 30],
      [26, 0, 26, 30],
      [0, 0, 52, 0],
      [0, 26, 52, 26],
    ]);
    expect(lines[0].paint).toEqual(stroke(DARK_COLORS.line, 1));
  });

  // These sizes hit the painter's early return. Without it a 0 x 30 box would still get two
  // horizontal lines of no length, at y = 0 and y = 26.
  it.each([
    [0, 30],
    [52, 0],
    [0, 0],
  ])('draws no lines for a %d x %d child', (width, height) => {
    expect(paintOps(new GridPainter(DARK_COLORS.line), { width, height })).toEqual([]);
  });

  // `GridLines` builds a new painter on each render, so the answer has to come from the colour's
  // value and not from the painter's identity.
  it('repaints only when the colour changes', () => {
    const old = new GridPainter(DARK_COLORS.line);
    expect(new GridPainter(DARK_COLORS.line).shouldRepaint(old)).toBe(false);
    expect(new GridPainter(LIGHT_COLORS.line).shouldRepaint(old)).toBe(true);
  });
});

describe('GridLines', () => {
  function renderGrid(state: AppState) {
    return (
      <Nav state={state}>
        <GridLines testID="grid">
          <View testID="child" style={{ width: 52, height: 30 }} />
        </GridLines>
      </Nav>
    );
  }

  it('paints behind its child in the palette line colour and follows a theme switch', () => {
    const state = new AppState();
    const { rerender } = render(renderGrid(state));
    // No real layout runs under the test renderer, so the box's size is reported by hand.
    fireEvent(screen.getByTestId('grid'), 'layout', {
      nativeEvent: { layout: { width: 52, height: 30 } },
    });
    // A function and not a stored node, so that each call reads the props of the latest render.
    const path = () =>
      screen
        .getByTestId('grid-svg', { includeHiddenElements: true })
        .findAll((n: TestNode) => n.type === 'RNSVGPath')[0];
    // One stroke for the whole grid: one path.
    expect(path().props.d).toBe('M0 0 L0 30 M26 0 L26 30 M0 0 L52 0 M0 26 L52 26');
    expect(path().props.strokeOpacity).toBeCloseTo(0x14 / 255, 9); // dark line: 0x14FFFFFF
    // The child comes after the painting, so it is drawn over it.
    expect(childTestIDs(screen.getByTestId('grid'))).toEqual(['grid-svg', 'child']);

    state.setTheme(false);
    rerender(renderGrid(state));
    expect(path().props.strokeOpacity).toBeCloseTo(0x17 / 255, 9); // light line: 0x170C121E
  });
});
