/*
 * Pins the exact text of a history entry and where a new entry lands in a history. Both functions
 * only build strings, so no case needs git, a browser or the disk, and the history returned by one
 * withEntry call can be fed into the next.
 */
import { historyEntry, withEntry } from './report';

describe('the history of full runs', () => {
  // Only the commit varies. 1032 s is 17.2 min and prints as 17, and 3.14 prints as 3.1.
  const entry = (commit: string) =>
    historyEntry(
      new Date('2027-01-02T14:05:09Z'),
      { commit, dirty: commit === 'dirty1' },
      { cpus: 8, loadavg: [3.14, 2.5, 2] },
      1032,
      'figure  Korvane\n------  -------',
    );

  it('heads each run with its time, build, load and length, its table in a text block', () => {
    expect(entry('abc1234').split('\n')).toEqual([
      '## 2027-01-02 14:05 UTC, abc1234',
      '',
      'Load average 3.1 2.5 2.0 on 8 CPUs at the end; 17 min.',
      '',
      '```text',
      'figure  Korvane',
      '------  -------',
      '```',
      '',
    ]);
    // The m flag lets $ match at the end of the heading, as the entry goes on below it.
    expect(entry('dirty1')).toMatch(/^## .*, dirty1 with uncommitted changes$/m);
  });

  it('starts a history, then puts each new run first, above the older ones', () => {
    const first = withEntry('', entry('aaaaaaa'));
    expect(first).toMatch(/^# Bench history\n\n<!-- newest first/);
    const second = withEntry(first, entry('bbbbbbb'));
    expect(second.indexOf('bbbbbbb')).toBeLessThan(second.indexOf('aaaaaaa'));
    expect(second.match(/^# Bench history/gm)).toHaveLength(1);
    expect(second).not.toMatch(/\n\n\n/);
  });

  it('keeps what stands above the head and below the entries', () => {
    const history = withEntry(
      '# Bench history\n\nHow to read it.\n\n<!-- newest first; npm run bench adds each full run here -->\n\n## Older\n\nkept\n',
      entry('ccccccc'),
    );
    expect(history).toMatch(/^# Bench history\n\nHow to read it\.\n\n<!-- newest first/);
    expect(history).toMatch(/## 2027-01-02 14:05 UTC, ccccccc[\s\S]*## Older\n\nkept\n$/);
  });
});
