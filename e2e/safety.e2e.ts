import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { reportFigures } from './app_tour';
import { expect, openApp, test } from './fixtures';

const DIST = path.join(__dirname, '..', 'dist');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** The exported page's policy, directive by directive. */
function exportedPolicy(): Map<string, string[]> {
  // The pattern expects `http-equiv` before `content`, both in double quotes. Only a double quote
  // ends the capture, so the single quotes of values like 'self' stay in it.
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
  expect(meta, 'a policy in the exported page').not.toBeNull();
  // `script-src 'self'; object-src 'none'` becomes two entries: `script-src` with ["'self'"] and
  // `object-src` with ["'none'"]. The quotes are kept, so expected values must carry them too.
  return new Map(
    meta![1].split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

test.describe('the web export under its Content-Security-Policy', () => {
  test('allows only the page’s own origin, its own style elements by hash, and no eval', async () => {
    const policy = exportedPolicy();
    for (const directive of ['script-src', 'font-src', 'img-src', 'worker-src', 'manifest-src']) {
      expect(policy.get(directive), directive).toEqual(["'self'"]);
    }
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);

    const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
    // Styles by hash alone: each of the page's style elements, and the empty one that
    // react-native-web and expo-font create and then fill through the CSS object model.
    const sha256 = (text: string) =>
      `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
    const styles = Array.from(html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g), (m) => m[1]);
    expect(styles.length).toBeGreaterThanOrEqual(2); // the reset with the splash, the font faces
    expect(policy.get('style-src')).toEqual(["'self'", ...new Set(['', ...styles].map(sha256))]);
    expect(html).not.toMatch(/<[^>]+\sstyle=/);
    // Every script is a file of the export: none inline for the policy to forbid.
    expect(html.match(/<script(?![^>]*\ssrc=)[^>]*>/g)).toBeNull();

    const scripts = filesUnder(DIST).filter((f) => f.endsWith('.js'));
    const evaluating = scripts.filter((f) =>
      /(^|[^\w$.])eval\s*\(|new Function\s*\(/.test(readFileSync(f, 'utf8')),
    );
    expect(evaluating.map((f) => path.relative(DIST, f))).toEqual([]);
    await reportFigures('safety', [
      `policy: ${[...policy].map(([d, s]) => `${d} ${s.join(' ')}`).join('; ')}`,
      `${scripts.length} script files in the export, none calling eval or new Function; no inline script`,
      'no page of any browser test logged the sample password (the fixture checks every console message)',
    ]);
  });

  test('is enforced: inline scripts, eval and other origins are refused', async ({
    browser,
    baseURL,
  }) => {
    // A page of its own: this one is meant to break the policy, which the fixture forbids.
    const context = await browser.newContext({ baseURL });
    const page = await context.newPage();
    const violations: string[] = [];
    await page.exposeFunction('reportViolation', (d: string) => violations.push(d));
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (e) =>
        window.reportViolation(e.effectiveDirective),
      ),
    );
    const foreign: string[] = [];
    const isForeign = (url: string) => new URL(url).origin !== new URL(baseURL!).origin;
    page.on('requestfailed', (req) => {
      if (isForeign(req.url())) foreign.push(`${req.url()} ${req.failure()?.errorText}`);
    });
    page.on('response', (res) => {
      if (isForeign(res.url())) foreign.push(`${res.url()} answered ${res.status()}`);
    });
    // A script of the page's own origin that tries eval: the policy lets the file run, not the eval.
    await page.route('**/probe.js', (route) =>
      route.fulfill({
        contentType: 'application/javascript',
        body: "try { window.evaluated = String(eval('1 + 1')); } catch (e) { window.evaluated = e.name; }",
      }),
    );
    await openApp(page);
    const outcome = await page.evaluate(async () => {
      const inline = document.createElement('script');
      inline.textContent = 'window.inlineRan = true;';
      document.head.appendChild(inline);
      await new Promise<void>((resolve) => {
        const probe = document.createElement('script');
        probe.src = '/probe.js';
        probe.onload = () => resolve();
        document.head.appendChild(probe);
      });
      const img = new Image();
      img.src = 'https://example.invalid/pixel.png';
      return { inlineRan: window.inlineRan === true, evaluated: window.evaluated };
    });
    expect(outcome).toEqual({ inlineRan: false, evaluated: 'EvalError' });
    await expect
      .poll(() => [...new Set(violations)].sort())
      .toEqual(['img-src', 'script-src', 'script-src-elem']);
    // Refused by the browser before it left: nothing came back from the other origin.
    await expect.poll(() => foreign).toEqual(['https://example.invalid/pixel.png csp']);
    await context.close();
  });
});
