/*
 * Runs runSection on a fake browser and a one-row section. Whether the measure succeeds, throws,
 * hangs or never gets a browser, the call must resolve with rows, and a browser that was opened
 * must be closed once. Each test gets a new fake, so its close count starts at zero.
 */
import type { Browser } from '@playwright/test';

import type { Apps } from './apps';
import type { Section } from './section';
import { runSection } from './section_run';
import { notAvailable, type Row } from './table';

const apps = {} as Apps;

/** A browser that only counts its closing, as the section runner uses it. */
function fakeBrowser() {
  const browser = { closed: 0, close: async () => void browser.closed++ };
  return browser;
}

function section(measure: () => Promise<number>): Section<number> {
  return {
    id: 'taps',
    title: 'taps',
    measure,
    // Passes r on whether it is a number or the reason there is none, so the tests can read a
    // failure from the korvane column.
    rows: (r): Row[] => [{ id: 't', label: 'tap', unit: 'ms', korvane: r, bare: 1 }],
  };
}

describe('runSection', () => {
  let browser: ReturnType<typeof fakeBrowser>;
  // Reads the variable when called, so it hands out the fake that beforeEach made for the current
  // test.
  const launch = async () => browser as unknown as Browser;
  beforeEach(() => {
    browser = fakeBrowser();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('gives the rows of what was measured, and closes its browser', async () => {
    const run = await runSection(
      section(async () => 12),
      apps,
      { launch, limitMs: 1000 },
    );
    expect(run).toMatchObject({ rows: [{ korvane: 12 }], sample: 12, failed: false });
    expect(browser.closed).toBe(1);
  });

  it('turns a failure into rows that say why, and never throws', async () => {
    const failing = section(async () => {
      throw new Error('the screen tab-bots was not shown alone within 15000 ms\nstack');
    });
    const run = await runSection(failing, apps, { launch, limitMs: 1000 });
    // Only the first line of the error's message is expected in the reason, after the section's
    // id.
    const why = notAvailable(
      'taps failed: the screen tab-bots was not shown alone within 15000 ms',
    );
    expect(run).toMatchObject({ rows: [{ korvane: why }], sample: why, failed: true });
    expect(browser.closed).toBe(1);
  });

  it('stops a section that hangs at its limit and closes its browser', async () => {
    // This promise never settles, so only the 50 ms limit can end the race.
    const hanging = section(() => new Promise<number>(() => {}));
    const run = await runSection(hanging, apps, { launch, limitMs: 50 });
    expect(run.rows[0].korvane).toEqual(notAvailable('taps failed: stopped after 0.05 s'));
    expect(browser.closed).toBe(1);
  });

  it('reports a browser that does not start like any other failure', async () => {
    const run = await runSection(
      section(async () => 1),
      apps,
      {
        // The launch rejects before any browser is recorded, so there is nothing to close.
        launch: async () => {
          throw new Error('browserType.launch: Executable does not exist');
        },
        limitMs: 1000,
      },
    );
    expect(run.failed).toBe(true);
    expect(run.rows[0].korvane).toEqual(
      notAvailable('taps failed: browserType.launch: Executable does not exist'),
    );
  });
});
