import type { Frame } from 'playwright-core';
import type { FakeServer } from '../fake-services/server';
import { CPU_THROTTLE, frameLine, openBenchBrowser, p95, removeBare, shellFrames, startBare, throttledPage } from './browserBench';

const PLAYER = 10001;
const MAPS = 200;
const STEP_PX = 32;

// Scrolls the list node down a step a frame until it stays at its end for a while (the RPG list
// grows as its pages come) and answers every frame's length.
const SCRIPT = `(selector) => new Promise((resolve) => {
  const node = document.querySelector('.host-root:last-child ' + selector);
  if (!node) throw new Error('no ' + selector);
  const times = [];
  let last = 0;
  let still = 0;
  const tick = (now) => {
    times.push(now - last);
    last = now;
    const before = node.scrollTop;
    node.scrollTop = before + ${STEP_PX};
    still = node.scrollTop === before ? still + 1 : 0;
    if (still > 90 || times.length > 20000) resolve(times.slice(2, times.length - still));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
})`;

async function scroll(frame: Frame, selector: string): Promise<number[]> {
  return (await frame.evaluate(`(${SCRIPT})(${JSON.stringify(selector)})`)) as number[];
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

/** The RPG records of one player with 200 played maps scrolled through, against a bare FlatList of 200 text rows. */
export async function benchRpgList(): Promise<string> {
  const bench = await openBenchBrowser();
  try {
    seedPlayedMaps(bench.server);
    const page = await throttledPage(bench, `/?login=${PLAYER}`);
    const { phone, bare } = await shellFrames(page);

    await startBare(bare, 'bareText200');
    const bareTimes = await scroll(bare, '[data-testid="bare-text-200"]');
    await removeBare(page);

    await phone.evaluate(`window.__webHost.startNative('my', {})`);
    await phone.waitForSelector('[data-testid^="rpg-card-"]');
    await phone.waitForTimeout(500);
    const rpgTimes = await scroll(phone, '[data-testid="rpg-list"]');
    const reachedEnd = (await phone.getByText('已经看到最下面啦~(@^_^@)~').count()) > 0;

    return [
      `RPG records of ${MAPS} maps scrolled ${reachedEnd ? 'to their end' : 'NOT to their end'} at ${STEP_PX} px a frame (production build, Chromium, ${CPU_THROTTLE}x CPU throttling, in the shell):`,
      frameLine('bare FlatList, 200', bareTimes),
      frameLine('RPG records', rpgTimes) + `, p95 ${(p95(rpgTimes) / p95(bareTimes)).toFixed(2)}x the bare list's`,
    ].join('\n');
  } finally {
    await bench.close();
  }
}
