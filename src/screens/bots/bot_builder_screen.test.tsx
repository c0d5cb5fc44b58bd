/*
 * Drives the bot builder inside the rendered app and checks its two modes, the asset sheet, the
 * timed generation, navigation and text entry. Each test opens the screen through the same route,
 * acts by testID or accessible name, and reads the result from the rendered tree. Time is faked
 * throughout, so a generation or a transition moves on only when a test advances the clock. Small
 * helpers reduce the generation and the asset sheet to plain values that can be compared whole.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { BOTS } from '../../data/models';
import { css, DARK_COLORS } from '../../theme/app_colors';
import {
  advance,
  cellTexts,
  navigate,
  renderApp,
  settle,
  sheetGone,
  sheetUp,
} from '../../test_utils/render_app';
import { tapWatchingLook } from '../../test_utils/pressing';
import { colorOf, flat } from '../../test_utils/render_kit';
import { PRESSED_OPACITY } from '../../widgets/tappable';
import { GENERATION_MS } from './bot_builder_data';

// Must be in place before the screen renders, so that timers it starts land on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Starts on the bots tab with the builder as the one pushed route, so a single back empties the
 * stack and uncovers the bot list.
 */
function open() {
  return renderApp({ tab: 'bots', routes: [['botBuilder']] });
}

/**
 * Functions rather than stored nodes: each call queries again and sees the tree as the latest
 * render left it.
 */
const assetText = () => screen.getByTestId('builder-asset-text');
const generate = () => screen.getByTestId('builder-generate');
/**
 * Returns a list, not one label, so a second checked row would fail the comparison too. It throws
 * when no row is checked.
 */
const checkedRows = () =>
  screen.getAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel);

/**
 * Leaves the builder with the sheet fully gone. Callers must await it, or their next query may
 * still meet the sheet.
 */
async function pickAsset(label: string) {
  fireEvent.press(screen.getByTestId('builder-asset'));
  sheetUp();
  fireEvent.press(screen.getByRole('radio', { name: label }));
  await sheetGone();
}

function aiMode() {
  fireEvent.press(screen.getByTestId('builder-mode-AI Generate'));
}

/** What the generation shows: the button's label, the steps card, the result card. */
function genLook() {
  // The pattern fits both "Generate Strategy" and "Generating…", so one query reads the label in
  // either state.
  return {
    label: within(generate()).getByText(/Generat/).props.children,
    steps: screen.queryByTestId('builder-steps') !== null,
    result: screen.queryByTestId('builder-result') !== null,
  };
}
/**
 * Compared as whole objects, so label, steps and result must change together; a result shown while
 * the steps remain matches none of the three.
 */
const IDLE = { label: 'Generate Strategy', steps: false, result: false };
const BUSY = { label: 'Generating…', steps: true, result: false };
const DONE = { label: 'Generate Strategy', steps: false, result: true };

describe('BotBuilder', () => {
  it('opens in Blocks mode with its defaults', () => {
    open();
    expect(screen.getByTestId('builder-mode-Blocks')).toBeSelected();
    expect(screen.getByTestId('builder-mode-AI Generate')).not.toBeSelected();
    expect(screen.getByTestId('builder-name').props.value).toBe('My AI Scalper');
    expect(assetText()).toHaveTextContent('Bitcoin · BTC');
    expect(screen.getByText('// STRATEGY — DRAG BLOCKS TO BUILD')).toBeOnTheScreen();
    const block = within(screen.getByTestId('builder-block-THEN'));
    // Any non-empty text matches, in tree order, so this pins the words of the block and their
    // sequence as well as their presence.
    expect(block.getAllByText(/.+/).map((t) => t.props.children)).toEqual([
      'THEN',
      'BUY',
      'size',
      '2%',
    ]);
    expect(colorOf(block.getByText('THEN'))).toBe(css(DARK_COLORS.pos));
    expect(colorOf(within(screen.getByTestId('builder-block-IF')).getByText('IF'))).toBe(
      css(DARK_COLORS.accent),
    );
    expect(
      screen.getAllByTestId(/^builder-chip-/).map((c) => within(c).getByText(/.+/).props.children),
    ).toEqual(['+ RSI', '+ MACD', '+ EMA', '+ Bollinger', '+ Volume Spike', '+ News Sentiment']);
    // Three of the six chips are sampled, each expected in a different palette colour.
    expect(colorOf(screen.getByText('+ RSI'))).toBe(css(DARK_COLORS.accent));
    expect(colorOf(screen.getByText('+ Bollinger'))).toBe(css(DARK_COLORS.violet));
    expect(colorOf(screen.getByText('+ News Sentiment'))).toBe(css(DARK_COLORS.warn));
    expect(screen.queryByTestId('builder-prompt')).toBeNull();
  });

  it('answers a finger on the blocks’ menus, ADD CONDITION and the chips, and changes nothing', () => {
    const { state } = open();
    const listener = jest.fn();
    state.addListener(listener);
    // Taken before the first tap and compared after the last, so each pressed look must also have
    // been undone by then.
    const before = screen.toJSON();
    // Ten buttons: three block menus, the add button and six chips. They are found by accessible
    // name, so a missing or duplicated name fails the lookup.
    const names = [
      'More for IF RSI(14) < 30',
      'More for AND MACD cross bullish',
      'More for THEN BUY size 2%',
      'Add condition',
      ...['RSI', 'MACD', 'EMA', 'Bollinger', 'Volume Spike', 'News Sentiment'].map(
        (n) => `Add ${n}`,
      ),
    ];
    for (const name of names) {
      expect(tapWatchingLook(screen.getByRole('button', { name }))).toBe(PRESSED_OPACITY);
    }
    // No notification means the taps left the app state alone; the tree comparison below covers
    // state local to the screen.
    expect(listener).not.toHaveBeenCalled();
    expect(screen.toJSON()).toEqual(before);
  });

  it('offers six assets with the check on the chosen one', async () => {
    open();
    fireEvent.press(screen.getByTestId('builder-asset'));
    sheetUp();
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Bitcoin · BTC',
      'Ethereum · ETH',
      'Solana · SOL',
      'NASDAQ 100',
      'Gold · XAU',
      'EUR/USD',
    ]);
    expect(checkedRows()).toEqual(['Bitcoin · BTC']);
    // Hidden elements are included so that a check mark kept out of the accessibility tree is
    // still counted.
    expect(
      screen.getAllByTestId('asset-picker-check', { includeHiddenElements: true }),
    ).toHaveLength(1);
    // Dismissed by the scrim, the choice stays.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The sheet has to finish leaving before its absence can be asserted.
    await sheetGone();
    expect(screen.queryByTestId('asset-picker')).toBeNull();
    expect(assetText()).toHaveTextContent('Bitcoin · BTC');
  });

  it('takes "Gold · XAU" from the picker and checks that row only next time', async () => {
    open();
    await pickAsset('Gold · XAU');
    expect(screen.queryByTestId('asset-picker')).toBeNull();
    expect(assetText()).toHaveTextContent('Gold · XAU');
    // The sheet is opened a second time because the check is drawn from the builder's asset, which
    // the first pick has just changed.
    fireEvent.press(screen.getByTestId('builder-asset'));
    sheetUp();
    expect(checkedRows()).toEqual(['Gold · XAU']);
  });

  it('generates for 1700 ms; a second tap does not postpone the end', () => {
    open();
    aiMode();
    expect(screen.getByTestId('builder-prompt').props.value).toBe(
      'Create a low-risk ETH swing strategy.',
    );
    expect(genLook()).toEqual(IDLE);
    fireEvent.press(generate());
    expect(genLook()).toEqual(BUSY);
    // Only texts ending in an ellipsis are collected, which leaves any other wording in the steps
    // card out of the comparison.
    expect(
      within(screen.getByTestId('builder-steps'))
        .getAllByText(/…$/)
        .map((t) => t.props.children),
    ).toEqual(['Analyzing market regime…', 'Selecting indicators…', 'Optimizing risk params…']);
    advance(1000);
    fireEvent.press(generate()); // its own timer ends at 2700
    expect(genLook()).toEqual(BUSY);
    // Brings the clock to 1699 ms after the first tap (1000 + 699), the last moment at which the
    // generation must still be running.
    advance(GENERATION_MS - 1000 - 1);
    expect(genLook()).toEqual(BUSY);
    advance(1); // 1700: the first timer ends the generation
    expect(genLook()).toEqual(DONE);
    advance(1000); // 2700: the second sets the same again
    expect(genLook()).toEqual(DONE);
    // A tap after the end hides the result for another 1700 ms.
    fireEvent.press(generate());
    expect(genLook()).toEqual(BUSY);
    // Tapped at 2700 ms, this run ends at 4400. Both earlier timers have already fired, so none
    // can cut it short.
    advance(GENERATION_MS);
    expect(genLook()).toEqual(DONE);
  });

  it('shows the generated strategy with its figures', () => {
    open();
    aiMode();
    fireEvent.press(generate());
    advance(GENERATION_MS);
    const result = within(screen.getByTestId('builder-result'));
    expect(result.getByText('AI-GENERATED · LOW-RISK ETH SWING')).toBeOnTheScreen();
    expect(result.getByText('ENTRY · EMA(20) > EMA(50) + RSI > 50')).toBeOnTheScreen();
    expect(result.getByText('EXIT · RSI > 70 or trail stop')).toBeOnTheScreen();
    expect(result.getByText('STOP · −2.5% fixed')).toBeOnTheScreen();
    expect(result.getByText('SIZE · 5% equity · max 2 positions')).toBeOnTheScreen();
    expect(colorOf(result.getByText('STOP'))).toBe(css(DARK_COLORS.warn));
    expect(colorOf(result.getByText('SIZE'))).toBe(css(DARK_COLORS.pos));
    // Each figure cell is read as a label and value pair, so a value under the wrong label fails.
    const cells = result.getAllByTestId('builder-result-figures-cell');
    expect(cellTexts(cells)).toEqual([
      ['EST. WIN', '64%'],
      ['SHARPE', '1.8'],
      ['MAX DD', '−8%'],
    ]);
  });

  it('keeps a generation and the typed texts across a switch to Blocks and back', () => {
    open();
    aiMode();
    fireEvent.changeText(screen.getByTestId('builder-prompt'), 'Scalp gold on news');
    fireEvent.press(generate());
    // Switching takes the AI panel off the screen while the timer runs. The generation can finish
    // only because its state belongs to the builder, not to the panel.
    fireEvent.press(screen.getByTestId('builder-mode-Blocks'));
    advance(GENERATION_MS);
    aiMode();
    expect(genLook()).toEqual(DONE);
    expect(screen.getByTestId('builder-prompt').props.value).toBe('Scalp gold on news');
  });

  it('is kept under the backtest: back shows the typed texts, the mode and a generation ended meanwhile', async () => {
    const { state } = open();
    fireEvent.changeText(screen.getByTestId('builder-name'), 'Night Owl');
    await pickAsset('Gold · XAU');
    aiMode();
    fireEvent.changeText(screen.getByTestId('builder-prompt'), 'Scalp gold on news');
    fireEvent.press(generate());
    fireEvent.press(screen.getByTestId('builder-backtest'));
    settle();
    // Null here means out of reach of the query, not unmounted: the texts live in component state,
    // which an unmount would lose, and they are back below.
    expect(screen.queryByTestId('bot-builder')).toBeNull();
    // The generation runs out while the backtest covers the builder, so its result has to be
    // stored without the screen being visible.
    advance(GENERATION_MS);

    navigate(() => state.back());
    expect(screen.getByTestId('builder-name').props.value).toBe('Night Owl');
    expect(assetText()).toHaveTextContent('Gold · XAU');
    expect(screen.getByTestId('builder-mode-AI Generate')).toBeSelected();
    expect(screen.getByTestId('builder-prompt').props.value).toBe('Scalp gold on news');
    expect(genLook()).toEqual(DONE);
  });

  it('cancels its timers when it goes away', () => {
    const { state } = open();
    aiMode();
    fireEvent.press(generate());
    // The second tap comes at 500 ms, so two runs are pending when the screen closes, due 1700 and
    // 2200 ms after the first tap.
    advance(500);
    fireEvent.press(generate());
    navigate(() => state.back());
    expect(screen.queryByTestId('bot-builder')).toBeNull();
    // 3400 ms more passes both due times, so a callback that still fired would do so before the
    // count is read.
    advance(GENERATION_MS * 2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('deploys by closing, adding no bot; "Backtest" opens the backtest', () => {
    const { state } = open();
    fireEvent.press(screen.getByTestId('builder-backtest'));
    // The backtest is pushed on top and the builder stays beneath it, which is why one back
    // returns to the builder and Deploy then empties the stack.
    expect(state.stack.map((r) => r.name)).toEqual(['botBuilder', 'backtest']);
    navigate(() => state.back());
    fireEvent.press(screen.getByTestId('builder-deploy'));
    expect(state.stack).toEqual([]);
    settle();
    // The data and the list are checked separately: a bot could be added to one without showing in
    // the other.
    expect(BOTS).toHaveLength(4);
    expect(screen.getAllByTestId(/^bots-card-[a-z]+$/)).toHaveLength(4);
  });
});

describe('BotBuilder fields', () => {
  // The last column says whether AI mode must be entered first, since the description field does
  // not exist in Blocks mode.
  it.each([
    ['the name', 'builder-name', false],
    ['the description', 'builder-prompt', true],
  ])(
    'show focus on their panel, as every field does, with no ring of their own: %s',
    (_, id, ai) => {
      open();
      if (ai) aiMode();
      // Reads the panel's style anew on each call, because focus and blur replace it.
      const box = () => flat(screen.getByTestId(`${id}-box`).props.style);
      // Border and outline are both zero wide on the input itself, so the surrounding panel is the
      // only place where focus shows.
      expect(flat(screen.getByTestId(id).props.style)).toMatchObject({
        borderWidth: 0,
        outlineStyle: 'solid',
        outlineWidth: 0,
      });
      expect(box()).toMatchObject({ borderColor: css(DARK_COLORS.line2) });
      fireEvent(screen.getByTestId(id), 'focus');
      // The left side is checked on its own because a side colour overrides borderColor; a panel
      // with its own left accent could otherwise keep the old colour there.
      expect(box()).toMatchObject({
        borderColor: css(DARK_COLORS.accent),
        borderLeftColor: css(DARK_COLORS.accent),
      });
      fireEvent(screen.getByTestId(id), 'blur');
      expect(box()).toMatchObject({
        borderColor: css(DARK_COLORS.line2),
        borderLeftColor: css(DARK_COLORS.line2),
      });
    },
  );
});

/**
 * Pairs of a title and the text to type. Only the title goes into the test name, which keeps the
 * 10,000 characters out of the report.
 */
const BAD_INPUT: readonly [string, string][] = [
  ['empty', ''],
  ['10,000 pasted characters', 'x'.repeat(10_000)],
  ['emoji', '🚀📈 to the moon 🌕👩‍💻'],
  ['right-to-left text', 'استراتيجية تداول منخفضة المخاطر'],
  ['markup', '<script>alert("x")</script><b>bold</b>'],
];

describe('BotBuilder with any text', () => {
  // The same text goes into both fields, and the expected strategy is the one the default
  // description gives, so the input must have no influence on it.
  it.each(BAD_INPUT)('shows %s as typed and generates the same strategy', (_kind, text) => {
    open();
    fireEvent.changeText(screen.getByTestId('builder-name'), text);
    aiMode();
    fireEvent.changeText(screen.getByTestId('builder-prompt'), text);
    expect(screen.getByTestId('builder-name').props.value).toBe(text);
    expect(screen.getByTestId('builder-prompt').props.value).toBe(text);
    fireEvent.press(generate());
    advance(GENERATION_MS);
    const result = screen.getByTestId('builder-result');
    expect(within(result).getByText('AI-GENERATED · LOW-RISK ETH SWING')).toBeOnTheScreen();
    expect(within(result).getByText('ENTRY · EMA(20) > EMA(50) + RSI > 50')).toBeOnTheScreen();
    expect(within(result).getByText('64%')).toBeOnTheScreen();
    // The texts are only held by their fields: nothing else shows them.
    if (text !== '') expect(screen.queryAllByText(text, { exact: false })).toEqual([]);
  });

  it('keeps the description to three lines high whatever its length', () => {
    open();
    aiMode();
    const prompt = screen.getByTestId('builder-prompt');
    // Fifty line breaks far exceed the three visible lines; the height must stay at 3 × 21 = 63.
    fireEvent.changeText(prompt, 'line\n'.repeat(50));
    expect(prompt.props.numberOfLines).toBe(3);
    expect(flat(screen.getByTestId('builder-prompt').props.style)).toMatchObject({
      fontSize: 14,
      lineHeight: 21,
      height: 3 * 21,
    });
  });
});
