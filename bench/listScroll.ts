/*
 * Scrolls the blocked-users list and a bare FlatList with the same in-page script and compares
 * their frame times and how much each keeps drawn. The bare list is measured and its frame removed
 * before the phone's screen is opened, so the two never scroll together. The players are not
 * fetched from a server here: they are sent over the page's device bus once the empty screen
 * shows.
 */
import type { Frame } from 'playwright-core';
import { CPU_THROTTLE, frameLine, openBenchBrowser, p95, removeBare, shellFrames, startBare, throttledPage } from './browserBench';

const PLAYERS = 1000;
/**
 * The bare list's 1000 rows of 61 px make 61,000 px, so at this step it ends within 954 steps.
 */
const STEP_PX = 64;

// Scrolls the root's list from top to bottom by STEP_PX each animation frame; answers the frame
// times and the most rows and elements drawn at once (counted every 8th frame).
const SCROLL = `(rowSelector) => new Promise((resolve) => {
  const root = document.querySelector('.host-root:last-child');
  const scroller = [...root.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== 'visible');
  if (!scroller) throw new Error('nothing scrolls');
  const times = [];
  let rows = 0;
  let elements = 0;
  let frame = 0;
  let last = performance.now();
  const tick = (now) => {
    times.push(now - last);
    last = now;
    if (frame++ % 8 === 0) {
      rows = Math.max(rows, root.querySelectorAll(rowSelector).length);
      elements = Math.max(elements, root.getElementsByTagName('*').length);
    }
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
      resolve({ times: times.slice(2), rows, elements, height: scroller.scrollHeight });
      return;
    }
    scroller.scrollTop += ${STEP_PX};
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
})`;

interface Scrolled {
  /**
   * Frame lengths in ms, without the first two, which SCROLL drops.
   */
  times: number[];
  rows: number;
  /**
   * Counts everything under the root, not just the rows. Sampling every 8th frame can miss a short
   * peak in between.
   */
  elements: number;
  height: number;
}

async function scroll(frame: Frame, rowSelector: string): Promise<Scrolled> {
  // SCROLL is the text of a function, so it is wrapped in parentheses and called in place.
  // JSON.stringify escapes the double quotes inside the selector.
  return (await frame.evaluate(`(${SCROLL})(${JSON.stringify(rowSelector)})`)) as Scrolled;
}

/** The blocked-users list of 1000 players scrolled in the web host, against a bare FlatList. */
export async function benchListScroll(): Promise<string> {
  const bench = await openBenchBrowser();
  try {
    const page = await throttledPage(bench, '/');
    const { phone, bare } = await shellFrames(page);

    await startBare(bare, 'bareList');
    const bareList = await scroll(bare, '[data-testid="bare-row"]');
    await removeBare(page);

    await phone.evaluate(`window.__webHost.startNative('blocklist', {})`);
    // The empty-list text shows that the screen is up before the event that fills it is sent.
    await phone.waitForSelector('text=屏蔽名单为空');
    await phone.evaluate(`window.__deviceBus.emit('blocklist', Array.from({ length: ${PLAYERS} }, (_, i) => ({
      playerId: 40000 + i, playerName: '被屏蔽的玩家' + i, playerIcon: '' })))`);
    // SCROLL looks for its scroller only once, and needs content over 100 px taller than the box,
    // so rows must be drawn first.
    await phone.waitForSelector('[data-testid="blocked-row"]');
    const list = await scroll(phone, '[data-testid="blocked-row"]');

    const line = (label: string, s: Scrolled) =>
      `${frameLine(label, s.times)}, at most ${s.rows} rows and ${s.elements} elements drawn, ${s.height} px`;
    return [
      `list scroll, ${PLAYERS} rows top to bottom at ${STEP_PX} px a frame (production build, Chromium, ${CPU_THROTTLE}x CPU throttling, in the shell):`,
      line('bare FlatList', bareList),
      line('blocked-users list', list) + `, p95 ${(p95(list.times) / p95(bareList.times)).toFixed(2)}x the bare list's`,
    ].join('\n');
  } finally {
    await bench.close();
  }
}
