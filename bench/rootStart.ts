import type { Frame } from 'playwright-core';
import { CPU_THROTTLE, median, openBenchBrowser, quantile, shellFrames, throttledPage } from './browserBench';

const STARTS = 20;
const WARM_UP = 3;

// Installed in a frame as text, so the bundler's helpers never reach the page. `start` opens a
// root and answers its closer; the first page counts as painted in the frame after the one whose
// animation-frame callbacks find it committed, and is timed at the next one (two animation frames).
export const INSTALL_TIMER = `window.__timeStart = (start, selector) => new Promise((resolve, reject) => {
  // A page that never draws what is waited for stops the run instead of holding it.
  const limit = setTimeout(() => reject(new Error('nothing matched ' + selector)), 30000);
  let frames = 0;
  let committedAtFrame = -1;
  let close = null;
  const observer = new MutationObserver(() => {
    if (committedAtFrame < 0 && document.querySelector(selector)) {
      committedAtFrame = frames;
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  const started = performance.now();
  const tick = () => {
    frames += 1;
    if (committedAtFrame >= 0 && frames === committedAtFrame + 2) {
      const ms = performance.now() - started;
      clearTimeout(limit);
      close();
      // Two quiet frames before the next start.
      requestAnimationFrame(() => requestAnimationFrame(() => resolve({ ms, frames: committedAtFrame + 1 })));
    } else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  close = start();
})`;

export interface Target {
  label: string;
  frame: 'phone' | 'bare';
  start: string;
  selector: string;
}

const host = (name: string, args: object) =>
  `() => { const host = window.__webHost; host.startNative(${JSON.stringify(name)}, ${JSON.stringify(args)}); return () => host.back(); }`;

export const BARE_ROOT: Target = {
  label: 'bare root',
  frame: 'bare',
  start: `() => { const root = window.__bare.start('bare'); return () => root.close(); }`,
  selector: '[data-testid="bare"]',
};

const TARGETS: Target[] = [
  BARE_ROOT,
  // Logged out, the main page ends at its 权限管理 row.
  { label: 'settings', frame: 'phone', start: host('settings', {}), selector: '[data-testid="settings-authority"]' },
  // The detail's first page: its header over the loading view, before any answer is in.
  { label: 'detail page', frame: 'phone', start: host('detail', { mapId: 1001 }), selector: '[data-testid="loading"]' },
  // The map's name and score are drawn together, once the detail and the community answers are in.
  {
    label: 'detail',
    frame: 'phone',
    start: host('detail', { mapId: 1001 }),
    selector: '[data-testid="detail-info"] [data-testid="score-badge"]',
  },
  { label: 'blocklist', frame: 'phone', start: host('blocklist', {}), selector: '[data-testid="page-back"]' },
  // The finder counts once its slides and its first catalogue section are drawn.
  {
    label: 'finder',
    frame: 'phone',
    start: host('tarvel', {}),
    selector: '[data-testid="recommend-page"]:has([data-testid="main-slide"]):has([data-testid="section-more"])',
  },
  // Another player's profile counts once the card's name and the first RPG card are drawn.
  {
    label: 'profile',
    frame: 'phone',
    start: host('my', { playerId: 10006 }),
    selector: '[data-testid="my-page"]:has([data-testid="user-name"]:not(:empty)):has([data-testid^="rpg-card-"])',
  },
];

interface Figures {
  label: string;
  ms: number[];
  frames: number[];
}

export async function timeStarts(frame: Frame, target: Target): Promise<Figures> {
  const ms: number[] = [];
  const frames: number[] = [];
  for (let i = 0; i < WARM_UP + STARTS; i++) {
    const result = (await frame.evaluate(`window.__timeStart(${target.start}, ${JSON.stringify(target.selector)})`)) as {
      ms: number;
      frames: number;
    };
    if (i < WARM_UP) continue;
    ms.push(result.ms);
    frames.push(result.frames);
  }
  return { label: target.label, ms, frames };
}

function lines(where: string, figures: Figures[]): string[] {
  const bare = figures[0];
  return figures.map((f) => {
    const ratio = f === bare ? '' : `, ${(median(f.ms) / median(bare.ms)).toFixed(2)}x the bare root`;
    return (
      `  ${where} ${f.label.padEnd(11)} median ${median(f.ms).toFixed(1)} ms (p90 ${quantile(f.ms, 0.9).toFixed(1)}), ` +
      `frames median ${median(f.frames)} (p90 ${quantile(f.frames, 0.9)})${ratio}`
    );
  });
}

/** Root start, from `startNative` to the first page painted, against a bare react-native-web root. */
export async function benchRootStart(): Promise<string> {
  const bench = await openBenchBrowser();
  try {
    const out = [
      `root start, startNative to first page painted (production build, Chromium, ${CPU_THROTTLE}x CPU throttling, ${STARTS} starts):`,
    ];

    // Alone: the phone's page and the bare page, each by itself.
    const phonePage = await throttledPage(bench, '/phone.html');
    const phone = phonePage.mainFrame();
    await phone.waitForFunction(() => Boolean((window as unknown as { __webHost?: unknown }).__webHost));
    const barePage = await throttledPage(bench, '/bare/index.html');
    const bare = barePage.mainFrame();
    await bare.waitForFunction(() => Boolean((window as unknown as { __bare?: unknown }).__bare));
    const alone: Figures[] = [];
    for (const target of TARGETS) {
      const page = target.frame === 'phone' ? phonePage : barePage;
      await page.bringToFront();
      const frame = target.frame === 'phone' ? phone : bare;
      await frame.evaluate(INSTALL_TIMER);
      alone.push(await timeStarts(frame, target));
    }
    await phonePage.close();
    await barePage.close();
    out.push(...lines('alone        ', alone));

    // Inside the web host's shell: the phone frame, and a bare frame of the same size beside it.
    const shell = await throttledPage(bench, '/');
    const frames = await shellFrames(shell);
    const inside: Figures[] = [];
    for (const target of TARGETS) {
      const frame = frames[target.frame];
      await frame.evaluate(INSTALL_TIMER);
      inside.push(await timeStarts(frame, target));
    }
    await shell.close();
    out.push(...lines('in the shell ', inside));
    return out.join('\n');
  } finally {
    await bench.close();
  }
}
