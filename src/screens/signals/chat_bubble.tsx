import { StyleSheet, Text, View } from 'react-native';

import { css } from '../../theme/app_colors';
import { sans } from '../../theme/text_styles';
import { useColors } from '../../state/palette';
import { LiveDot } from '../../widgets/live_dot';
import { Tag } from '../../widgets/tag';
import { Tbox } from '../../widgets/tbox';
import type { Msg } from './copilot_messages';

/** A bubble's share of the screen's width at most. */
export const BUBBLE_WIDTH_SHARE = 0.84;
const LINE_HEIGHT = 1.5;

interface BubbleProps {
  msg: Msg;
  /** The widest the bubble may get, in pixels. */
  maxWidth: number;
  testID: string;
}

/**
 * One chat message: the user's in `accent` at the right, the copilot's in a square panel at
 * the left, with a confidence footer when the message has one. The body is plain text, never
 * markup.
 */
export function ChatBubble({ msg, maxWidth, testID }: BubbleProps) {
  const colors = useColors();
  const mine = msg.role === 'user';
  return (
    <View
      testID={testID}
      style={[
        styles.bubble,
        { maxWidth },
        mine
          ? [styles.user, { backgroundColor: css(colors.accent) }]
          : [styles.ai, { backgroundColor: css(colors.panel), borderColor: css(colors.line2) }],
      ]}
    >
      <Text
        testID={`${testID}-body`}
        selectable
        style={[sans(colors, 14, { color: mine ? colors.ink : colors.text }), styles.body]}
      >
        {msg.body}
      </Text>
      {msg.conf !== undefined ? (
        <>
          <View style={[styles.rule, { backgroundColor: css(colors.line) }]} />
          <View testID={`${testID}-footer`} style={styles.footer}>
            <Tag label={`CONF ${msg.conf}%`} color={colors.pos} borderColor={colors.pos} />
            {(msg.tags ?? []).map((tag, i) => (
              <Tag key={`${i}-${tag}`} label={tag} color={colors.dim} />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/** Three pulsing dots in a panel at the left while the copilot "types". */
export function TypingIndicator() {
  const colors = useColors();
  return (
    <View
      testID="copilot-typing"
      accessibilityRole="progressbar"
      accessibilityLabel="Copilot is typing"
      style={styles.typing}
    >
      <Tbox padding={{ left: 14, top: 12, right: 14, bottom: 12 }} style={styles.dots}>
        <LiveDot color={colors.dim} testID="copilot-typing-dot" />
        <LiveDot color={colors.dim} testID="copilot-typing-dot" />
        <LiveDot color={colors.dim} testID="copilot-typing-dot" />
      </Tbox>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { paddingHorizontal: 14, paddingVertical: 10 },
  user: {
    alignSelf: 'flex-end',
    borderRadius: 10,
    borderBottomRightRadius: 2,
  },
  ai: { alignSelf: 'flex-start', borderWidth: 1 },
  body: { lineHeight: 14 * LINE_HEIGHT },
  rule: { height: 1, marginTop: 10, marginBottom: 8 },
  footer: { flexDirection: 'row', flexWrap: 'wrap', gap: 7 },
  typing: { alignSelf: 'flex-start' },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
