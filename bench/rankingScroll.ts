import type { Frame } from 'playwright-core';
import { CPU_THROTTLE, frameLine, openBenchBrowser, p95, removeBare, shellFrames, startBare, throttledPage } from './browserBench';

const DISTANCE_PX = 360;
const STEP_PX = 6;
const ROUNDS = 3;

// Scrolls the given scroll node down DISTANCE_PX and back up, STEP_PX each animation frame, ROUNDS
// times; answers the frame times.
const SCRIPT = `(selector) => new Promise((resolve) => {
  const scroller = document.querySelector('.host-root:last-child ' + selector);
  if (!scroller) throw new Error('no ' + selector);
  const path = [];
  for (let round = 0; round < ${ROUNDS}; round++) {
    for (let y = ${STEP_PX}; y <= ${DISTANCE_PX}; y += ${STEP_PX}) path.push(y);
    for (let y = ${DISTANCE_PX} - ${STEP_PX}; y >= 0; y -= ${STEP_PX}) path.push(y);
  }
  const times = [];
  let last = 0;
  let step = 0;
  const tick = (now) => {
    times.push(now - last);
    last = now;
    if (step === path.length) {
      resolve(times.slice(2));
      return;
    }
    scroller.scrollTop = path[step++];
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
})`;

async function scroll(frame: Frame, selector: string): Promise<number[]> {
  return (await frame.evaluate(`(${SCRIPT})(${JSON.stringify(selector)})`)) as number[];
}

/** The hot ranking scrolled from expanded to collapsed and back in the web host, against a bare FlatList of 20 rows. */
export async function benchRankingScroll(): Promise<string> {
  const bench = await openBenchBrowser();
  try {
    const page = await throttledPage(bench, '/');
    const { phone, bare } = await shellFrames(page);

    await startBare(bare, 'bareRanking');
    const bareTimes = await scroll(bare, '[data-testid="bare-ranking"]');
    await removeBare(page);

    await phone.evaluate(`window.__webHost.startNative('ranking', {})`);
    await phone.waitForSelector('[data-testid="ranking-row-5"]');
    // The covers and the three lists settle before the script runs.
    await phone.waitForTimeout(500);
    const rankingTimes = await scroll(phone, '[data-testid="ranking-list-hot"]');

    return [
      `ranking scroll, ${DISTANCE_PX} px down and back at ${STEP_PX} px a frame, ${ROUNDS} rounds (production build, Chromium, ${CPU_THROTTLE}x CPU throttling, in the shell):`,
      frameLine('bare FlatList, 20', bareTimes),
      frameLine('ranking (hot)', rankingTimes) + `, p95 ${(p95(rankingTimes) / p95(bareTimes)).toFixed(2)}x the bare list's`,
    ].join('\n');
  } finally {
    await bench.close();
  }
}
