import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EMPTY_ARGS } from '../../state/app_state';
import { Spark } from '../../charts/spark';
import { BOTS, type Bot } from '../../data/models';
import { css, DARK_COLORS } from '../../theme/app_colors';
import { sharedRandom } from '../../utils/series';
import { sparkSeries } from './bots_list_screen';
import { colorOf, flat } from '../../test_utils/render_kit';
import { cellTexts, navigate, renderApp } from '../../test_utils/render_app';

// A table the test may rewrite in place, to show cases the sample bots do not have.
jest.mock('../../data/models', () => {
  const actual = jest.requireActual('../../data/models');
  return { ...actual, __esModule: true, BOTS: [...actual.BOTS] };
});
const table = BOTS as Bot[];
const SAMPLE = [...table];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  table.splice(0, table.length, ...SAMPLE);
});

const sparks = () => screen.UNSAFE_getAllByType(Spark);
const card = (id: string) => within(screen.getByTestId(`bots-card-${id}`));

describe('BotsList', () => {
  it('sums up the table: three running bots, and two fixed figures', () => {
    renderApp({ tab: 'bots' });
    const cells = screen.getAllByTestId('bots-summary-cell');
    expect(cellTexts(cells)).toEqual([
      ['ACTIVE', '3'],
      ['TOTAL ROI', '+9.1%'],
      ['OPEN TRADES', '10'],
    ]);
    expect(colorOf(within(cells[0]).getByText('3'))).toBe(css(DARK_COLORS.text));
    expect(colorOf(within(cells[1]).getByText('+9.1%'))).toBe(css(DARK_COLORS.pos));
  });

  it('shows one card per bot in table order', () => {
    renderApp({ tab: 'bots' });
    expect(screen.getAllByTestId(/^bots-card-[a-z]+$/).map((c) => c.props.testID)).toEqual([
      'bots-card-scalper',
      'bots-card-swing',
      'bots-card-news',
      'bots-card-grid',
    ]);
    const first = card('scalper');
    expect(first.getByText('Scalper Bot')).toBeOnTheScreen();
    expect(first.getByText('BTC/USD · RSI + MACD scalp')).toBeOnTheScreen();
    expect(first.getByText('68%')).toBeOnTheScreen();
    expect(first.getByText('14d')).toBeOnTheScreen();
    expect(colorOf(first.getByText('RUNNING'))).toBe(css(DARK_COLORS.pos));
    expect(flat(screen.getByTestId('bots-card-scalper-status').props.style).borderColor).toBe(
      css(DARK_COLORS.pos),
    );
  });

  it('shows the News Trader paused, as MUL, losing, with a red sparkline', () => {
    renderApp({ tab: 'bots' });
    const news = card('news');
    expect(news.getByText('MUL')).toBeOnTheScreen();
    expect(news.queryByText('MULTI')).toBeNull();
    expect(colorOf(news.getByText('PAUSED'))).toBe(css(DARK_COLORS.warn));
    expect(flat(screen.getByTestId('bots-card-news-status').props.style).borderColor).toBe(
      css(DARK_COLORS.warn),
    );
    expect(colorOf(news.getByText('−0.8%'))).toBe(css(DARK_COLORS.neg));
    expect(news.getByText('54%')).toBeOnTheScreen();
    expect(news.getByText('0')).toBeOnTheScreen();
    expect(sparks().map((s) => s.props.color)).toEqual([
      DARK_COLORS.pos,
      DARK_COLORS.pos,
      DARK_COLORS.neg,
      DARK_COLORS.pos,
    ]);
  });

  it('draws a roi of 0 in pos, its walk drifting down by 0.2', () => {
    table.splice(0, table.length, { ...SAMPLE[0], id: 'flat', roi: 0 });
    // Every draw at 0.5 makes each step exactly the drift.
    jest.spyOn(sharedRandom(), 'nextDouble').mockReturnValue(0.5);
    renderApp({ tab: 'bots' });
    expect(colorOf(card('flat').getByText('+0.0%'))).toBe(css(DARK_COLORS.pos));
    const [spark] = sparks();
    expect(spark.props.color).toBe(DARK_COLORS.pos);
    expect(spark.props.values.at(-1)).toBeCloseTo(30 - 23 * 0.2, 9);
  });

  it.each([
    [12.4, 0.5],
    [0, -0.2],
    [-0.8, -0.2],
  ])('walks a roi of %p with drift %p', (roi, drift) => {
    // With every draw at 0.5 each step is exactly the drift: 30, 30 + d, 30 + 2d, …
    jest.spyOn(sharedRandom(), 'nextDouble').mockReturnValue(0.5);
    const values = sparkSeries({ ...BOTS[0], roi });
    expect(values).toHaveLength(24);
    expect(values[0]).toBe(30);
    expect(values[23]).toBeCloseTo(30 + 23 * drift, 9);
  });

  it('draws four new series on every rebuild, 23 draws each', () => {
    const { state } = renderApp({ tab: 'bots' });
    const before = sparks().map((s) => s.props.values);
    const draws = sharedRandom().draws;
    // A notification that changes nothing the list shows passes it by: same shapes, no draws.
    act(() => state.setTheme(true));
    expect(sharedRandom().draws).toBe(draws);
    expect(sparks().map((s) => s.props.values)).toEqual(before);
    act(() => state.setTheme(false)); // the palette changes: the list is built again
    expect(sharedRandom().draws - draws).toBe(4 * 23);
    const after = sparks().map((s) => s.props.values);
    after.forEach((values, i) => {
      expect(values).toHaveLength(24);
      expect(values).not.toBe(before[i]);
      expect(values).not.toEqual(before[i]);
    });
  });

  it('opens a card with that very bot, and "New" with no arguments', () => {
    const { state } = renderApp({ tab: 'bots' });
    fireEvent.press(screen.getByTestId('bots-card-grid'));
    expect(state.stack.at(-1)).toEqual({ name: 'botDetail', args: { bot: BOTS[3] } });
    expect(state.stack.at(-1)?.args.bot).toBe(BOTS[3]);
    navigate(() => state.back());
    fireEvent.press(screen.getByRole('button', { name: 'New bot' }));
    expect(state.stack.at(-1)?.name).toBe('botBuilder');
    expect(state.stack.at(-1)?.args).toBe(EMPTY_ARGS);
  });
});
