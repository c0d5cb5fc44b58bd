/*
 * Checks the consensus sentence by itself and then the rendered screen: its summary card, the vote
 * blocks and the trade button. Screen tests go through `renderKit`, which draws the dark palette
 * unless told `dark: false`, and compare flattened styles with colours from the same palette.
 * Elements are found by test ids built from the first word of an agent's name, so renaming an
 * agent breaks these lookups.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { css, DARK_COLORS, LIGHT_COLORS } from '../../theme/app_colors';
import { flat, type Instance, renderKit } from '../../test_utils/render_kit';
import { AGENT_VOTES, Agents, consensusLine } from './agents_screen';

/**
 * The confidence track and the bar in it are hidden from accessibility, so queries for them have
 * to ask for hidden elements.
 */
const hidden = { includeHiddenElements: true };
/**
 * The colour is read from the first node under the icon that has a `d` prop, which is where an SVG
 * path holds its outline.
 */
const iconFill = (testID: string) =>
  screen.getByTestId(testID, hidden).findAll((n: Instance) => n.props.d !== undefined)[0].props
    .fill;

describe('consensusLine', () => {
  it('counts exactly the BUY votes of the table', () => {
    // The fixed 73% matches this table: (88 + 74 + 61 + 69) / 4 = 73.
    expect(consensusLine(AGENT_VOTES)).toBe('3 of 4 agents agree · 73% avg confidence');
    // Lower-case 'buy' must not count, which leaves the Scalping and Arbitrage votes: 2 of 4.
    const moreHold = AGENT_VOTES.map((v) => ({
      ...v,
      vote: v.name === 'Swing Agent' ? 'buy' : v.vote,
    }));
    expect(consensusLine(moreHold)).toBe('2 of 4 agents agree · 73% avg confidence');
  });
});

describe('Agents', () => {
  it('sums the votes up in the highlighted consensus card', () => {
    renderKit(<Agents />);
    const card = within(screen.getByTestId('agents-consensus'));
    expect(card.getByText('CONSENSUS · BTC/USD')).toBeTruthy();
    expect(flat(card.getByText('BUY').props.style)).toMatchObject({
      fontSize: 36,
      fontWeight: '600',
      color: css(DARK_COLORS.pos),
    });
    expect(card.getByText('3 of 4 agents agree · 73% avg confidence')).toBeTruthy();
    expect(flat(screen.getByTestId('agents-consensus').props.style).backgroundColor).toBe(
      css(DARK_COLORS.accentSoft),
    );
  });

  it('draws the News Agent entirely in the warning tone: icon, tag, bar and figure', () => {
    renderKit(<Agents />, { dark: false });
    const warn = css(LIGHT_COLORS.warn);
    const block = within(screen.getByTestId('agents-vote-news'));
    expect(iconFill('agents-vote-news-icon')).toBe(warn);
    expect(flat(screen.getByTestId('agents-vote-news-tag').props.style).borderColor).toBe(warn);
    expect(flat(block.getByText('HOLD').props.style).color).toBe(warn);
    expect(flat(screen.getByTestId('agents-vote-news-bar', hidden).props.style)).toMatchObject({
      width: '61%',
      backgroundColor: warn,
    });
    expect(flat(block.getByText('61%').props.style).color).toBe(warn);
  });

  it('lists the agents in table order, hairlines between them, bars to confidence / 100', () => {
    renderKit(<Agents />);
    const blocks = ['scalping', 'swing', 'news', 'arbitrage'].map((s) =>
      flat(screen.getByTestId(`agents-vote-${s}`).props.style),
    );
    // The first block sets no top border at all, hence the fallback to 0.
    expect(blocks.map((b) => b.borderTopWidth ?? 0)).toEqual([0, 1, 1, 1]);
    expect(blocks[1].borderTopColor).toBe(css(DARK_COLORS.line));
    expect(flat(screen.getByTestId('agents-vote-scalping-bar', hidden).props.style).width).toBe(
      '88%',
    );
    expect(
      flat(screen.getByTestId('agents-vote-scalping-track', hidden).props.style),
    ).toMatchObject({ height: 5, borderWidth: 1, backgroundColor: css(DARK_COLORS.panel2) });
    expect(iconFill('agents-vote-scalping-icon')).toBe(css(DARK_COLORS.pos));
  });

  it('"Execute Consensus Trade" is a full-width button that leaves the screen as it was', () => {
    renderKit(<Agents />);
    const before = screen.toJSON();
    fireEvent.press(screen.getByRole('button', { name: 'Execute Consensus Trade' }));
    // Comparing the whole tree before and after the press catches any visible reaction, not just a
    // changed label.
    expect(screen.toJSON()).toEqual(before);
    // With no `alignSelf` of its own, the button is stretched across the list by the column's
    // default alignment.
    expect(flat(screen.getByTestId('agents-execute').props.style).alignSelf).toBeUndefined();
  });
});
