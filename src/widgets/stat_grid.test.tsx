import { fireEvent, screen, within } from '@testing-library/react-native';

import { css, DARK_COLORS, withOpacity } from '../theme/app_colors';
import { flat, renderKit } from '../test_utils/render_kit';
import { setWindowSize } from '../test_utils/window_size';
import { statRows, TStatGrid, type StatCell } from './stat_grid';

const cell = (label: string, tone?: string): StatCell => ({
  label,
  value: label + '!',
  tone,
  size: 15,
});
const A = cell('a');
const B = cell('b');
const C = cell('c');
const D = cell('d');

describe('statRows', () => {
  it.each([
    ['3 cells in 4 columns: one row, an empty quarter at the end', [A, B, C], 4, [[A, B, C, null]]],
    [
      '3 cells in 2 columns: the last row half empty',
      [A, B, C],
      2,
      [
        [A, B],
        [C, null],
      ],
    ],
    [
      '4 cells in 2 columns: two full rows',
      [A, B, C, D],
      2,
      [
        [A, B],
        [C, D],
      ],
    ],
    ['no cells: no rows', [], 3, []],
    ['a column count below 1 counts as 1', [A, B], 0, [[A], [B]]],
  ])('%s', (_name, cells, columns, rows) => {
    expect(statRows(cells, columns)).toEqual(rows);
  });
});

describe('TStatGrid', () => {
  const parts = () => ({
    rows: screen.queryAllByTestId('grid-row'),
    cells: screen.queryAllByTestId('grid-cell'),
    fillers: screen.queryAllByTestId('grid-filler'),
    dividers: screen.queryAllByTestId('grid-divider'),
  });

  it('puts 3 cells in 4 columns in one row with a filler and no horizontal divider', () => {
    renderKit(<TStatGrid testID="grid" columns={4} cells={[A, B, C]} />);
    const p = parts();
    expect([p.rows.length, p.cells.length, p.fillers.length, p.dividers.length]).toEqual([
      1, 3, 1, 0,
    ]);
    // Every cell and the filler take an equal share of the row.
    for (const share of [...p.cells, ...p.fillers]) {
      expect(flat(share.props.style)).toMatchObject({ flexGrow: 1, flexBasis: 0 });
    }
  });

  it('puts 3 cells in 2 columns in two rows with one divider, the second row half empty', () => {
    renderKit(<TStatGrid testID="grid" columns={2} cells={[A, B, C]} />);
    const p = parts();
    expect([p.rows.length, p.cells.length, p.fillers.length, p.dividers.length]).toEqual([
      2, 3, 1, 1,
    ]);
    expect(flat(p.dividers[0].props.style)).toMatchObject({
      height: 1,
      backgroundColor: css(DARK_COLORS.line),
    });
    // Dividers stand left of every cell but the first of its row; the filler has none.
    const leftBorders = [...p.cells, ...p.fillers].map((v) => flat(v.props.style).borderLeftWidth);
    expect(leftBorders).toEqual([undefined, 1, undefined, undefined]);
    expect(within(p.rows[1]).getByText('c!')).toBeOnTheScreen();
  });

  it('shows an empty plain panel without cells', () => {
    renderKit(<TStatGrid testID="grid" columns={3} cells={[]} />);
    expect(parts().rows).toHaveLength(0);
    expect(flat(screen.getByTestId('grid').props.style)).toMatchObject({
      backgroundColor: css(DARK_COLORS.panel),
      borderColor: css(DARK_COLORS.line2),
    });
  });

  it('tints only the vertical dividers when highlighted', () => {
    renderKit(<TStatGrid testID="grid" highlighted columns={2} cells={[A, B, C, D]} />);
    const p = parts();
    expect(flat(p.cells[1].props.style).borderLeftColor).toBe(
      css(withOpacity(DARK_COLORS.accent, 0.18)),
    );
    expect(flat(p.dividers[0].props.style).backgroundColor).toBe(css(DARK_COLORS.line));
    expect(flat(screen.getByTestId('grid').props.style)).toMatchObject({
      backgroundColor: css(DARK_COLORS.panel),
      borderColor: css(DARK_COLORS.line2),
    });
  });

  it('shows each label as a heading over its value in the tone colour, unknown tones in text', () => {
    renderKit(
      <TStatGrid
        testID="grid"
        columns={3}
        cells={[cell('plain'), cell('loss', 'neg'), cell('odd', 'sparkly')]}
      />,
    );
    expect(screen.getByText('PLAIN')).toBeOnTheScreen();
    const colour = (text: string) => flat(screen.getByText(text).props.style).color;
    expect([colour('plain!'), colour('loss!'), colour('odd!')]).toEqual([
      css(DARK_COLORS.text),
      css(DARK_COLORS.neg),
      css(DARK_COLORS.text),
    ]);
    expect(flat(screen.getByText('loss!').props.style).fontSize).toBe(15);
  });

  describe('as text grows', () => {
    // The live monitor's figures: "EXPOSURE" is the widest text, 8 x 7.5 = 60, so a cell needs
    // 60 + 2 x 12 + 1 = 85 at the default size and 145 at twice it.
    const FIGURES = [
      { label: 'OPEN', value: '2', size: 14 },
      { label: 'PROFIT', value: '+$182', tone: 'pos', size: 14 },
      { label: 'RISK', value: '1.2%', tone: 'warn', size: 14 },
      { label: 'EXPOSURE', value: '14%', size: 14 },
    ];
    const rowSizes = () =>
      screen
        .queryAllByTestId('grid-row')
        .map((row) => within(row).queryAllByTestId('grid-cell').length);

    it.each([
      // 352 inside the borders of a 354 grid holds 4 x 85
      [1, 390, [4]],
      // 4 x 145 does not fit, 2 x 145 does
      [2, 390, [2, 2]],
      // a 320 phone: 282 holds three of 85, so two and two
      [1, 320, [2, 2]],
      // 200% zoom: 157 holds one of 85
      [1, 195, [1, 1, 1, 1]],
    ])('at text scale %d in a %d window: rows of %j', (fontScale, width, rows) => {
      setWindowSize({ width, fontScale });
      renderKit(<TStatGrid testID="grid" columns={4} cells={FIGURES} />);
      expect(rowSizes()).toEqual(rows);
    });

    it('goes by its own width once laid out, where it stands narrower than the window says', () => {
      renderKit(<TStatGrid testID="grid" columns={4} cells={FIGURES} />);
      expect(rowSizes()).toEqual([4]);
      fireEvent(screen.getByTestId('grid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 60 } },
      });
      expect(rowSizes()).toEqual([2, 2]);
    });
  });
});
