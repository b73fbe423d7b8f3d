import type { CDPSession, Frame } from 'playwright-core';
import { CPU_THROTTLE, median, openBenchBrowser, quantile, throttledPage, type BenchBrowser } from './browserBench';
import { BARE_ROOT, type Target } from './rootStart';

const STARTS = 10;
const WARM_UP = 3;
const SETTLE_MS = 2000;
const PAINTED = '[data-testid="recommend-page"]:has([data-testid="main-slide"]):has([data-testid="section-more"])';

// Installed in a frame as text. `start` opens a root and answers its closer; marks the start, the
// frame its first page is painted in (as the root-start timer counts it: two animation frames after
// the commit) and the end of the settleMs after the start, then closes the root.
const INSTALL = `window.__tracedStart = (start, selector, settleMs) => new Promise((resolve) => {
  let frames = 0;
  let committedAtFrame = -1;
  let painted = -1;
  const observer = new MutationObserver(() => {
    if (committedAtFrame < 0 && document.querySelector(selector)) {
      committedAtFrame = frames;
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  performance.mark('trace-start');
  const started = performance.now();
  const tick = () => {
    frames += 1;
    if (committedAtFrame >= 0 && frames === committedAtFrame + 2) {
      painted = performance.now() - started;
      performance.mark('trace-painted');
    } else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const close = start();
  setTimeout(() => {
    performance.mark('trace-settled');
    close();
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(painted)));
  }, settleMs);
})`;

const FINDER: Target = {
  label: 'finder',
  frame: 'phone',
  start: `() => { const host = window.__webHost; host.startNative('tarvel', {}); return () => host.back(); }`,
  selector: PAINTED,
};

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
}

async function traced(devtools: CDPSession, run: () => Promise<unknown>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  // The protocol types each event as a record of strings; the fields read here are numbers.
  const collect = (data: { value: Array<Record<string, unknown>> }) => events.push(...(data.value as unknown as TraceEvent[]));
  devtools.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) => devtools.once('Tracing.tracingComplete', () => resolve()));
  await devtools.send('Tracing.start', {
    categories: 'toplevel,disabled-by-default-devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  try {
    await run();
  } finally {
    await devtools.send('Tracing.end');
    await complete;
    devtools.off('Tracing.dataCollected', collect);
  }
  return events;
}

/** Main-thread CPU (thread time of its tasks) from the start mark to each of the later marks. */
function cpuTo(events: TraceEvent[], marks: string[]): number[] {
  const start = events.find((e) => e.name === 'trace-start');
  if (!start) throw new Error('no start mark in the trace');
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === start.pid && e.tid === start.tid);
  return marks.map((name) => {
    const end = events.find((e) => e.name === name)?.ts ?? Number.NaN;
    const inside = tasks.filter((task) => task.ts >= start.ts && task.ts < end);
    return inside.reduce((sum, task) => sum + (task.tdur ?? task.dur ?? 0), 0) / 1000;
  });
}

interface Traced {
  painted: number[];
  toPaint: number[];
  settled: number[];
  lists: number[];
}

/** STARTS traced starts of one target in its page alone, after WARM_UP more. */
async function traceStarts(bench: BenchBrowser, target: Target): Promise<Traced> {
  const page = await throttledPage(bench, target.frame === 'phone' ? '/phone.html' : '/bare/index.html');
  try {
    const frame: Frame = page.mainFrame();
    await frame.waitForFunction(() => {
      const ready = window as unknown as { __webHost?: unknown; __bare?: unknown };
      return Boolean(ready.__webHost ?? ready.__bare);
    });
    await frame.evaluate(INSTALL);
    let listPages = 0;
    page.on('request', (request) => {
      const url = request.url();
      if ((url.includes('/api/v2/map/search') && url.includes('limit=20')) || url.includes('/amwayWall')) listPages += 1;
    });
    const devtools = await page.context().newCDPSession(page);
    const startOnce = () =>
      frame.evaluate(`window.__tracedStart(${target.start}, ${JSON.stringify(target.selector)}, ${SETTLE_MS})`) as Promise<number>;
    const out: Traced = { painted: [], toPaint: [], settled: [], lists: [] };
    for (let i = 0; i < WARM_UP + STARTS; i++) {
      listPages = 0;
      let ms = 0;
      const events = await traced(devtools, async () => {
        ms = await startOnce();
      });
      if (ms < 0) throw new Error(`the ${target.label} drew no first page within ${SETTLE_MS} ms`);
      if (i < WARM_UP) continue;
      const [cpuPaint, cpuSettled] = cpuTo(events, ['trace-painted', 'trace-settled']);
      out.painted.push(ms);
      out.toPaint.push(cpuPaint);
      out.settled.push(cpuSettled);
      out.lists.push(listPages);
    }
    return out;
  } finally {
    await page.close();
  }
}

/**
 * The finder's start in the phone's page alone, beside the bare root traced the same way: the first
 * page painted, the main thread's CPU to it and over the first SETTLE_MS, and the map-list pages
 * asked in that time (lists built at start).
 */
export async function benchFinderStart(): Promise<string> {
  const bench = await openBenchBrowser();
  try {
    const bare = await traceStarts(bench, BARE_ROOT);
    const finder = await traceStarts(bench, FINDER);
    const figure = (values: number[]) => `median ${median(values).toFixed(1)} ms (p90 ${quantile(values, 0.9).toFixed(1)})`;
    const line = (label: string, pick: (t: Traced) => number[]) =>
      `  ${label.padEnd(26)} ${figure(pick(finder))}, bare root ${figure(pick(bare))}, ` +
      `${(median(pick(finder)) / median(pick(bare))).toFixed(2)}x`;
    return [
      `finder start, alone, traced (production build, Chromium, ${CPU_THROTTLE}x CPU throttling, ${STARTS} starts each):`,
      line('first page painted', (t) => t.painted),
      line('main-thread CPU to it', (t) => t.toPaint),
      line(`main-thread CPU, first ${SETTLE_MS / 1000} s`, (t) => t.settled),
      `  list pages asked in the first ${SETTLE_MS / 1000} s: median ${median(finder.lists)} (bare root ${median(bare.lists)})`,
    ].join('\n');
  } finally {
    await bench.close();
  }
}
