/*
 * Times the all-maps finder list while it is scrolled to its end footer, and reports it beside a
 * bare FlatList timed earlier in the same shell page. The bare probe runs first, then the finder
 * screen is started in the phone frame and probed once a card is drawn. Both results are printed
 * with the ratio of their p95 frame times.
 */
import { CPU_THROTTLE, openBenchBrowser, p95, shellFrames, throttledPage } from './browserBench';
import { probeBare, probeLine, probeScroll, SCROLL_STEP_PX } from './scrollProbe';

const BENCH_MAPS = 1000;

/** The all-maps finder list over the seed plus 1000 maps, paged in while scrolled, against a bare FlatList of 1000 rows. */
export async function benchFinderList(): Promise<string> {
  const bench = await openBenchBrowser({ benchMaps: BENCH_MAPS });
  try {
    const page = await throttledPage(bench, '/');
    const { phone, bare } = await shellFrames(page);

    const { scrolled: bareList, rowHeight: bareRow } = await probeBare(page, bare, 'bareList');

    await phone.evaluate(`window.__webHost.startNative('finderListPreview', { tabId: 0 })`);
    await phone.waitForSelector('[data-testid="map-card"]');
    // The row height is measured from the first drawn row, not assumed, and goes to both the probe
    // and the printed line.
    const cardRow = (await phone.evaluate(`document.querySelector('[data-testid="list-row"]').getBoundingClientRect().height`)) as number;
    const list = await probeScroll(phone, {
      rowSelector: '[data-testid="list-row"], [data-testid="footer-more"], [data-testid="footer-end"]',
      endSelector: '[data-testid="footer-end"]',
      rowHeight: cardRow,
    });

    return [
      `finder list scroll, top to bottom at ${SCROLL_STEP_PX} px a frame (production build, Chromium, ${CPU_THROTTLE}x CPU throttling, in the shell):`,
      probeLine('bare FlatList', bareList, bareRow) + ', 1000 rows',
      probeLine('all-maps list', list, cardRow) +
        `, paged in by 20 over the seed + ${BENCH_MAPS} maps (${list.waits} frames waited for a page)`,
      `  p95 ratio ${(p95(list.times) / p95(bareList.times)).toFixed(2)}x the bare list's`,
    ].join('\n');
  } finally {
    await bench.close();
  }
}
