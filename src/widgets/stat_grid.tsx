import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { css, withOpacity, type AppColors } from '../theme/app_colors';
import { monoWidth, SCREEN_GUTTER, sharesPerLine, useBoxWidth } from '../theme/text_fit';
import { mono, thead, THEAD_STYLE } from '../theme/text_styles';
import { useColors } from '../state/palette';
import { Tappable } from './tappable';
import { Tbox } from './tbox';

/** One labelled figure of a `TStatGrid`. */
export interface StatCell {
  readonly label: string;
  readonly value: string;
  /** A tone key for `named`; absent or unknown means `text`. */
  readonly tone?: string;
  /** The value's font size. */
  readonly size: number;
}

/** The cells of each row, `null` standing for an empty filler at the row's end. */
export function statRows(cells: readonly StatCell[], columns: number): (StatCell | null)[][] {
  const c = Math.max(1, Math.floor(columns));
  const rows: (StatCell | null)[][] = [];
  for (let start = 0; start < cells.length; start += c) {
    const row: (StatCell | null)[] = [];
    for (let i = 0; i < c; i++) row.push(start + i < cells.length ? cells[start + i] : null);
    rows.push(row);
  }
  return rows;
}

interface Props {
  cells: readonly StatCell[];
  /** Cells per row, at least 1. */
  columns: number;
  /** Tints the vertical dividers only; the panel stays plain. */
  highlighted?: boolean;
  /** What stands beside the grid across the app's column: the screen's gutters by default. */
  inset?: number;
  /**
   * Cells that look like pickers (a value with a "▾"): each is then a button named by its entry
   * here, which answers a finger and does nothing (testID `<testID>-<label>`, lower case).
   */
  buttonLabels?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const CELL_PADDING_X = 12;

/** The least width of a cell that shows its label and value each on one line, divider included. */
export function statCellWidth(cell: StatCell, fontScale: number): number {
  const label = monoWidth(cell.label.toUpperCase(), THEAD_STYLE.size, THEAD_STYLE.letterSpacing);
  const text = Math.max(label, monoWidth(cell.value, cell.size)) * fontScale;
  return text + 2 * CELL_PADDING_X + 1;
}

/**
 * Labelled figures in rows of `columns` equal shares inside a plain `Tbox`. A short last row
 * is filled with empty shares; cells stretch to their row's height so dividers run through it.
 * Where the widest cell's text cannot stand `columns` abreast (large text, a narrow window),
 * the rows hold fewer cells instead of cutting a figure.
 *
 *   <TStatGrid columns={3} cells={[{ label: 'Today', value: '+2.3%', tone: 'pos', size: 15 }]} />
 */
export function TStatGrid({
  cells,
  columns,
  highlighted = false,
  inset = 2 * SCREEN_GUTTER,
  buttonLabels,
  style,
  testID,
}: Props) {
  const colors = useColors();
  const divider = highlighted ? withOpacity(colors.accent, 0.18) : colors.line;
  const { width, fontScale, onLayout } = useBoxWidth(inset);
  const least = Math.max(0, ...cells.map((cell) => statCellWidth(cell, fontScale)));
  // The panel's 1-pixel border on each side.
  const perRow = sharesPerLine(cells.length, columns, width - 2, least);
  const rows = statRows(cells, perRow);
  const out: ReactNode[] = [];
  rows.forEach((row, r) => {
    if (r > 0) {
      out.push(
        <View
          key={`divider-${r}`}
          testID={testID && `${testID}-divider`}
          style={[styles.rowDivider, { backgroundColor: css(colors.line) }]}
        />,
      );
    }
    out.push(
      <View key={`row-${r}`} testID={testID && `${testID}-row`} style={styles.row}>
        {row.map((cell, i) =>
          cell === null ? (
            <View key={i} testID={testID && `${testID}-filler`} style={styles.share} />
          ) : (
            statCell(colors, cell, {
              key: i,
              testID: testID && `${testID}-cell`,
              style: [
                styles.share,
                styles.cell,
                i > 0 && { borderLeftWidth: 1, borderLeftColor: css(divider) },
              ],
              buttonLabel: buttonLabels?.[r * perRow + i],
              buttonTestID: `${testID ?? 'stat'}-${cell.label.toLowerCase()}`,
            })
          ),
        )}
      </View>,
    );
  });
  return (
    <Tbox style={style} testID={testID} onLayout={onLayout}>
      {out}
    </Tbox>
  );
}

interface CellFrame {
  readonly key: number;
  readonly testID: string | undefined;
  readonly style: StyleProp<ViewStyle>;
  readonly buttonLabel: string | undefined;
  readonly buttonTestID: string;
}

function statCell(colors: AppColors, cell: StatCell, frame: CellFrame) {
  if (frame.buttonLabel === undefined) {
    return (
      <View key={frame.key} testID={frame.testID} style={frame.style}>
        {statCellContent(colors, cell)}
      </View>
    );
  }
  return (
    <Tappable
      key={frame.key}
      testID={frame.buttonTestID}
      accessibilityRole="button"
      accessibilityLabel={frame.buttonLabel}
      style={frame.style}
    >
      {statCellContent(colors, cell)}
    </Tappable>
  );
}

function statCellContent(colors: AppColors, cell: StatCell) {
  return (
    <>
      {thead(colors, cell.label)}
      <Text style={[mono(colors, cell.size, { color: colors.named(cell.tone) }), styles.value]}>
        {cell.value}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  share: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  cell: { paddingHorizontal: CELL_PADDING_X, paddingVertical: 10, alignItems: 'flex-start' },
  rowDivider: { height: 1 },
  value: { marginTop: 3 },
});
