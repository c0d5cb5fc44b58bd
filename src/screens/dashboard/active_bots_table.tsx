import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useNav } from '../../state/nav';
import { useBotStatus } from '../../state/session';
import { RUNNING } from '../../state/session_store';
import type { Bot, BotStatus } from '../../data/models';
import { css, type AppColors } from '../../theme/app_colors';
import { colorsOf } from '../../state/palette';
import { mono, thead } from '../../theme/text_styles';
import { signed } from '../../utils/formatters';
import { Tappable } from '../../widgets/tappable';
import { Tbox } from '../../widgets/tbox';
import { BOT_COLUMNS } from './dashboard_data';

type Column = keyof typeof BOT_COLUMNS;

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

function BotRow({ bot, first, colors }: { bot: Bot; first: boolean; colors: AppColors }) {
  const state = useNav();
  const status = useBotStatus(bot);
  const running = status === RUNNING;
  return (
    <Tappable
      testID={`dashboard-bot-${bot.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${bot.name}, ${status}, ${botRoiText(bot)}, ${bot.trades} trades`}
      onPress={() => state.go('botDetail', { bot })}
      style={[styles.row, !first && { borderTopWidth: 1, borderTopColor: css(colors.line) }]}
    >
      {cell(
        'name',
        <Text numberOfLines={1} style={mono(colors, 13)}>
          {bot.name}
        </Text>,
      )}
      {cell(
        'status',
        <Text
          numberOfLines={1}
          testID={`dashboard-bot-${bot.id}-status`}
          style={mono(colors, 10.5, { color: running ? colors.pos : colors.warn })}
        >
          {botStatusText(status)}
        </Text>,
      )}
      {cell(
        'roi',
        <Text
          numberOfLines={1}
          testID={`dashboard-bot-${bot.id}-roi`}
          style={mono(colors, 13, { color: bot.roi >= 0 ? colors.pos : colors.neg })}
        >
          {botRoiText(bot)}
        </Text>,
      )}
      {cell(
        'trades',
        <Text
          numberOfLines={1}
          testID={`dashboard-bot-${bot.id}-trades`}
          style={mono(colors, 13, { color: colors.dim })}
        >
          {String(bot.trades)}
        </Text>,
      )}
    </Tappable>
  );
}

/** Name, status, return and trade count of the given bots; a row opens its bot. */
export function ActiveBotsTable({ bots }: { bots: readonly Bot[] }) {
  const colors = colorsOf(useNav());
  return (
    <Tbox testID="dashboard-bots">
      <View
        testID="dashboard-bots-head"
        style={[styles.row, styles.head, { borderBottomColor: css(colors.line) }]}
      >
        {cell('name', thead(colors, 'NAME'))}
        {cell('status', thead(colors, 'STATUS'))}
        {cell('roi', thead(colors, 'ROI'))}
        {cell('trades', thead(colors, 'TRD'))}
      </View>
      {bots.map((bot, i) => (
        <BotRow key={bot.id} bot={bot} first={i === 0} colors={colors} />
      ))}
    </Tbox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  head: { paddingVertical: 9, borderBottomWidth: 1 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
});
