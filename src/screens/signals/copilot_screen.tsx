import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNav } from '../../state/nav';
import { css, type AppColors } from '../../theme/app_colors';
import type { LinearGradientSpec } from '../../theme/gradients';
import { colorsOf } from '../../state/palette';
import { useFontScale } from '../../theme/text_fit';
import { mono, sans } from '../../theme/text_styles';
import { isBlank, trimSpace } from '../../utils/blank_text';
import { AppIcon } from '../../utils/icons';
import { useShownTimeouts } from '../../utils/timers';
import { AppHeader } from '../../widgets/app_header';
import { GradientBox } from '../../widgets/gradient_box';
import { Tappable } from '../../widgets/tappable';
import { Tbox } from '../../widgets/tbox';
import { useOncePerDoubleTap } from '../../widgets/use_once_per_double_tap';
import { aiReply } from './ai_reply';
import { BUBBLE_WIDTH_SHARE, ChatBubble, TypingIndicator } from './chat_bubble';
import {
  OPENING_MESSAGES,
  REPLY_DELAY_MS,
  REPLY_TAGS,
  replyConfidence,
  SUGGESTIONS,
  type Msg,
} from './copilot_messages';
import { useScrollToEnd } from './use_scroll_to_end';

/** Room for the field's hint, "Ask your copilot…", at the default text size. */
const HINT_WIDTH = 120;

/** The chat with the simulated trading assistant; the conversation lasts as long as the screen. */
export function Copilot() {
  const state = useNav();
  const colors = colorsOf(state);
  const insets = useSafeAreaInsets();
  const fontScale = useFontScale();
  const windowSize = useWindowDimensions();
  // The screen's own width: the whole window on a phone, the app's column on a wide one.
  const [layoutWidth, setLayoutWidth] = useState<number | null>(null);
  const { listProps, scrollDown } = useScrollToEnd();

  const [msgs, setMsgs] = useState<readonly Msg[]>(OPENING_MESSAGES);
  // Questions still waiting for their reply: the copilot "types" while any is.
  const [awaiting, setAwaiting] = useState(0);
  const [input, setInput] = useState('');
  const [focused, setFocused] = useState(false);
  // Each question has its own reply. A reply due while Voice Trading covers the chat arrives
  // when the chat is shown again; the ones still pending go with the screen.
  const replies = useShownTimeouts();
  // The send button sends once for a double tap, since its first press empties the field; a
  // chip keeps its text, so its second press is held off instead.
  const chipOnce = useOncePerDoubleTap();

  /** Sends `text` (a suggestion) or the field's text; only the field's own text clears it. */
  const send = (text?: string) => {
    const question = trimSpace(text ?? input);
    if (isBlank(question)) return;
    setMsgs((all) => [...all, { role: 'user', body: question }]);
    if (text === undefined) setInput('');
    setAwaiting((n) => n + 1);
    scrollDown();
    replies.schedule(() => {
      setAwaiting((n) => n - 1);
      setMsgs((all) => [
        ...all,
        {
          role: 'ai',
          body: aiReply(question),
          conf: replyConfidence(new Date()),
          tags: REPLY_TAGS,
        },
      ]);
      scrollDown();
    }, REPLY_DELAY_MS);
  };
  const typing = awaiting > 0;

  const bubbleWidth = BUBBLE_WIDTH_SHARE * (layoutWidth ?? windowSize.width);

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View
        style={styles.screen}
        testID="copilot-screen"
        onLayout={(e) => {
          const w = e.nativeEvent.layout.width;
          if (w !== layoutWidth) setLayoutWidth(w);
        }}
      >
        <AppHeader
          title="Trading Copilot"
          subtitle="// AI assistant"
          showBack
          trailing={<CopilotBadge colors={colors} />}
        />
        <ScrollView
          {...listProps}
          testID="copilot-messages"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
        >
          {msgs.map((msg, i) => (
            <ChatBubble key={i} msg={msg} maxWidth={bubbleWidth} testID={`copilot-msg-${i}`} />
          ))}
          {typing ? <TypingIndicator /> : null}
        </ScrollView>
        <View style={[styles.inputArea, { paddingBottom: 12 + insets.bottom }]}>
          <ScrollView
            horizontal
            testID="copilot-suggestions"
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            style={styles.chips}
            contentContainerStyle={styles.chipsContent}
          >
            {SUGGESTIONS.map((suggestion, i) => (
              <Tappable
                key={suggestion}
                testID={`copilot-suggestion-${i}`}
                accessibilityRole="button"
                accessibilityLabel={suggestion}
                onPress={(e) => {
                  if (chipOnce(suggestion, e)) send(suggestion);
                }}
                style={[styles.chip, { borderColor: css(colors.line2) }]}
              >
                <Text style={mono(colors, 11, { color: colors.dim })}>{suggestion}</Text>
              </Tappable>
            ))}
          </ScrollView>
          <Tbox
            testID="copilot-input-box"
            padding={{ left: 14, top: 6, right: 6, bottom: 6 }}
            // The panel shows the focus, in place of the browser's ring around the bare field.
            style={[
              styles.inputBox,
              focused && { borderColor: css(colors.accent), borderLeftColor: css(colors.accent) },
            ]}
          >
            <TextInput
              testID="copilot-input"
              accessibilityLabel="Message to your copilot"
              value={input}
              onChangeText={setInput}
              onSubmitEditing={() => send()}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              // Sending keeps the field focused and the keyboard up, so the next message can be
              // typed at once. react-native-web reads only the older prop.
              submitBehavior="submit"
              blurOnSubmit={false}
              returnKeyType="send"
              placeholder="Ask your copilot…"
              placeholderTextColor={css(colors.faint)}
              selectionColor={css(colors.accent)}
              style={[sans(colors, 14), styles.input, { flexBasis: HINT_WIDTH * fontScale }]}
            />
            <Tappable
              testID="copilot-mic"
              accessibilityRole="button"
              accessibilityLabel="Voice trading"
              hitSlop={8}
              onPress={() => state.go('voice')}
              style={styles.mic}
            >
              <AppIcon name="mic" size={20} color={colors.dim} />
            </Tappable>
            <Tappable
              testID="copilot-send"
              accessibilityRole="button"
              accessibilityLabel="Send"
              onPress={() => send()}
              style={[styles.send, { backgroundColor: css(colors.accent) }]}
            >
              <AppIcon name="send" size={18} color={colors.ink} />
            </Tappable>
          </Tbox>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Runs from x -1 to x 1 with y fixed at 0, so the colour changes along the horizontal only, from
 * accent to violet.
 */
function badgeGradient(colors: AppColors): LinearGradientSpec {
  return {
    kind: 'linear',
    begin: { x: -1, y: 0 },
    end: { x: 1, y: 0 },
    stops: [
      { offset: 0, color: colors.accent },
      { offset: 1, color: colors.violet },
    ],
  };
}

/**
 * Pure decoration beside the title, hence hidden from screen readers.
 */
function CopilotBadge({ colors }: { colors: AppColors }) {
  return (
    <View aria-hidden style={styles.badge}>
      <GradientBox
        testID="copilot-badge"
        gradient={badgeGradient(colors)}
        radius={8}
        style={styles.badgeFill}
      >
        {/* A view of its own, so the icon stacks above the painted fill on the web too. */}
        <View>
          <AppIcon name="sparkle" size={16} color={colors.gradientInk} />
        </View>
      </GradientBox>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 18, paddingTop: 4, paddingBottom: 14, gap: 14 },
  inputArea: { paddingHorizontal: 18, paddingTop: 8 },
  // As drawn, taller when its chips' text grows.
  chips: { minHeight: 36, flexGrow: 0 },
  chipsContent: { gap: 8, alignItems: 'center' },
  chip: { borderWidth: 1, paddingHorizontal: 12, paddingVertical: 7 },
  // The buttons move under the field, still at the right, when the field would be left too
  // narrow for its hint (large text, a narrow window).
  inputBox: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
    marginTop: 8,
  },
  // The field's own least width is its hint: a browser's field would keep about twenty
  // characters whatever the room.
  input: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    paddingVertical: 8,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  mic: { padding: 2, marginLeft: 'auto' },
  send: { width: 38, height: 38, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  badge: { width: 30, height: 30 },
  badgeFill: {
    width: 30,
    height: 30,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
