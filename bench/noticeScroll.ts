/*
 * Times two things in the message centre: how soon the 回复 tab shows its first rows after a press,
 * and how smoothly its long list then scrolls to the end footer. A bare list of two-line rows is
 * probed first in the same page as the yardstick. The fake server is opened with many replies, and
 * the page is logged in through its URL.
 */
import { CPU_THROTTLE, openBenchBrowser, p95, shellFrames, throttledPage } from './browserBench';
import { probeBare, probeLine, probeScroll, SCROLL_STEP_PX } from './scrollProbe';

const MANY_REPLIES = 1000;
/**
 * The prefix match would also take the list itself, message-list, so :not leaves it out.
 */
const ROW = '[data-testid^="message-"]:not([data-testid="message-list"]), [data-testid="footer-more"], [data-testid="footer-end"]';

/**
 * More than one message list can be in the root, so this picks the one whose left edge lies inside
 * the window: at 375 px wide, lists starting at -375 or 375 are passed over.
 */
const SHOWN_LIST = `[...document.querySelectorAll('.host-root:last-child [data-testid="message-list"]')]
  .find((el) => { const box = el.getBoundingClientRect(); return box.width > 0 && box.left >= 0 && box.left < window.innerWidth; })`;

/** The message centre's 回复 tab over 1000 replies, paged in while scrolled, against a bare FlatList of 1000 two-line rows. */
export async function benchNoticeScroll(): Promise<string> {
  const bench = await openBenchBrowser({ manyReplies: MANY_REPLIES });
  try {
    const page = await throttledPage(bench, '/?login=10001');
    const { phone, bare } = await shellFrames(page);

    const { scrolled: bareList, rowHeight: bareRow } = await probeBare(page, bare, 'bareTwoLine');

    await phone.evaluate(`window.__webHost.startNative('notice', {})`);
    await phone.waitForSelector('text=关注了你');
    // The clock runs in this process, so the figure includes the click's round trip as well as the
    // drawing.
    const tabAt = performance.now();
    await phone.locator('.host-root[data-screen="notice"] [role="tab"]', { hasText: /^回复/ }).click();
    // No list may be in view yet, hence the optional chaining. Checking on each animation frame
    // keeps the measured time close to the moment the rows appear.
    await phone.waitForFunction(`Boolean(${SHOWN_LIST}?.querySelector('[data-testid^="message-"]'))`, undefined, { polling: 'raf' });
    const firstRows = performance.now() - tabAt;
    const rowHeight = (await phone.evaluate(
      `${SHOWN_LIST}.querySelector('[data-testid^="message-"]').getBoundingClientRect().height`,
    )) as number;
    const list = await probeScroll(phone, {
      listSelector: '[data-testid="message-list"]',
      rowSelector: ROW,
      endSelector: '[data-testid="footer-end"]',
      rowHeight,
    });

    return [
      `message centre scroll, top to bottom at ${SCROLL_STEP_PX} px a frame (production build, Chromium, ${CPU_THROTTLE}x CPU throttling, in the shell):`,
      probeLine('bare FlatList', bareList, bareRow) + ', 1000 two-line rows',
      probeLine('回复 tab', list, rowHeight) +
        `, paged in over ${MANY_REPLIES} replies + the seed (${list.waits} frames waited for a page)`,
      `  first rows ${firstRows.toFixed(0)} ms after the tab press; p95 ratio ${(p95(list.times) / p95(bareList.times)).toFixed(2)}x the bare list's`,
    ].join('\n');
  } finally {
    await bench.close();
  }
}
