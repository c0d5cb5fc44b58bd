import type { Locator, Page } from '@playwright/test';

import { shown } from './app_tour';
import { settled } from './helpers';
import { enterApp, expect, openTab, shot, test } from './fixtures';

/** A finger's tap on `target` once it takes taps, as a phone user taps. */
async function touch(_page: Page, target: Locator): Promise<void> {
  // The tap waits until the target is visible, no longer moving and not covered by something else.
  await target.tap();
}

/** Two taps at one point, `gap` ms apart: the quick double tap of an impatient thumb. */
async function doubleTap(page: Page, target: Locator, gap: number): Promise<void> {
  // The taps below go to bare coordinates and do not scroll, so the target has to be in view
  // before its box is measured.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Tapping at a point skips the checks a locator makes. That is needed here: the second tap must
  // land on whatever is at that point by then, even if the target has moved or gone.
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

/**
 * Matches on both the start and the end of the test id, so each message counts once, by its body,
 * and its other parts do not.
 */
const bodies = (page: Page) =>
  shown(page, 'copilot-messages').locator('[data-testid^="copilot-msg-"][data-testid$="-body"]');

test.describe('a screen under a pushed route is kept as it was', () => {
  test('the chat and its draft survive Voice Trading and back; a reply due meanwhile arrives', async ({
    page,
  }) => {
    await enterApp(page);
    await openTab(page, 'more');
    await settled(page, 'tab-more');
    await touch(page, shown(page, 'more-row-copilot'));
    await settled(page, 'stack-1-copilot');
    await shown(page, 'copilot-input').fill('Suggest a hedge for my BTC');
    await touch(page, shown(page, 'copilot-send'));
    // Three messages were there before; the question is the fourth and so has index 3 below.
    await expect(bodies(page)).toHaveCount(4);
    // Typed after sending, so the draft and the awaited reply are both pending when the chat gets
    // covered.
    await shown(page, 'copilot-input').fill('and what about');

    await touch(page, shown(page, 'copilot-mic'));
    await settled(page, 'stack-2-voice');
    await expect(page.getByTestId('screen-stack-1-copilot')).toBeHidden();
    // The reply comes due (1.3 s after the question) while the chat is covered.
    await page.waitForTimeout(1500);
    await touch(page, shown(page, 'header-back'));
    await settled(page, 'stack-1-copilot');

    // The four from before plus the reply: the chat went on working while covered, and was not
    // built again from its opening messages.
    await expect(bodies(page)).toHaveCount(5);
    await expect(bodies(page).nth(3)).toHaveText('Suggest a hedge for my BTC');
    await expect(bodies(page).nth(4)).toContainText('Given your long crypto bias');
    await expect(shown(page, 'copilot-input')).toHaveValue('and what about');
    // The reply has taken the place of the typing sign, which would otherwise stay behind if only
    // half of the update had arrived.
    await expect(shown(page, 'copilot-typing')).toHaveCount(0);
    await shot(page, 'copilot-after-voice');
  });

  test("the builder's typed name and description survive Backtest and back", async ({ page }) => {
    await enterApp(page);
    await openTab(page, 'bots');
    await settled(page, 'tab-bots');
    await touch(page, shown(page, 'bots-new'));
    await settled(page, 'stack-1-botBuilder');
    await shown(page, 'builder-name').fill('Night Owl');
    await touch(page, shown(page, 'builder-mode-AI Generate'));
    await shown(page, 'builder-prompt').fill('Trade gold quietly at night.');

    // Backtest is pushed over the builder as the second screen of the stack, so the builder stays
    // under it with its fields filled.
    await touch(page, shown(page, 'builder-backtest'));
    await settled(page, 'stack-2-backtest');
    await touch(page, shown(page, 'header-back'));
    await settled(page, 'stack-1-botBuilder');

    await expect(shown(page, 'builder-name')).toHaveValue('Night Owl');
    // The chosen mode is state of its own, and the prompt belongs to it.
    await expect(shown(page, 'builder-mode-AI Generate')).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page, 'builder-prompt')).toHaveValue('Trade gold quietly at night.');
  });

  test('a scrolled list keeps its place under a pushed route', async ({ page }) => {
    await enterApp(page);
    await openTab(page, 'more');
    await settled(page, 'tab-more');
    const list = shown(page, 'more-list');
    const scrollTop = () => list.evaluate((el) => el.scrollTop);
    // The browser limits the value to the furthest the list can scroll, so this goes to the very
    // end; the real position is then read back.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    const before = await scrollTop();
    // If the list were too short to scroll, both positions would be 0 and the comparison at the
    // end would prove nothing.
    expect(before).toBeGreaterThan(0);

    await touch(page, shown(page, 'more-row-settings'));
    await settled(page, 'stack-1-settings');
    await touch(page, shown(page, 'header-back'));
    await settled(page, 'tab-more');
    expect(await scrollTop()).toBe(before);
  });
});

test.describe('one press, one navigation', () => {
  // Inside the 300 ms transition with room to spare: a busy machine delays a tap by 100 ms or more.
  for (const gap of [100, 150]) {
    // Three screens deep, so a second pop has somewhere to go: it would show the list instead of
    // the detail.
    test(`a double tap on Back ${gap} ms apart pops one screen`, async ({ page }) => {
      await enterApp(page);
      await openTab(page, 'bots');
      await settled(page, 'tab-bots');
      await touch(page, shown(page, 'bots-card-scalper'));
      await settled(page, 'stack-1-botDetail');
      await touch(page, shown(page, 'bot-detail-monitor'));
      await settled(page, 'stack-2-liveTrading');

      await doubleTap(page, shown(page, 'header-back'), gap);
      await settled(page, 'stack-1-botDetail');
      // Longer than the 300 ms transition, so a pop that was merely delayed would show in the
      // second check.
      await page.waitForTimeout(400);
      await settled(page, 'stack-1-botDetail');
    });

    // Deploy closes the builder, so the second tap meets a different screen under the finger. It
    // must neither switch tabs nor open a bot's card.
    test(`a double tap on Deploy ${gap} ms apart closes the builder and nothing else`, async ({
      page,
    }) => {
      await enterApp(page);
      await openTab(page, 'bots');
      await settled(page, 'tab-bots');
      await touch(page, shown(page, 'bots-new'));
      await settled(page, 'stack-1-botBuilder');
      // The second tap lands where the tab bar rises, or on the list under it.
      await doubleTap(page, shown(page, 'builder-deploy'), gap);
      await settled(page, 'tab-bots');
      await page.waitForTimeout(400);
      await settled(page, 'tab-bots');
      await expect(page.getByTestId('tab-bots')).toHaveAttribute('aria-selected', 'true');
    });
  }
});

interface Sample {
  readonly opacity: number;
  readonly leaving: boolean;
}

test('a second navigation within a transition fades the half-shown screen out from where it is', async ({
  page,
}) => {
  await enterApp(page);
  await settled(page, 'tab-home');
  // Every frame, how opaque the bots tab's layer is and whether it is on its way out.
  await page.evaluate(() => {
    // The array is kept on the window because the sampling goes on after this call returns, and a
    // later call has to read it.
    const samples: { opacity: number; leaving: boolean }[] = [];
    Object.assign(window, { __samples: samples });
    const sample = () => {
      // Frames in which the layer is not in the document add no sample, so the first sample is
      // from its entry.
      const layer = document.querySelector('[data-testid="screen-tab-bots"]');
      if (layer !== null) {
        samples.push({
          opacity: Number(getComputedStyle(layer).opacity),
          leaving: layer.getAttribute('aria-hidden') === 'true',
        });
      }
      // An upper limit of 400 samples, so that the loop does not run on for good.
      if (samples.length < 400) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await touch(page, page.getByTestId('tab-bots'));
  // Well inside the 300 ms transition, which leaves room for the delay of the taps themselves.
  await page.waitForTimeout(60);
  await touch(page, page.getByTestId('tab-risk'));
  await settled(page, 'tab-risk');
  const samples = await page.evaluate(
    () => (window as unknown as { __samples: Sample[] }).__samples,
  );

  // The aria-hidden mark divides the record into the way in and the way out; both must have
  // samples or the checks below would compare nothing.
  const entering = samples.filter((s) => !s.leaving);
  const leaving = samples.filter((s) => s.leaving);
  expect(entering.length).toBeGreaterThan(0);
  expect(leaving.length).toBeGreaterThan(0);
  // The opacity reached when the direction changed, which is where the fade out has to begin.
  const from = entering[entering.length - 1].opacity;
  // Caught half-way in: it was still fading in when the second tap came.
  expect(from).toBeLessThan(0.95);
  // With 0.40 reached on the way in, the first leaving frame may be at most 0.45; a layer that
  // jumped to full opacity before fading would fail.
  expect(leaving[0].opacity).toBeLessThanOrEqual(from + 0.05);
  // Each frame is compared with the one before it, so a flash in the middle of the fade is caught
  // as well. The 0.001 allows for rounding.
  const rises = leaving.filter((s, i) => i > 0 && s.opacity > leaving[i - 1].opacity + 0.001);
  expect(rises).toEqual([]);
});

test('a scroll into view during a push leaves every screen where it stands', async ({ page }) => {
  // What a Tab to the entering screen's controls, or the browser's find, does mid-slide.
  await enterApp(page);
  await openTab(page, 'bots');
  await settled(page, 'tab-bots');
  await touch(page, shown(page, 'bots-card-scalper'));
  await page
    .getByTestId('screen-stack-1-botDetail')
    .evaluate((layer) =>
      layer
        .querySelector('[data-testid="bot-detail-status"]')
        ?.scrollIntoView({ inline: 'start', block: 'nearest' }),
    );
  await settled(page, 'stack-1-botDetail');
  // Where it stands once its slide is over: the leaving screen can go a frame before the
  // entering one's last frame is drawn.
  const backX = async () => {
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    return (await shown(page, 'header-back').boundingBox())?.x;
  };
  expect(await backX()).toBe(18);
  await touch(page, shown(page, 'header-back'));
  await settled(page, 'tab-bots');
  await touch(page, shown(page, 'bots-card-swing'));
  await settled(page, 'stack-1-botDetail');
  expect(await backX()).toBe(18);
});

test('a popped screen leaves where it stood while the tab bar comes back', async ({ page }) => {
  await enterApp(page);
  await openTab(page, 'bots');
  await settled(page, 'tab-bots');
  await touch(page, shown(page, 'bots-card-scalper'));
  await settled(page, 'stack-1-botDetail');
  // Every frame from now until the popped screen is gone: its bottom bar within it, and its
  // height (the exit's slide moves the screen and the bar alike).
  const seen = page.evaluate(
    () =>
      new Promise<number[][]>((resolve) => {
        const frames: number[][] = [];
        const look = () => {
          const layer = document.querySelector('[data-testid="screen-stack-1-botDetail"]');
          const bar = layer?.querySelector('[data-testid="sticky-bar"]');
          // Ends the recording once the screen or its bar has gone, and hands over all the frames.
          if (layer == null || bar == null) return resolve(frames);
          const box = layer.getBoundingClientRect();
          const top = bar.getBoundingClientRect().top - box.top;
          // To a tenth of a pixel: the slide's transform leaves float noise.
          frames.push([Math.round(top * 10) / 10, Math.round(box.height * 10) / 10]);
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  // Gives the recorder some frames of the screen at rest, so the first one is the standard for the
  // rest.
  await page.waitForTimeout(100);
  await touch(page, shown(page, 'header-back'));
  // Awaited only after the tap: the promise resolves when the screen has gone, so waiting for it
  // earlier would never end.
  const frames = await seen;
  // Makes sure that a good part of the exit was seen; with one or no frame the loop below would
  // pass without comparing anything.
  expect(frames.length).toBeGreaterThan(10);
  // The bar's offset and the screen's height must stay the same in every frame. If the returning
  // tab bar took room from the leaving screen, its height would shrink and the bar would move up
  // within it.
  for (const frame of frames) expect(frame).toEqual(frames[0]);
  await settled(page, 'tab-bots');
});
