/*
 * Drives the copilot chat by typing, pressing and moving a fake clock, and checks the messages,
 * the typing dots, the draft and the scrolling that follow. The first group mounts the screen by
 * itself; the second runs it under the app's root, because there the chat has to be covered by
 * another screen or left. The three opening messages take indexes 0 to 2, so a first question is
 * message 3 and slice(3) cuts the list down to what a test added. Replies wait on timers, so none
 * shows until a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AppState } from '../../state/app_state';
import { BUTTON_INK, css, DARK_COLORS } from '../../theme/app_colors';
import { flat, renderKit } from '../../test_utils/render_kit';
import { renderRoot } from '../../test_utils/render_app';
import { advance, settle } from '../../test_utils/timing';
import { BTC_REPLY, FALLBACK_REPLY, HEDGE_REPLY, RISK_REPLY } from './ai_reply';
import { OPENING_MESSAGES, REPLY_DELAY_MS, SUGGESTIONS } from './copilot_messages';
import { Copilot } from './copilot_screen';
import { SCROLL_DOWN_MS } from './use_scroll_to_end';

// The JS driver, so the typing dots' pulse runs on the fake clock.
jest.mock('../../utils/animation', () => ({
  ...jest.requireActual('../../utils/animation'),
  NATIVE_DRIVER: false,
}));

/**
 * Message texts in screen order. The query gives an empty list instead of throwing, and it skips
 * hidden elements, which the covered-chat test relies on.
 */
const bodies = () =>
  screen.queryAllByTestId(/^copilot-msg-\d+-body$/).map((t) => t.props.children as string);
const bubble = (i: number) => screen.getByTestId(`copilot-msg-${i}`);
/**
 * The footer's texts as drawn, the confidence first and then the tags. It throws when the message
 * has no footer, so absence is tested with queryByTestId instead.
 */
const footerTags = (i: number) =>
  within(screen.getByTestId(`copilot-msg-${i}-footer`))
    .queryAllByText(/.*/)
    .map((t) => t.props.children as string);
const typingShown = () => screen.queryByTestId('copilot-typing') !== null;
const input = () => screen.getByTestId('copilot-input');
const typeText = (text: string) => fireEvent.changeText(input(), text);
const pressSend = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

// Set before the render, so that the timers the screen starts land on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Copilot', () => {
  it('opens with the three opening messages, the last with CONF 84% and its tags', () => {
    renderKit(<Copilot />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Trading Copilot');
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('// AI ASSISTANT');
    expect(bodies()).toEqual(OPENING_MESSAGES.map((m) => m.body));
    // The tags are stored as "Volume" and drawn in capitals, so the expected texts are capitals as
    // well.
    expect(footerTags(2)).toEqual(['CONF 84%', 'RSI', 'MACD', 'VOLUME']);
    expect(screen.queryByTestId('copilot-msg-0-footer')).toBeNull();
    expect(screen.queryByTestId('copilot-msg-1-footer')).toBeNull();
    expect(typingShown()).toBe(false);
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBe('Ask your copilot…');
  });

  // The test renderer computes no layout, so the screen's width has to be fed in by an event
  // before maxWidth can be checked: 0.84 x 390 = 327.6.
  it('draws user bubbles in accent at the right, copilot bubbles in square panels at the left', () => {
    renderKit(<Copilot />);
    // 84 % of the screen's width: the phone's 390.
    fireEvent(screen.getByTestId('copilot-screen'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 797 } },
    });
    expect(flat(bubble(1).props.style)).toMatchObject({
      maxWidth: 0.84 * 390,
      alignSelf: 'flex-end',
      backgroundColor: css(DARK_COLORS.accent),
      borderRadius: 10,
      borderBottomRightRadius: 2,
    });
    expect(flat(bubble(1).props.style).borderWidth).toBeUndefined();
    expect(screen.getByTestId('copilot-msg-1-body')).toHaveStyle({
      color: css(BUTTON_INK),
      fontSize: 14,
      lineHeight: 21,
    });
    const ai = flat(bubble(0).props.style);
    expect(ai).toMatchObject({
      maxWidth: 0.84 * 390,
      alignSelf: 'flex-start',
      backgroundColor: css(DARK_COLORS.panel),
      borderWidth: 1,
      borderColor: css(DARK_COLORS.line2),
    });
    // A radius left undefined is what makes the panel square; the user's bubble above likewise has
    // no border width.
    expect(ai.borderRadius).toBeUndefined();
    expect(screen.getByTestId('copilot-msg-0-body')).toHaveStyle({ color: css(DARK_COLORS.text) });
  });

  it.each([
    [0, BTC_REPLY],
    [1, RISK_REPLY],
    [2, HEDGE_REPLY],
  ])('answers suggestion %p after 1300 ms, leaving a draft in the field', (i, reply) => {
    renderKit(<Copilot />);
    typeText('half-typed');
    fireEvent.press(screen.getByTestId(`copilot-suggestion-${i}`));
    // The question shows at once, before the clock has moved.
    expect(bodies().slice(3)).toEqual([SUGGESTIONS[i]]);
    expect(input().props.value).toBe('half-typed');
    expect(typingShown()).toBe(true);
    // Hidden elements are included so that the count does not depend on whether the dots are
    // exposed to accessibility.
    expect(
      screen.getAllByTestId('copilot-typing-dot', { includeHiddenElements: true }),
    ).toHaveLength(3);

    // Pins the delay from both sides: at 1299 ms there are still four messages, one more
    // millisecond brings the fifth.
    advance(REPLY_DELAY_MS - 1);
    expect(bodies()).toHaveLength(4);
    advance(1);
    expect(bodies().slice(3)).toEqual([SUGGESTIONS[i], reply]);
    expect(typingShown()).toBe(false);
    expect(input().props.value).toBe('half-typed');
    const [conf, ...tags] = footerTags(4);
    expect(tags).toEqual(['TREND', 'RISK']);
    // If the label did not match the pattern, the figure would be NaN and fail both comparisons,
    // so the format is checked along with the range.
    const figure = Number(/^CONF (\d+)%$/.exec(conf)?.[1]);
    expect(figure).toBeGreaterThanOrEqual(80);
    expect(figure).toBeLessThanOrEqual(91);
  });

  // The figure is 80 plus the milliseconds modulo 12: 11 gives 91, 12 wraps to 80, and 999 leaves
  // 3, hence 83.
  it.each([
    [0, 80],
    [11, 91],
    [12, 80],
    [999, 83],
  ])('takes the confidence from the local time: at %p ms past the second, %p', (ms, conf) => {
    renderKit(<Copilot />);
    // The figure is read when the reply arrives.
    jest.setSystemTime(new Date(2026, 0, 5, 9, 30, 0, ms).getTime() - REPLY_DELAY_MS);
    // The clock was set back by the reply delay, so advancing by that delay lands the reply
    // exactly on the wanted millisecond.
    typeText('hello');
    pressSend();
    advance(REPLY_DELAY_MS);
    expect(footerTags(4)[0]).toBe(`CONF ${conf}%`);
  });

  it('trims a typed question, sends it from the keyboard too, and picks the reply by keyword', () => {
    renderKit(<Copilot />);
    typeText('  RISK of BTC?  ');
    pressSend();
    expect(bodies()[3]).toBe('RISK of BTC?');
    // The first reply is let in before the second question is sent; otherwise both questions would
    // come ahead of both replies in the list below.
    advance(REPLY_DELAY_MS);
    typeText('Good morning');
    fireEvent(input(), 'submitEditing');
    advance(REPLY_DELAY_MS);
    expect(bodies().slice(3)).toEqual(['RISK of BTC?', RISK_REPLY, 'Good morning', FALLBACK_REPLY]);
  });

  it('keeps the keyboard up after sending from it, so the next message is typed at once', () => {
    renderKit(<Copilot />);
    // The native field submits without giving up the focus.
    expect(input().props.submitBehavior).toBe('submit');
    typeText('hedge?');
    fireEvent(input(), 'submitEditing');
    typeText('btc?');
    fireEvent(input(), 'submitEditing');
    // The clock has not moved, so no reply stands between the two questions.
    expect(bodies().slice(3)).toEqual(['hedge?', 'btc?']);
  });

  // A quick repeat on the same chip is dropped, still at 450 ms, while at 600 ms it counts as a
  // new question. The gaps stay below the reply delay, so no reply arrives between the taps.
  it.each([
    [100, 1],
    [350, 1],
    [450, 1],
    [600, 2],
  ])('sends a suggestion tapped twice %p ms apart %p time(s)', (gap, times) => {
    renderKit(<Copilot />);
    const chip = screen.getByTestId('copilot-suggestion-0');
    fireEvent.press(chip);
    advance(gap);
    fireEvent.press(chip);
    expect(bodies().filter((b) => b === SUGGESTIONS[0])).toHaveLength(times);
  });

  // The repeat guard must not reach across chips: a different suggestion 100 ms later goes
  // through.
  it('sends two different suggestions tapped in quick succession', () => {
    renderKit(<Copilot />);
    fireEvent.press(screen.getByTestId('copilot-suggestion-0'));
    advance(100);
    fireEvent.press(screen.getByTestId('copilot-suggestion-1'));
    expect(bodies().slice(3)).toEqual([SUGGESTIONS[0], SUGGESTIONS[1]]);
  });

  // JavaScript's trim removes spaces, tabs, newlines and byte-order marks but not zero-width
  // spaces, word joiners, joiners or variation selectors, so trim alone would let some of these
  // fields through as blank bubbles.
  it.each([
    ['nothing', ''],
    ['spaces', '   '],
    ['tabs and newlines', '\t\n \n'],
    ['zero-width spaces', '\u200b\u200b'],
    ['a word joiner', '\u2060'],
    ['byte-order marks', '\ufeff\ufeff'],
    ['zero-width characters among spaces', ' \u200b \u2060\ufeff '],
    ['a lone joiner and variation selector', '\u200d\ufe0f'],
  ])('sends nothing for a field of %s, and leaves it as it is', (_, text) => {
    renderKit(<Copilot />);
    typeText(text);
    pressSend();
    fireEvent(input(), 'submitEditing');
    expect(input().props.value).toBe(text);
    expect(typingShown()).toBe(false);
    // Twice the delay, so that a reply wrongly scheduled by either attempt would have shown up by
    // now.
    advance(REPLY_DELAY_MS * 2);
    expect(bodies()).toHaveLength(3);
  });

  it('trims zero-width spaces around a question as it trims spaces', () => {
    renderKit(<Copilot />);
    typeText('\u200b risk?\u2060\ufeff');
    pressSend();
    expect(bodies()[3]).toBe('risk?');
    advance(REPLY_DELAY_MS);
    expect(bodies()[4]).toBe(RISK_REPLY);
  });

  // None of these samples starts or ends with white space, so trimming has nothing to remove and
  // the body must equal the input. The count of five is the opening three, the question and its
  // reply.
  it.each([
    ['10,000 pasted characters', 'x'.repeat(10_000)],
    ['emoji', 'BTC 🚀🌕 or 📉?'],
    ['right-to-left text', 'ما هو خطر محفظتي؟'],
    ['newlines', 'line one\nline two\n\nline four'],
    ['markup', '<script>alert("x")</script>'],
    ['markdown', '**bold** _risk_ [link](http://example.com) `code`'],
  ])('shows %s exactly as typed, as plain text', (_what, text) => {
    renderKit(<Copilot />);
    typeText(text);
    pressSend();
    expect(bodies()[3]).toBe(text);
    advance(REPLY_DELAY_MS);
    expect(bodies()).toHaveLength(5);
  });

  // The first question goes out at 0 and is due at 1300 ms, the second goes out at 500 and is due
  // at 1800. The steps stop at 1300, 1799 and 1800, so a timer shared or restarted by the second
  // question would fail here.
  it('gives overlapping questions a reply each, 1300 ms after its own, typing until the last', () => {
    renderKit(<Copilot />);
    typeText('hedge?');
    pressSend();
    advance(500);
    typeText('btc?');
    pressSend();
    advance(REPLY_DELAY_MS - 500);
    expect(bodies().slice(3)).toEqual(['hedge?', 'btc?', HEDGE_REPLY]);
    expect(typingShown()).toBe(true);
    advance(499);
    expect(bodies()).toHaveLength(6);
    expect(typingShown()).toBe(true);
    advance(1);
    expect(bodies().slice(3)).toEqual(['hedge?', 'btc?', HEDGE_REPLY, BTC_REPLY]);
    expect(typingShown()).toBe(false);
  });

  // Question i goes out at 10 x i ms and is answered at 1300 + 10 x i. The checks fall at 1300 ms
  // with 1 reply, at 1540 with 25 (i from 0 to 24) and at 1790 with all 50.
  it('keeps up with a burst of 50 questions, 50 replies each on its own clock', () => {
    renderKit(<Copilot />);
    for (let i = 0; i < 50; i++) {
      typeText(`question ${i}`);
      pressSend();
      advance(10);
    }
    // 500 ms in: 50 questions, no reply yet.
    expect(bodies()).toHaveLength(3 + 50);
    expect(typingShown()).toBe(true);
    advance(REPLY_DELAY_MS - 500);
    expect(bodies()).toHaveLength(3 + 50 + 1);
    expect(typingShown()).toBe(true);
    advance(10 * 24);
    expect(bodies()).toHaveLength(3 + 50 + 25);
    advance(10 * 25);
    expect(typingShown()).toBe(false);
    const all = bodies();
    expect(all).toHaveLength(3 + 100);
    expect(all.slice(3, 53)).toEqual(Array.from({ length: 50 }, (_, i) => `question ${i}`));
    // "question 7" and its like contain no keyword, so each gets the fallback reply.
    expect(all.slice(53).every((b) => b === FALLBACK_REPLY)).toBe(true);
    expect(screen.getByTestId('copilot-messages').props.scrollEnabled).not.toBe(false);
  });

  // Sizes are fed in by hand, since the end of the list is the content height less the list
  // height.
  it('scrolls to the end after the next frame, over 200 ms', () => {
    // The test renderer's ScrollView shares one mock method between instances and tests.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    renderKit(<Copilot />);
    const list = screen.getByTestId('copilot-messages');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
    fireEvent(list, 'contentSizeChange', 390, 1200);
    typeText('risk');
    pressSend();
    expect(scrollTo).not.toHaveBeenCalled();
    advance(SCROLL_DOWN_MS / 2);
    const midway = scrollTo.mock.lastCall?.[0] as { y?: number; animated?: boolean } | undefined;
    expect(midway).toMatchObject({ animated: false });
    // Half of the 700 to travel is 350. Being past that at half time shows that the movement
    // starts fast and slows down.
    expect(midway?.y).toBeGreaterThan(350);
    advance(SCROLL_DOWN_MS);
    // 1200 of content in a 500-high list ends at 700.
    expect(scrollTo.mock.lastCall?.[0]).toEqual({ y: 700, animated: false });

    // The reply scrolls again, to the end the list has grown to.
    fireEvent(list, 'contentSizeChange', 390, 1500);
    // Clears the earlier calls so that the last one can come only from the reply's scroll. The
    // clock already stands 300 ms past the send, which leaves that scroll 300 ms to finish within
    // the next step.
    scrollTo.mockClear();
    advance(REPLY_DELAY_MS);
    expect(scrollTo.mock.lastCall?.[0]).toEqual({ y: 1000, animated: false });
  });

  // The left border colour is checked as well, because in React Native a colour set for one side
  // overrides borderColor.
  it('marks the focused field by its panel border', () => {
    renderKit(<Copilot />);
    const panel = () => flat(screen.getByTestId('copilot-input-box').props.style);
    expect(panel().borderColor).toBe(css(DARK_COLORS.line2));
    fireEvent(input(), 'focus');
    expect(panel()).toMatchObject({
      borderColor: css(DARK_COLORS.accent),
      borderLeftColor: css(DARK_COLORS.accent),
    });
    fireEvent(input(), 'blur');
    expect(panel().borderColor).toBe(css(DARK_COLORS.line2));
  });

  it('opens voice trading from the microphone', () => {
    const { state } = renderKit(<Copilot />);
    fireEvent.press(screen.getByRole('button', { name: 'Voice trading' }));
    expect(state.stack.map((r) => r.name)).toEqual(['voice']);
  });
});

describe('Copilot across visits', () => {
  // Covering the chat keeps it mounted, with its messages and draft, but holds its reply back.
  // Going back with the reply overdue must deliver it without a further wait.
  it('keeps the conversation and the draft under Voice Trading; a reply due meanwhile arrives on return', () => {
    const state = new AppState();
    renderRoot(state);
    act(() => (state.reset('app'), state.go('copilot')));
    settle();
    typeText('hedge please');
    pressSend();
    typeText('half a question');
    fireEvent.press(screen.getByRole('button', { name: 'Voice trading' }));
    settle();
    expect(screen.getByTestId('voice-status')).toBeTruthy();
    // Covered, the chat is not shown and its reply timer is not running.
    expect(bodies()).toEqual([]);
    advance(REPLY_DELAY_MS * 2);
    const hidden = { includeHiddenElements: true };
    // Four messages, the opening three and the question: twice the delay has passed and the reply
    // is still held.
    expect(screen.queryAllByTestId(/^copilot-msg-\d+-body$/, hidden)).toHaveLength(4);

    act(() => state.back());
    // A step of zero length is enough to run a timer that is already due.
    advance(0);
    expect(bodies().slice(3)).toEqual(['hedge please', HEDGE_REPLY]);
    expect(input().props.value).toBe('half a question');
    expect(typingShown()).toBe(false);
  });

  // Unlike covering, going back from the chat removes it, so the next visit must begin with the
  // opening messages alone.
  it('starts over when opened again, and a reply due after leaving adds nothing', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const state = new AppState();
    renderRoot(state);
    act(() => (state.reset('app'), state.go('copilot')));
    settle();
    typeText('hedge please');
    pressSend();
    expect(bodies()).toHaveLength(4);

    act(() => state.back());
    settle();
    expect(screen.queryByTestId('copilot-screen')).toBeNull();
    // Nothing is sent on the second visit, so a scroll recorded from here on, or a fourth message,
    // would have to be left over from the first one.
    scrollTo.mockClear();
    act(() => state.go('copilot'));
    advance(REPLY_DELAY_MS * 2);
    expect(bodies()).toEqual(OPENING_MESSAGES.map((m) => m.body));
    expect(typingShown()).toBe(false);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
