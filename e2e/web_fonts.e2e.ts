import { readFileSync } from 'node:fs';
import path from 'node:path';

import { enterApp, expect, openTab, shot, test } from './fixtures';

const SUBSETS = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'assets', 'fonts', 'web', 'web_fonts.json'), 'utf8'),
) as { unicodeRange: string; files: Record<string, string> };
const FAMILIES = Object.keys(SUBSETS.files).sort();

/** Every character of the subsets' unicode-range, as one string. */
function subsetText(): string {
  return SUBSETS.unicodeRange
    .split(',')
    .flatMap((part) => {
      const [from, to] = part.replace(/^U\+/, '').split('-');
      const a = parseInt(from, 16);
      const b = parseInt(to ?? from, 16);
      return Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i));
    })
    .join('');
}

/**
 * The advance of each character of `text` in `family`, in em, once the faces that draw it are
 * in. JetBrains Mono gives every glyph 0.6 em; a character it draws with another font shows.
 */
function advances(args: { family: string; text: string }): Promise<Record<string, number>> {
  const font = `100px "${args.family}", monospace`;
  return document.fonts.load(font, args.text).then(() => {
    const ctx = document.createElement('canvas').getContext('2d');
    if (ctx === null) throw new Error('no canvas');
    ctx.font = font;
    const out: Record<string, number> = {};
    for (const ch of args.text) out[ch] = ctx.measureText(ch).width / 100;
    return out;
  });
}

test.describe('the web fonts', () => {
  test('load as WOFF2 subsets that draw every character they cover, with no full font fetched', async ({
    page,
  }) => {
    // The page's own requests: the worker's precache, which fetches every file, is not here.
    const fonts: string[] = [];
    page.on('request', (req) => {
      if (req.resourceType() === 'font' || /\.(ttf|woff2)$/.test(req.url())) {
        fonts.push(new URL(req.url()).pathname);
      }
    });
    await enterApp(page);
    await openTab(page, 'bots');
    await expect(page.getByTestId('screen-tab-home')).toHaveCount(0);
    await shot(page, 'web-fonts-bots');

    // The soft hyphen only shows where a word breaks.
    const text = subsetText().replace('\u00ad', '');
    for (const family of FAMILIES) {
      const widths = await page.evaluate(advances, { family, text });
      const off = Object.entries(widths).filter(([, em]) => Math.abs(em - 0.6) > 0.001);
      expect(off, `${family}: characters not drawn at 0.6 em`).toEqual([]);
    }
    expect(fonts.filter((f) => f.endsWith('.ttf'))).toEqual([]);
    expect(fonts.map((f) => path.basename(f).split('.')[0]).sort()).toEqual(FAMILIES);

    // The screen's own text is drawn in those families, and the browser counts them loaded.
    const used = await page.getByTestId('screen-tab-bots').evaluate((screen) => {
      const families = new Set<string>();
      for (const el of Array.from(screen.querySelectorAll('*'))) {
        const ownText = Array.from(el.childNodes).some(
          (n) => n.nodeType === 3 && n.textContent?.trim(),
        );
        if (ownText) families.add(getComputedStyle(el).fontFamily.split(',')[0].replace(/"/g, ''));
      }
      return [...families].filter((f) => f.startsWith('JetBrainsMono')).sort();
    });
    expect(used).toEqual(FAMILIES);
    for (const family of FAMILIES) {
      expect(await page.evaluate((f) => document.fonts.check(`16px "${f}"`), family)).toBe(true);
    }
  });

  test('fall back to the full font for a character outside the subset', async ({ page }) => {
    await enterApp(page);
    const ttf = page.waitForRequest((req) =>
      /JetBrainsMono_400Regular\.[0-9a-f]{32}\.ttf$/.test(req.url()),
    );
    // Cyrillic: in JetBrains Mono, not in the subset.
    const widths = await page.evaluate(advances, {
      family: 'JetBrainsMono_400Regular',
      text: 'Жя',
    });
    await ttf;
    expect(Object.keys(widths)).toEqual(['Ж', 'я']);
    for (const em of Object.values(widths)) expect(em).toBeCloseTo(0.6, 3);
  });
});
