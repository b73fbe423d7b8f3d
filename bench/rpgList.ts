import type { Frame } from 'playwright-core';
import type { FakeServer } from '../fake-services/server';
import { CPU_THROTTLE, frameLine, openBenchBrowser, p95, removeBare, shellFrames, startBare, throttledPage } from './browserBench';

const PLAYER = 10001;
const MAPS = 200;
const STEP_PX = 32;

// Scrolls down a step a frame: each node of `selectors` in turn until it stops at its end (the
// profile's page, then the list it hands over to), the last until it stays at its end for a while
// (the RPG list grows as its pages come); answers every frame's length.
const SCRIPT = `(selectors) => new Promise((resolve) => {
  const nodes = selectors.map((selector) => {
    const node = document.querySelector('.host-root:last-child ' + selector);
    if (!node) throw new Error('no ' + selector);
    return node;
  });
  const times = [];
  let last = 0;
  let still = 0;
  let at = 0;
  const tick = (now) => {
    times.push(now - last);
    last = now;
    const node = nodes[at];
    const before = node.scrollTop;
    node.scrollTop = before + ${STEP_PX};
    if (node.scrollTop === before && at < nodes.length - 1) at += 1;
    else still = node.scrollTop === before ? still + 1 : 0;
    if (still > 90 || times.length > 20000) resolve(times.slice(2, times.length - still));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
})`;

async function scroll(frame: Frame, ...selectors: string[]): Promise<number[]> {
  return (await frame.evaluate(`(${SCRIPT})(${JSON.stringify(selectors)})`)) as number[];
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

/**
 * The RPG records of one player with 200 played maps scrolled through, alone and from the top of
 * the profile through its hand-over, against a bare FlatList of 200 text rows.
 */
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

    // A new profile root, scrolled from its top: the page until the tabs stick, then the list.
    await phone.evaluate(`window.__webHost.back()`);
    await phone.evaluate(`window.__webHost.startNative('my', {})`);
    await phone.waitForSelector('[data-testid^="rpg-card-"]');
    await phone.waitForTimeout(500);
    const profileTimes = await scroll(phone, '[data-testid="my-scroll"]', '[data-testid="rpg-list"]');

    return [
      `RPG records of ${MAPS} maps scrolled ${reachedEnd ? 'to their end' : 'NOT to their end'} at ${STEP_PX} px a frame (production build, Chromium, ${CPU_THROTTLE}x CPU throttling, in the shell):`,
      frameLine('bare FlatList, 200', bareTimes),
      frameLine('RPG records', rpgTimes) + `, p95 ${(p95(rpgTimes) / p95(bareTimes)).toFixed(2)}x the bare list's`,
      frameLine('profile, handed', profileTimes) + `, p95 ${(p95(profileTimes) / p95(bareTimes)).toFixed(2)}x the bare list's`,
    ].join('\n');
  } finally {
    await bench.close();
  }
}
