import { fileURLToPath } from 'node:url';
import type { Frame } from 'playwright-core';
import { startFakeServer } from '../fake-services/server';
import { HOST_SALT } from '../host/hostSettings';
import { launchBrowser } from '../browser-tests/browser';

const STEP_PX = 64;
const MAX_FRAMES = 4000;

// Runs in the phone frame; a string, so the bundler's helpers never reach the page. Starts the
// screen, waits for its list, then scrolls it by a fixed step each frame until its end stays put,
// timing every frame and sampling the viewport for places no row covers.
const SCROLL = (screen: string, args: unknown, listId: string) => `new Promise((resolve) => {
  const host = window.__webHost;
  host.startNative(${JSON.stringify(screen)}, ${JSON.stringify(args)});
  const container = host.roots[host.roots.length - 1].container;
  const frames = [];
  let blankFrames = 0;
  let maxBlank = 0;
  let stillAtEnd = 0;
  let last = 0;
  const blankPx = (node) => {
    const box = node.getBoundingClientRect();
    const content = node.firstElementChild;
    let blank = 0;
    for (let y = box.top + 5; y < box.bottom; y += 10) {
      const hit = document.elementFromPoint(box.left + box.width / 2, y);
      let cell = hit;
      while (cell && cell.parentElement !== content) cell = cell.parentElement;
      if (!cell || cell.childElementCount === 0) blank += 10;
    }
    return blank;
  };
  const step = (now) => {
    const node = container.querySelector('[data-testid="${listId}"]');
    if (!node) return requestAnimationFrame(step);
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
      const rows = node.firstElementChild.childElementCount;
      host.back();
      resolve({ frames, blankFrames, maxBlank, rows, height: node.scrollHeight });
    } else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

interface Run {
  frames: number[];
  blankFrames: number;
  maxBlank: number;
  rows: number;
  height: number;
}

const p95 = (frames: number[]) => [...frames].sort((a, b) => a - b)[Math.floor(frames.length * 0.95)];

async function run(phone: Frame, screen: string, args: unknown, listId: string): Promise<Run> {
  return (await phone.evaluate(SCROLL(screen, args, listId))) as Run;
}

/** The comment detail screen of the 1000-reply review scrolled to its end, beside a bare FlatList. */
export async function benchCommentScroll(): Promise<string> {
  const server = await startFakeServer({ port: 0, salt: HOST_SALT, staticDir: fileURLToPath(new URL('../dist/host', import.meta.url)) });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 860 } });
    await page.goto(server.url);
    await page.waitForFunction(() => Boolean((window as unknown as { __webHost?: unknown }).__webHost));
    const phone = page.frame({ name: 'phone' });
    if (!phone) throw new Error('The web host has no phone frame');
    await phone.waitForFunction(() => Boolean((window as unknown as { __webHost?: unknown }).__webHost));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const detail = await run(phone, 'commentDetail', { mapId: 1007, comment: { id: 50188 } }, 'reply-list');
    const bare = await run(phone, 'benchList', {}, 'bench-list');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const line = (name: string, r: Run) =>
      `${name}: p95 frame ${p95(r.frames).toFixed(1)} ms over ${r.frames.length} frames, ${r.blankFrames} frames with blank area (max ${r.maxBlank} px), ${r.rows} cells in the DOM at the end, ${r.height} px scrolled`;
    return [
      `list scroll, ${STEP_PX} px a frame, Chromium at 4x CPU throttling (production build):`,
      `  ${line('comment detail, 1000 replies', detail)}`,
      `  ${line('bare FlatList, 1000 two-line rows', bare)}`,
      `  p95 ratio detail / bare: ${(p95(detail.frames) / p95(bare.frames)).toFixed(2)} (target: p95 within 16.7 ms)`,
    ].join('\n');
  } finally {
    await browser.close();
    await server.close();
  }
}
