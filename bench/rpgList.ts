import { fileURLToPath } from 'node:url';
import type { Frame, Page } from 'playwright-core';
import { build } from 'vite';
import { startFakeServer, type FakeServer } from '../fake-services/server';
import { HOST_SERVICES } from '../host/hostSettings';
import { launchBrowser } from '../browser-tests/browser';
import { rnDefine, rnResolve } from '../vite.shared';

const PLAYER = 10001;
const MAPS = 200;
const STEP_PX = 32;

// Runs in the page: scrolls the list node down a step a frame until it stays at its end for
// a while (the RPG list keeps growing as pages come), and gives every frame's length.
const SCROLL_THROUGH = (testId: string) => `new Promise((resolve) => {
  const node = document.querySelector('[data-testid="${testId}"]');
  const frames = [];
  let last = performance.now();
  let still = 0;
  const step = () => {
    const now = performance.now();
    frames.push(now - last);
    last = now;
    const before = node.scrollTop;
    node.scrollTop = before + ${STEP_PX};
    still = node.scrollTop === before ? still + 1 : 0;
    if (still > 90 || frames.length > 20000) resolve(frames.slice(1));
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

const p95 = (frames: number[]) => [...frames].sort((a, b) => a - b)[Math.floor(frames.length * 0.95)];

async function throttled(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

// 200 played maps for the player: copies of the seeded maps under new ids.
function seedPlayedMaps(server: FakeServer) {
  const { state } = server.services;
  const seeded = [...state.maps.values()];
  const rows = Array.from({ length: MAPS }, (_, i) => {
    const mapId = 900000 + i;
    state.maps.set(mapId, { ...seeded[i % seeded.length], mapId, mapName: `地图 ${i + 1}`, testMap: false });
    return { mapId, updateTime: Date.now() - i * 60000, sticky: false, ignored: false };
  });
  state.history.set(PLAYER, rows);
}

async function scrollFrames(frame: Frame | Page, testId: string): Promise<number[]> {
  await frame.waitForSelector(`[data-testid="${testId}"]`);
  return (await frame.evaluate(SCROLL_THROUGH(testId))) as number[];
}

/** p95 frame time scrolling the RPG records of 200 maps, beside a bare FlatList of 200 rows. */
export async function benchRpgList(): Promise<string> {
  const fixtureDir = fileURLToPath(new URL('../dist/bench-fixtures', import.meta.url));
  await build({
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    root: fileURLToPath(new URL('./fixtures', import.meta.url)),
    resolve: rnResolve,
    define: { ...rnDefine(false), global: 'globalThis' },
    esbuild: { jsx: 'automatic', jsxDev: false },
    build: {
      outDir: fixtureDir,
      emptyOutDir: true,
      rollupOptions: { input: fileURLToPath(new URL('./fixtures/flatList.html', import.meta.url)) },
    },
  });
  const host = await startFakeServer({ port: 0, ...HOST_SERVICES, staticDir: fileURLToPath(new URL('../dist/host', import.meta.url)) });
  const plain = await startFakeServer({ port: 0, salt: '', staticDir: fixtureDir });
  seedPlayedMaps(host);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(`${host.url}/?screen=my&login=${PLAYER}`);
    await page.waitForFunction(() => Boolean((window as unknown as { __webHost?: unknown }).__webHost));
    const phone = page.frame({ name: 'phone' });
    if (!phone) throw new Error('The web host has no phone frame');
    await phone.waitForSelector('[data-testid^="rpg-card-"]');
    await throttled(page);
    const rpg = await scrollFrames(phone, 'rpg-list');
    const reachedEnd = (await phone.getByText('已经看到最下面啦~(@^_^@)~').count()) > 0;

    const bare = await browser.newPage();
    await bare.goto(`${plain.url}/flatList.html`);
    await throttled(bare);
    const flat = await scrollFrames(bare, 'plain-list');

    const [a, b] = [p95(rpg), p95(flat)];
    return `RPG records of ${MAPS} maps scrolled ${reachedEnd ? 'to their end' : 'NOT to their end'} (4x CPU throttle, ${rpg.length} frames): p95 frame ${a.toFixed(1)} ms; bare FlatList of 200 rows: ${b.toFixed(1)} ms (${flat.length} frames); ratio ${(a / b).toFixed(2)}`;
  } finally {
    await browser.close();
    await host.close();
    await plain.close();
  }
}
