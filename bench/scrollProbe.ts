import type { Frame, Page } from 'playwright-core';
import { frameLine, removeBare, startBare } from './browserBench';

export const SCROLL_STEP_PX = 64;
const SAMPLE_PX = 20;

// Scrolls a list in the root from top to bottom by SCROLL_STEP_PX a frame, waiting at the bottom
// while the next page loads, until `endSelector` shows. The list is the shown one of `listSelector`
// (rows and the end are then looked up in it alone), else the root's first node that scrolls. Every
// 4th frame it probes the visible part down its middle every SAMPLE_PX: a point on no row (nor
// footer) is blank; blank runs count in row heights.
const SCROLL = `({ listSelector, rowSelector, endSelector, rowHeight }) => new Promise((resolve, reject) => {
  const root = document.querySelector('.host-root:last-child') ?? document.body;
  const shown = (el) => { const box = el.getBoundingClientRect(); return box.width > 0 && box.left >= 0 && box.left < window.innerWidth; };
  const scroller = listSelector
    ? [...root.querySelectorAll(listSelector)].find(shown)
    : [...root.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== 'visible');
  if (!scroller) { reject(new Error('nothing scrolls')); return; }
  const scope = listSelector ? scroller : root;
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
    rows = Math.max(rows, scope.querySelectorAll(rowSelector).length);
  };
  const tick = (now) => {
    times.push(now - last);
    last = now;
    if (frame++ % 4 === 0) probe();
    const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (atBottom && (!endSelector || scope.querySelector(endSelector))) {
      resolve({ times: times.slice(2), blankRows, blankFrames, probes: Math.ceil(frame / 4), rows, waits, height: scroller.scrollHeight });
      return;
    }
    if (frame > 40000) { reject(new Error('the list never ended')); return; }
    if (atBottom) waits += 1;
    else scroller.scrollTop += ${SCROLL_STEP_PX};
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
})`;

export interface ScrollTarget {
  listSelector?: string;
  rowSelector: string;
  endSelector?: string;
  rowHeight: number;
}

export interface Scrolled {
  times: number[];
  blankRows: number;
  blankFrames: number;
  probes: number;
  rows: number;
  waits: number;
  height: number;
}

export async function probeScroll(frame: Frame, target: ScrollTarget): Promise<Scrolled> {
  return (await frame.evaluate(`(${SCROLL})(${JSON.stringify(target)})`)) as Scrolled;
}

/** A scrolled list's line: its frames, then what the probes saw, for rows of `rowPx`. */
export const probeLine = (label: string, s: Scrolled, rowPx: number) =>
  `${frameLine(label, s.times)}, ` +
  `rows of ${rowPx.toFixed(0)} px: at most ${s.blankRows} drawn blank (blank in ${s.blankFrames} of ${s.probes} probes), ` +
  `at most ${s.rows} drawn at once, ${s.height} px`;

/** Scrolls a bare baseline's rows through the probe, then takes its frame away. */
export async function probeBare(page: Page, bare: Frame, baseline: string): Promise<{ scrolled: Scrolled; rowHeight: number }> {
  await startBare(bare, baseline);
  const rowHeight = (await bare.evaluate(`document.querySelector('[data-testid="bare-row"]').getBoundingClientRect().height`)) as number;
  const scrolled = await probeScroll(bare, { rowSelector: '[data-testid="bare-row"]', rowHeight });
  await removeBare(page);
  return { scrolled, rowHeight };
}
