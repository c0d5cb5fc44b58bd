/*
 * Logs what happens to the scroll position of the more list when the settings screen above it
 * closes. With the list at its end and settings open, it wraps the element's scrollTop and samples
 * it per animation frame into window.__out. It then goes back, waits 500 ms and prints the lines.
 */
import { settled, shown } from './app_tour';
import { enterApp, openTab, test } from './fixtures';

test('dbg', async ({ page }) => {
  await enterApp(page);
  await openTab(page, 'more');
  await settled(page, 'tab-more');
  const list = page.getByTestId('more-list');
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await shown(page, 'more-row-settings').click();
  await settled(page, 'stack-1-settings');
  await page.evaluate(() => {
    const out: string[] = [];
    Object.assign(window, { __out: out });
    const el = document.querySelector('[data-testid="more-list"]') as HTMLElement;
    const desc = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
    // An own property shadows the prototype accessor for this element alone. Both halves forward
    // to desc, otherwise writes to scrollTop would no longer scroll.
    Object.defineProperty(el, 'scrollTop', {
      get() {
        return desc.get!.call(this);
      },
      set(v) {
        out.push(
          `set ${v} (h=${this.clientHeight}/${this.scrollHeight}) ${new Error().stack?.split('\n').slice(2, 4).join(' ')}`,
        );
        desc.set!.call(this, v);
        out.push(`now ${desc.get!.call(this)}`);
      },
    });
    const sample = () => {
      out.push(`raf ${el.scrollTop}/${el.scrollHeight}/${el.clientHeight}`);
      // Setter lines count towards the 14 too.
      if (out.length < 14) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await shown(page, 'header-back').click();
  await page.waitForTimeout(500);
  console.log(
    (await page.evaluate(() => (window as unknown as { __out: string[] }).__out)).join('\n'),
  );
});
