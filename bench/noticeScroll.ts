import type { Frame } from 'playwright-core';
import { CPU_THROTTLE, median, openBenchBrowser, quantile, shellFrames, throttledPage } from './browserBench';

const MANY_REPLIES = 1000;
const STEP_PX = 64;
const SAMPLE_PX = 20;
const ROW = '[data-testid^="message-"]:not([data-testid="message-list"]), [data-testid="footer-more"], [data-testid="footer-end"]';

// Scrolls the list shown in the root from top to bottom by STEP_PX a frame, waiting at the bottom
// while the next page loads, until `endSelector` shows. Every 4th frame it probes the visible part
// down its middle every SAMPLE_PX: a point on no row (nor footer) is blank; blank runs count in row heights.
const SCROLL = `({ listSelector, rowSelector, endSelector, rowHeight }) => new Promise((resolve, reject) => {
  const root = document.querySelector('.host-root:last-child') ?? document.body;
  const shown = (el) => { const box = el.getBoundingClientRect(); return box.width > 0 && box.left >= 0 && box.left < window.innerWidth; };
  const scroller = listSelector
    ? [...root.querySelectorAll(listSelector)].find(shown)
    : [...root.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== 'visible');
  if (!scroller) { reject(new Error('nothing scrolls')); return; }
  const times = [];
  let frame = 0;
  let waits = 0;
  let blankRows = 0;
  let blankFrames = 0;
  let rows = 0;
  let last = performance.now();
  const probe = () => {
    const box = scroller.getBoundingClientRect();
    const x = box.left + box.width / 2;
    let blankPx = 0;
    for (let y = box.top + 1; y < box.bottom - 1; y += ${SAMPLE_PX}) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || !hit.closest(rowSelector)) blankPx += ${SAMPLE_PX};
    }
    const blank = Math.floor(blankPx / rowHeight);
    blankRows = Math.max(blankRows, blank);
    if (blank > 0) blankFrames += 1;
    rows = Math.max(rows, scroller.querySelectorAll(rowSelector).length);
  };
  const tick = (now) => {
    times.push(now - last);
    last = now;
    if (frame++ % 4 === 0) probe();
    const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (atBottom && (!endSelector || scroller.querySelector(endSelector))) {
      resolve({ times: times.slice(2), blankRows, blankFrames, probes: Math.ceil(frame / 4), rows, waits, height: scroller.scrollHeight });
      return;
    }
    if (frame > 40000) { reject(new Error('the list never ended')); return; }
    if (atBottom) waits += 1;
    else scroller.scrollTop += ${STEP_PX};
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
})`;

interface Scrolled {
  times: number[];
  blankRows: number;
  blankFrames: number;
  probes: number;
  rows: number;
  waits: number;
  height: number;
}

interface Target {
  listSelector?: string;
  rowSelector: string;
  endSelector?: string;
  rowHeight: number;
}

async function scroll(frame: Frame, target: Target): Promise<Scrolled> {
  return (await frame.evaluate(`(${SCROLL})(${JSON.stringify(target)})`)) as Scrolled;
}

const SHOWN_LIST = `[...document.querySelectorAll('.host-root:last-child [data-testid="message-list"]')]
  .find((el) => { const box = el.getBoundingClientRect(); return box.width > 0 && box.left >= 0 && box.left < window.innerWidth; })`;

/** The message centre's 回复 tab over 1000 replies, paged in while scrolled, against a bare FlatList of 1000 two-line rows. */
export async function benchNoticeScroll(): Promise<string> {
  const bench = await openBenchBrowser({ manyReplies: MANY_REPLIES });
  try {
    const page = await throttledPage(bench, '/?login=10001');
    const { phone, bare } = await shellFrames(page);

    await bare.evaluate(`window.__bare.start('bareTwoLine')`);
    await bare.waitForSelector('[data-testid="bare-row"]');
    const bareRow = (await bare.evaluate(`document.querySelector('[data-testid="bare-row"]').getBoundingClientRect().height`)) as number;
    const bareList = await scroll(bare, { rowSelector: '[data-testid="bare-row"]', rowHeight: bareRow });
    await page.evaluate(`document.querySelector('iframe[name="bare"]').remove()`);

    await phone.evaluate(`window.__webHost.startNative('notice', {})`);
    await phone.waitForSelector('text=关注了你');
    const tabAt = performance.now();
    await phone.locator('.host-root[data-screen="notice"] [role="tab"]', { hasText: /^回复/ }).click();
    await phone.waitForFunction(`Boolean(${SHOWN_LIST}?.querySelector('[data-testid^="message-"]'))`, undefined, { polling: 'raf' });
    const firstRows = performance.now() - tabAt;
    const rowHeight = (await phone.evaluate(
      `${SHOWN_LIST}.querySelector('[data-testid^="message-"]').getBoundingClientRect().height`,
    )) as number;
    const list = await scroll(phone, {
      listSelector: '[data-testid="message-list"]',
      rowSelector: ROW,
      endSelector: '[data-testid="footer-end"]',
      rowHeight,
    });

    const p95 = (s: Scrolled) => quantile(s.times, 0.95);
    const line = (label: string, s: Scrolled, rowPx: number) =>
      `  ${label.padEnd(17)} p95 frame ${p95(s).toFixed(1)} ms (median ${median(s.times).toFixed(1)}, ${s.times.length} frames), ` +
      `rows of ${rowPx.toFixed(0)} px: at most ${s.blankRows} drawn blank (blank in ${s.blankFrames} of ${s.probes} probes), ` +
      `at most ${s.rows} drawn at once, ${s.height} px`;
    return [
      `message centre scroll, top to bottom at ${STEP_PX} px a frame (production build, Chromium, ${CPU_THROTTLE}x CPU throttling, in the shell):`,
      line('bare FlatList', bareList, bareRow) + ', 1000 two-line rows',
      line('回复 tab', list, rowHeight) + `, paged in over ${MANY_REPLIES} replies + the seed (${list.waits} frames waited for a page)`,
      `  first rows ${firstRows.toFixed(0)} ms after the tab press; p95 ratio ${(p95(list) / p95(bareList)).toFixed(2)}x the bare list's`,
    ].join('\n');
  } finally {
    await bench.close();
  }
}
