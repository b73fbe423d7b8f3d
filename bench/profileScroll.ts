/*
 * Times the player's own profile as it scrolls first as a page and then, once the page can go no
 * further, inside its RPG list. The same script runs on a bare FlatList first, without an inner
 * list, and that frame is removed before the profile opens. Unlike a run to the bottom, each run
 * lasts a fixed number of frames, and the report says how far the inner list got.
 */
import type { Frame } from 'playwright-core';
import { CPU_THROTTLE, median, openBenchBrowser, quantile, shellFrames, throttledPage } from './browserBench';

const PLAYER = 10001;
const STEP_PX = 24;
/**
 * 600 steps of 24 px allow up to 14,400 px, shared between the outer and the inner scroller.
 */
const FRAMES = 600;

// Scrolls a step a frame for FRAMES frames: the outer node until it stops at its end, then the
// inner one (the page's scroll first, then the list it hands over to), and answers every frame's length.
const SCRIPT = `([outerSelector, innerSelector, frames]) => new Promise((resolve) => {
  const find = (selector) => {
    const node = document.querySelector('.host-root:last-child ' + selector);
    if (!node) throw new Error('no ' + selector);
    return node;
  };
  const outer = find(outerSelector);
  const inner = innerSelector ? find(innerSelector) : null;
  const times = [];
  let last = 0;
  const tick = (now) => {
    times.push(now - last);
    last = now;
    const before = outer.scrollTop;
    outer.scrollTop = before + ${STEP_PX};
    if (inner && outer.scrollTop === before) inner.scrollTop += ${STEP_PX};
    if (times.length >= frames) resolve(times.slice(2));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
})`;

/**
 * The browser clamps scrollTop at the end, so an unchanged value tells the script that the outer
 * node is done and the step goes to the inner one. With inner null, the remaining frames are timed
 * without movement. The first two times are dropped, leaving 598 of 600.
 */
async function scroll(frame: Frame, outer: string, inner: string | null): Promise<number[]> {
  return (await frame.evaluate(`(${SCRIPT})(${JSON.stringify([outer, inner, FRAMES])})`)) as number[];
}

/** The own profile scrolled through the hand-over into its RPG records, against a bare FlatList of 200 text rows. */
export async function benchProfileScroll(): Promise<string> {
  const bench = await openBenchBrowser();
  try {
    const page = await throttledPage(bench, `/?login=${PLAYER}`);
    const { phone, bare } = await shellFrames(page);

    await bare.evaluate(`window.__bare.start('bareText200')`);
    await bare.waitForSelector('[data-testid="bare-row"]');
    const bareTimes = await scroll(bare, '[data-testid="bare-text-200"]', null);
    await page.evaluate(`document.querySelector('iframe[name="bare"]').remove()`);

    await phone.evaluate(`window.__webHost.startNative('my', {})`);
    await phone.waitForSelector('[data-testid^="rpg-card-"]');
    // Half a second for the work of opening the screen to die down before timing starts.
    await phone.waitForTimeout(500);
    const profileTimes = await scroll(phone, '[data-testid="my-scroll"]', '[data-testid="rpg-list"]');
    // Read after the run: a value above 0 shows that the hand-over was reached.
    const listScrolled = (await phone.evaluate(`document.querySelector('[data-testid="rpg-list"]').scrollTop`)) as number;

    // Interpolates between neighbours: for 598 times the position is 597 × 0.95 = 567.15, so 15%
    // of the way from index 567 to 568.
    const p95 = (times: number[]) => quantile(times, 0.95);
    const line = (label: string, times: number[]) =>
      `  ${label.padEnd(17)} p95 frame ${p95(times).toFixed(1)} ms (median ${median(times).toFixed(1)}, ${times.length} frames)`;
    return [
      `the own profile scrolled at ${STEP_PX} px a frame through the hand-over, then ${Math.round(listScrolled)} px into the RPG records (production build, Chromium, ${CPU_THROTTLE}x CPU throttling, in the shell):`,
      line('bare FlatList, 200', bareTimes),
      line('profile', profileTimes) + `, p95 ${(p95(profileTimes) / p95(bareTimes)).toFixed(2)}x the bare list's`,
    ].join('\n');
  } finally {
    await bench.close();
  }
}
