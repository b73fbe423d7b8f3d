/*
 * Measures how long the search screen takes from the return key to its first new result rows, and
 * sets that beside the start of a bare root, timed by the same two-frame rule. The bare page is
 * timed first through timeStarts and closed; then a phone page opened on the search screen is
 * timed by a script installed in its window. The medians of the two series give the printed ratio,
 * and the browser is closed even when a step throws.
 */
import type { Frame } from 'playwright-core';
import { CPU_THROTTLE, median, openBenchBrowser, quantile, throttledPage } from './browserBench';
import { INSTALL_TIMER, timeStarts, BARE_ROOT } from './rootStart';

/**
 * Counted submits: with WARM_UP the loop runs 23 times and keeps the last 20.
 */
const SUBMITS = 20;
const WARM_UP = 3;
/**
 * The report's "20 of 45 rows" is fixed text about this keyword's results, so the two have to
 * change together.
 */
const KEYWORD = '群岛';

// Installed in the phone frame as text. Puts the keyword in the field and presses the return key;
// the first result rows count as drawn in the frame after the one whose animation-frame callbacks
// find a result row of this submit committed, and are timed at the next one (two animation frames).
const INSTALL_SUBMIT = `window.__timeSubmit = (keyword) => new Promise((resolve, reject) => {
  const root = document.querySelector('.host-root[data-screen="search"]:last-child');
  const input = root && root.querySelector('input[placeholder="搜索地图名"]');
  if (!input) { reject(new Error('no search field')); return; }
  const failing = setTimeout(() => reject(new Error('no result rows 10 s after the return key: ' + root.innerText.slice(0, 80))), 10000);
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  setValue.call(input, keyword);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  const before = new Set(root.querySelectorAll('[data-testid="search-result"]'));
  const isNew = () => [...root.querySelectorAll('[data-testid="search-result"]')].some((row) => !before.has(row));
  let frames = 0;
  let committedAtFrame = -1;
  const observer = new MutationObserver(() => {
    if (committedAtFrame < 0 && isNew()) {
      committedAtFrame = frames;
      observer.disconnect();
    }
  });
  observer.observe(root, { childList: true, subtree: true });
  const started = performance.now();
  const tick = () => {
    frames += 1;
    if (committedAtFrame >= 0 && frames === committedAtFrame + 2) {
      const ms = performance.now() - started;
      clearTimeout(failing);
      requestAnimationFrame(() => requestAnimationFrame(() => resolve({ ms, frames: committedAtFrame + 1 })));
    } else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
})`;

/**
 * Submits run one at a time on the same page, as each evaluate resolves only after two further
 * frames. The keyword never changes, so rows of the previous submit may still be in the root; the
 * script therefore waits for a row element that was not there before. A list that kept its old row
 * nodes for the new answer would run into the script's 10 s limit.
 */
async function timeSubmits(frame: Frame): Promise<number[]> {
  const ms: number[] = [];
  for (let i = 0; i < WARM_UP + SUBMITS; i++) {
    const result = (await frame.evaluate(`window.__timeSubmit(${JSON.stringify(KEYWORD)})`)) as { ms: number };
    if (i >= WARM_UP) ms.push(result.ms);
  }
  return ms;
}

const line = (label: string, ms: number[]) =>
  `  ${label.padEnd(26)} median ${median(ms).toFixed(1)} ms (p90 ${quantile(ms, 0.9).toFixed(1)})`;

/** The search screen's return key to its first result rows drawn, beside a bare root's start. */
export async function benchSearchSubmit(): Promise<string> {
  const bench = await openBenchBrowser();
  try {
    const barePage = await throttledPage(bench, '/bare/index.html');
    const bare = barePage.mainFrame();
    // BARE_ROOT's start calls window.__bare, so timing cannot begin until the page has set it.
    await bare.waitForFunction(() => Boolean((window as unknown as { __bare?: unknown }).__bare));
    await bare.evaluate(INSTALL_TIMER);
    const bareStarts = (await timeStarts(bare, BARE_ROOT)).ms;
    // Closed before the phone page opens, so the submits are not timed with a second page alive.
    await barePage.close();

    const phonePage = await throttledPage(bench, '/phone.html?screen=search');
    const phone = phonePage.mainFrame();
    // The installed script looks for the field only once per submit and rejects at once if it is
    // absent, so the screen has to be drawn first.
    await phone.waitForSelector('input[placeholder="搜索地图名"]');
    await phone.evaluate(INSTALL_SUBMIT);
    const submits = await timeSubmits(phone);
    await phonePage.close();

    return [
      `search submit, return key to first result rows drawn (production build, Chromium, ${CPU_THROTTLE}x CPU throttling, stand-in services answering at once, ${SUBMITS} submits):`,
      line('bare root start', bareStarts),
      line(`search "${KEYWORD}" (20 of 45 rows)`, submits) + `, ${(median(submits) / median(bareStarts)).toFixed(2)}x the bare root start`,
    ].join('\n');
  } finally {
    await bench.close();
  }
}
