import {
  CLOSE_INPUTS,
  PRESS_INPUTS,
  pressVerdict,
  type PressSurface,
  type PressVerdict,
} from './input_protection';

/** From a surface's coming to a press's start, in ms: before it came, as it came, a double tap's. */
const GAPS = [-200, -1, 0, 60, 200, 350, 450, 600] as const;

/**
 * The rule as a user meets it. For each surface, what a press by any pressing input does at each
 * of the gaps above ('A' acts, '.' is ignored), then the back action and Escape at any gap.
 */
const TABLE: readonly (readonly [PressSurface, string, PressVerdict, PressVerdict])[] = [
  ['screen', '..AAAAAA', 'act', 'act'],
  ['changing', '........', 'after', 'after'],
  ['hidden', '........', 'ignore', 'ignore'],
  ['sheet', '.......A', 'act', 'act'],
  ['uncovered', '.......A', 'act', 'act'],
  ['justActed', '.......A', 'act', 'act'],
];

const letter = (verdict: PressVerdict) => (verdict === 'act' ? 'A' : '.');

describe('the input-protection rule', () => {
  describe.each(TABLE)('on %s', (surface, presses, back, escape) => {
    it.each(PRESS_INPUTS)('a press by %s acts where the table says', (input) => {
      expect(GAPS.map((gap) => letter(pressVerdict(surface, input, gap))).join('')).toBe(presses);
    });

    it('back and Escape do what the table says, whenever they come', () => {
      for (const gap of GAPS) {
        const verdicts = CLOSE_INPUTS.map((input) => pressVerdict(surface, input, gap));
        expect(verdicts).toEqual([back, escape]);
      }
    });
  });

  it('holds a confirmation for the whole double-click interval, and no longer', () => {
    expect(pressVerdict('sheet', 'touch', 499)).toBe('ignore');
    expect(pressVerdict('sheet', 'touch', 500)).toBe('act');
  });
});
