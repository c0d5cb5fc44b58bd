import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useNav } from '../../state/nav';
import { useBotStatus } from '../../state/session';
import { PAUSED, RUNNING } from '../../state/session_store';
import type { Bot, BotStatus } from '../../data/models';
import { css, type AppColors } from '../../theme/app_colors';
import { colorsOf } from '../../state/palette';
import { monoWidth, SCREEN_GUTTER, sharesPerLine, useBoxWidth } from '../../theme/text_fit';
import { mono, thead, THEAD_STYLE } from '../../theme/text_styles';
import { signed } from '../../utils/formatters';
import { ShareLines } from '../../widgets/share_lines';
import { Tappable } from '../../widgets/tappable';
import { Tbox } from '../../widgets/tbox';
import { BOT_COLUMNS } from './dashboard_data';

type Column = keyof typeof BOT_COLUMNS;

const ROW_PADDING_X = 14;
const NAME_SIZE = 13;
const STATUS_SIZE = 10.5;
const FIGURE_SIZE = 13;
/** Between a figure and the next column's. */
const FIGURE_ROOM = 8;
/** What a column keeps beside its widest text, so two columns' texts never touch. */
const COLUMN_ROOM = 4;

const HEADINGS: Record<Column, string> = {
  name: 'NAME',
  status: 'STATUS',
  roi: 'ROI',
  trades: 'TRD',
};

/** A cell of one of the four columns; the figures sit at the right of theirs. */
function cell(column: Column, child: ReactNode) {
  const end = column === 'roi' || column === 'trades';
  const style: ViewStyle = { flexGrow: BOT_COLUMNS[column], flexShrink: 1, flexBasis: 0 };
  return <View style={[style, end ? styles.end : styles.start]}>{child}</View>;
}

/** "● RUNNING" or "● PAUSED". */
export function botStatusText(status: BotStatus): string {
  return '● ' + status.toUpperCase();
}

export function botRoiText(bot: Bot): string {
  return signed(bot.roi) + '%';
}

/** The widest text of each column at the default text size, heading included. */
function columnWidths(bots: readonly Bot[]): Record<Column, number> {
  const heading = (c: Column) =>
    monoWidth(HEADINGS[c], THEAD_STYLE.size, THEAD_STYLE.letterSpacing);
  const widest = (c: Column, size: number, texts: string[]) =>
    Math.max(heading(c), ...texts.map((t) => monoWidth(t, size)));
  return {
    name: widest(
      'name',
      NAME_SIZE,
      bots.map((b) => b.name),
    ),
    // Either status may come up while the table is shown.
    status: widest('status', STATUS_SIZE, [botStatusText(PAUSED), botStatusText(RUNNING)]),
    roi: widest('roi', FIGURE_SIZE, bots.map(botRoiText)),
    trades: widest(
      'trades',
      FIGURE_SIZE,
      bots.map((b) => String(b.trades)),
    ),
  };
}

/** Every column's widest text fits its share of a row `inner` wide. */
function columnsFit(widths: Record<Column, number>, inner: number, fontScale: number): boolean {
  const total = Object.values(BOT_COLUMNS).reduce((a, b) => a + b, 0);
  return (Object.keys(BOT_COLUMNS) as Column[]).every(
    (c) => (widths[c] * fontScale + COLUMN_ROOM) * total <= inner * BOT_COLUMNS[c] + 0.5,
  );
}

interface RowProps {
  bot: Bot;
  first: boolean;
  colors: AppColors;
  /** Stacked: the name on a line of its own, the figures under it with their labels. */
  figuresPerLine: number | null;
}

function BotRow({ bot, first, colors, figuresPerLine }: RowProps) {
  const state = useNav();
  const status = useBotStatus(bot);
  const running = status === RUNNING;
  const name = <Text style={mono(colors, NAME_SIZE)}>{bot.name}</Text>;
  const statusText = (
    <Text
      testID={`dashboard-bot-${bot.id}-status`}
      style={mono(colors, STATUS_SIZE, { color: running ? colors.pos : colors.warn })}
    >
      {botStatusText(status)}
    </Text>
  );
  const roi = (
    <Text
      testID={`dashboard-bot-${bot.id}-roi`}
      style={mono(colors, FIGURE_SIZE, { color: bot.roi >= 0 ? colors.pos : colors.neg })}
    >
      {botRoiText(bot)}
    </Text>
  );
  const trades = (
    <Text
      testID={`dashboard-bot-${bot.id}-trades`}
      style={mono(colors, FIGURE_SIZE, { color: colors.dim })}
    >
      {String(bot.trades)}
    </Text>
  );
  return (
    <Tappable
      testID={`dashboard-bot-${bot.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${bot.name}, ${status}, ${botRoiText(bot)}, ${bot.trades} trades`}
      onPress={() => state.go('botDetail', { bot })}
      style={[
        figuresPerLine === null ? styles.row : styles.stacked,
        !first && { borderTopWidth: 1, borderTopColor: css(colors.line) },
      ]}
    >
      {figuresPerLine === null ? (
        <>
          {cell('name', name)}
          {cell('status', statusText)}
          {cell('roi', roi)}
          {cell('trades', trades)}
        </>
      ) : (
        <>
          {name}
          <ShareLines perLine={figuresPerLine} gap={FIGURE_ROOM} lineGap={8} style={styles.figures}>
            {labelled(colors, 'status', statusText)}
            {labelled(colors, 'roi', roi)}
            {labelled(colors, 'trades', trades)}
          </ShareLines>
        </>
      )}
    </Tappable>
  );
}

function labelled(colors: AppColors, column: Column, value: ReactNode) {
  return (
    <View style={styles.start}>
      {thead(colors, HEADINGS[column])}
      <View style={styles.under}>{value}</View>
    </View>
  );
}

/**
 * Name, status, return and trade count of the given bots; a row opens its bot. Where the
 * columns cannot hold their texts (large text, a narrow window) each row stacks instead: the
 * name above its figures, each figure under its own label.
 */
export function ActiveBotsTable({ bots }: { bots: readonly Bot[] }) {
  const colors = colorsOf(useNav());
  const { width, fontScale, onLayout } = useBoxWidth(2 * SCREEN_GUTTER);
  const widths = columnWidths(bots);
  // The panel's border and the row's padding on each side.
  const inner = width - 2 - 2 * ROW_PADDING_X;
  const figures = Math.max(widths.status, widths.roi, widths.trades) * fontScale;
  const figuresPerLine = columnsFit(widths, inner, fontScale)
    ? null
    : sharesPerLine(3, 3, inner + FIGURE_ROOM, figures + FIGURE_ROOM);
  return (
    <Tbox testID="dashboard-bots" onLayout={onLayout}>
      {figuresPerLine === null ? (
        <View
          testID="dashboard-bots-head"
          style={[styles.row, styles.head, { borderBottomColor: css(colors.line) }]}
        >
          {cell('name', thead(colors, HEADINGS.name))}
          {cell('status', thead(colors, HEADINGS.status))}
          {cell('roi', thead(colors, HEADINGS.roi))}
          {cell('trades', thead(colors, HEADINGS.trades))}
        </View>
      ) : null}
      {bots.map((bot, i) => (
        <BotRow
          key={bot.id}
          bot={bot}
          first={i === 0}
          colors={colors}
          figuresPerLine={figuresPerLine}
        />
      ))}
    </Tbox>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ROW_PADDING_X,
    paddingVertical: 12,
  },
  stacked: { paddingHorizontal: ROW_PADDING_X, paddingVertical: 12 },
  head: { paddingVertical: 9, borderBottomWidth: 1 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  figures: { marginTop: 8 },
  under: { marginTop: 3 },
});
