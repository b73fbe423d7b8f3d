/*
 * Measures how smoothly the comment detail screen scrolls through a long reply list, next to a
 * plain FlatList screen in the same web host. One page visits the two screens in turn: each visit
 * loads a URL, finds the phone iframe, waits for the list and runs SCROLL inside it, which
 * resolves with a Run. Both results are then turned into text lines and a p95 ratio. Server and
 * browser live for one call and are closed even when a run fails.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { startFakeServer } from '../fake-services/server';
import { HOST_SERVICES } from '../host/hostSettings';
import { launchBrowser } from '../browser-tests/browser';

const STEP_PX = 96;
/**
 * Upper bound for a list that keeps growing: at 96 px a step, 2500 frames cover at most about
 * 240,000 px before the run resolves anyway.
 */
const MAX_FRAMES = 2500;
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);

// Runs in the phone frame; a string, so the bundler's helpers never reach the page. Scrolls the
// list by a fixed step each frame until its end stays put, timing every frame and sampling the
// viewport for places no row covers.
const SCROLL = (listId: string) => `new Promise((resolve) => {
  const frames = [];
  let blankFrames = 0;
  let maxBlank = 0;
  let stillAtEnd = 0;
  let last = 0;
  // The element that holds the cells: the scroll content itself, or the box a recycling list
  // places its cells in, below wrappers of one child each.
  const cellsOf = (node) => {
    let box = node.firstElementChild;
    while (box && box.childElementCount === 1) box = box.firstElementChild;
    return box;
  };
  const blankPx = (node) => {
    const box = node.getBoundingClientRect();
    const content = cellsOf(node);
    let blank = 0;
    for (let y = box.top + 5; y < box.bottom; y += 20) {
      const hit = document.elementFromPoint(box.left + box.width / 2, y);
      let cell = hit;
      while (cell && cell.parentElement !== content) cell = cell.parentElement;
      if (!cell || cell.childElementCount === 0) blank += 20;
    }
    return blank;
  };
  const node = document.querySelector('[data-testid="${listId}"]');
  const step = (now) => {
    if (last) frames.push(now - last);
    last = now;
    const blank = blankPx(node);
    if (blank > 0) blankFrames++;
    maxBlank = Math.max(maxBlank, blank);
    const end = node.scrollHeight - node.clientHeight;
    if (node.scrollTop >= end - 1) stillAtEnd++;
    else stillAtEnd = 0;
    node.scrollTop = Math.min(end, node.scrollTop + ${STEP_PX});
    // The end stayed put for half a second: no further page came.
    if (stillAtEnd > 30 || frames.length > ${MAX_FRAMES}) {
      resolve({ frames, blankFrames, maxBlank, rows: cellsOf(node).childElementCount, height: node.scrollHeight });
    } else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

interface Run {
  /**
   * Gaps in ms between successive animation frames; the first step only sets the starting time, so
   * there is one entry fewer than steps.
   */
  frames: number[];
  blankFrames: number;
  /**
   * Points are sampled every 20 px down the middle of the list and each uncovered one adds 20, so
   * three of them in one frame give 60.
   */
  maxBlank: number;
  rows: number;
  height: number;
}

/**
 * Picks one measured frame without interpolating: of 100 frames it is index 95, the 96th shortest.
 * The input is not empty, since a run needs at least 31 steps to stop.
 */
const p95 = (frames: number[]) => [...frames].sort((a, b) => a - b)[Math.floor(frames.length * 0.95)];

async function run(page: Page, url: string, listId: string): Promise<Run> {
  await page.goto(url);
  const phone = await (await page.waitForSelector('#phone')).contentFrame();
  if (!phone) throw new Error('The web host has no phone frame');
  await phone.waitForSelector(`[data-testid="${listId}"]`);
  // Let the first page settle before the script starts.
  await page.waitForTimeout(1000);
  // The script text evaluates to a promise, so this waits for the scroll to end and receives what
  // it resolved with.
  return (await phone.evaluate(SCROLL(listId))) as Run;
}

/** The comment detail screen of the 1000-reply review scrolled to its end, beside a bare FlatList. */
export async function benchCommentScroll(): Promise<string> {
  // Port 0 lets the system pick a free port, so the URLs below are built from server.url.
  const server = await startFakeServer({ port: 0, ...HOST_SERVICES, staticDir: fileURLToPath(new URL('../dist/host', import.meta.url)) });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 860 } });
    const cdp = await page.context().newCDPSession(page);
    // Set before the first load; both runs share this page and session, so they are slowed alike.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const args = encodeURIComponent(JSON.stringify({ mapId: 1007, comment: { id: 50188 } }));
    const detail = await run(page, `${server.url}/?screen=commentDetail&args=${args}`, 'reply-list');
    const bare = await run(page, `${server.url}/?screen=benchList`, 'bench-list');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const line = (name: string, r: Run) =>
      `${name}: p95 frame ${p95(r.frames).toFixed(1)} ms over ${r.frames.length} frames, ${r.blankFrames} frames with blank area (max ${r.maxBlank} px), ${r.rows} cells in the DOM at the end, ${r.height} px scrolled`;
    return [
      `list scroll, ${STEP_PX} px a frame, Chromium at ${THROTTLE}x CPU throttling (production build):`,
      `  ${line('comment detail, 1000 replies', detail)}`,
      `  ${line('bare FlatList, 1000 two-line rows', bare)}`,
      `  p95 ratio detail / bare: ${(p95(detail.frames) / p95(bare.frames)).toFixed(2)} (target: p95 within 16.7 ms)`,
    ].join('\n');
  } finally {
    await browser.close();
    await server.close();
  }
}
