import { reportFigures } from './app_tour';
import { expect, openApp, shot, test } from './fixtures';
import { Walk, type Theme } from './journey_walk';
import { auditLayout, type LayoutFault } from './layout_audit';

// The same walk as a user's whole journey: about a minute and a half, longer at 4x pixels.
test.describe.configure({ timeout: 360_000 });
test.use({ actionTimeout: 10_000 });

/**
 * The walk of the whole app, every control tapped, with each screen it looks at audited first:
 * nothing cut, squeezed or drawn over, no sideways page, every control in reach.
 */
class AuditedWalk extends Walk {
  readonly faults: string[] = [];

  constructor(
    page: Walk['page'],
    theme: Theme,
    readonly size: string,
  ) {
    super(page, theme);
  }

  override async shoot(name: string): Promise<void> {
    const found: LayoutFault[] = await auditLayout(this.page);
    this.faults.push(...found.map((f) => `${name}: ${f.kind} ${f.what}`));
    await shot(this.page, `${this.size}-${name}-${this.theme}`);
  }
}

const WINDOWS = [
  // A 390 x 844 phone at 200% zoom: the same device pixels, half the CSS pixels each way.
  { size: 'zoom200', viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 },
  // The smallest phone in use.
  { size: 'small', viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
] as const;

for (const { size, viewport, deviceScaleFactor } of WINDOWS) {
  test.describe(`${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport, deviceScaleFactor });

    test('every screen and sheet keeps its text whole and apart, every control in reach and working', async ({
      page,
    }) => {
      const walk = new AuditedWalk(page, 'dark', size);
      await openApp(page);
      await walk.everything();
      expect(walk.faults).toEqual([]);
      await reportFigures(`large text, ${size}`, walk.figures());
    });
  });
}
