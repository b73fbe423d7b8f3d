/*
 * Exercises the map detail screen in the web host: nested scrolling, collecting, the community
 * states and recovery from an error. Three layers are involved: the host panel on the outer page,
 * the phone frame with a stack of screen roots, and the community page in a further frame inside
 * the detail screen. Tests steer them through the panel's fields, scripts run in the phone frame,
 * and the service's control endpoint. That service is reached at one address by all pages, so
 * switches set there must be cleared or limited to one use.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostCalls, launchBrowser, openHost, pageErrors, roots, screenshot } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const phone = (page: Page) => page.frame({ name: 'phone' })!;
/**
 * Resolved afresh at each use, so after another screen opens the same locator points at the new
 * top root.
 */
const topRoot = (page: Page) => roots(page).last();
// The community tab's page: its own scrolling and scroll position.
const communityPage = (page: Page) => topRoot(page).frameLocator('[data-testid="bridge-web-frame"]').locator('html');
/**
 * Reads the inline style only. A page with no inline overflow counts as 'auto', meaning it may
 * scroll; 'hidden' means the detail screen has locked it.
 */
const pageOverflow = (page: Page) => communityPage(page).evaluate((element) => element.style.overflow || 'auto');
/**
 * Measured on the embedded document itself, so it tells inner scrolling apart from movement of the
 * detail screen around it.
 */
const pageScrollTop = (page: Page) => communityPage(page).evaluate((element) => element.ownerDocument.scrollingElement?.scrollTop ?? 0);

async function wheelOver(page: Page, testId: string, deltaY: number, times = 1) {
  const box = await topRoot(page).getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  // The pointer goes to the middle of the element but at most 200 px below its top. A scene 1200
  // px high would otherwise be aimed at 600 px down, which can lie outside the view, and the wheel
  // would miss it.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  for (let i = 0; i < times; i++) {
    await page.mouse.wheel(0, deltaY);
    // A short pause between turns lets the page handle one wheel event, including a change of
    // which layer scrolls, before the next arrives.
    await page.waitForTimeout(60);
  }
}

describe('map detail in the web host', () => {
  it('draws a seeded map, pins the tabs under the header and hands scrolling to the scene', async () => {
    const page = await openHost(browser, '/?screen=detail&args={"mapId":1001}&login=10001');
    const root = topRoot(page);
    await expect.poll(() => root.getByTestId('detail-map-name').isVisible()).toBe(true);
    expect(await root.getByTestId('detail-map-name').textContent()).toBe('雾港迷城');
    await expect.poll(() => root.getByTestId('score-badge').isVisible()).toBe(true);
    // With a community the screen opens on its tab.
    await expect.poll(() => root.getByTestId('scene-kelpa').isVisible()).toBe(true);
    // The embedded page reports its bridge here. The overflow check below reads just once, so it
    // has to wait until that page is ready.
    await expect.poll(() => communityPage(page).locator('#ready').textContent()).toBe('桥已就绪');
    expect(await pageOverflow(page)).toBe('hidden');
    await screenshot(page, 'detail-top');

    // Eight turns of 300 px are 2400 px in all, meant to carry the outer screen to its end, where
    // the lock on the community page is lifted.
    await wheelOver(page, 'detail-scroll', 300, 8);
    await expect.poll(() => pageOverflow(page)).not.toBe('hidden');
    const header = await root.getByTestId('detail-header').boundingBox();
    const tabs = await root.getByRole('tab').first().boundingBox();
    // Compares the top of the tabs with the bottom of the header. A header ending at 90 and tabs
    // starting at 100 differ by 10 and pass; the absolute value also rejects tabs that slid well
    // under the header.
    expect(Math.abs(tabs!.y - (header!.y + header!.height))).toBeLessThan(24);
    await screenshot(page, 'detail-pinned');

    // With the tabs pinned, the same kind of wheel movement must now scroll the embedded document.
    await wheelOver(page, 'scene-kelpa', 200, 3);
    await expect.poll(() => pageScrollTop(page)).toBeGreaterThan(0);
    await screenshot(page, 'detail-scene-scrolled');

    // Back up: the scene goes to its top and stops scrolling by itself.
    await wheelOver(page, 'scene-kelpa', -300, 12);
    // The way back is 12 turns of 300 px against 600 px scrolled down, so there is ample movement
    // left after the embedded page reaches its top. The lock must then return, with the inner
    // position at exactly 0.
    await expect.poll(() => pageOverflow(page)).toBe('hidden');
    expect(await pageScrollTop(page)).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('collects and uncollects the map; the icon flips and another live root hears of it', async () => {
    const page = await openHost(browser, '/?login=10001');
    // Gathers profile requests by path, ignoring the query. The length is noted just before the
    // click, so requests made while the screens were opening do not count.
    const profileRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/user/profile')) profileRequests.push(request.url());
    });
    // The settings screen is started first to lie beneath the detail screen as a second live root.
    // Without it there would be nobody else to hear the change.
    await phone(page).evaluate(`window.__webHost.startNative('settings', {})`);
    await phone(page).evaluate(`window.__webHost.startNative('detail', { mapId: 1003 })`);
    await expect.poll(() => roots(page).count()).toBe(2);
    // Installed before the first click and kept on the phone frame's window, so both events can be
    // read back at the end. The function wrapper lets two statements run as one expression.
    await phone(page).evaluate(`(() => {
      window.__followEvents = [];
      window.__deviceBus.addListener('listener.follow', (flag) => window.__followEvents.push(flag));
    })()`);
    const root = topRoot(page);
    await expect.poll(() => root.getByTestId('detail-collect').isVisible()).toBe(true);
    const before = profileRequests.length;

    await root.getByTestId('detail-collect').click();
    // The button's test id changes with its state, `detail-collect` to `detail-collected`, so
    // seeing the other id is the proof that the icon flipped.
    await expect.poll(() => root.getByTestId('detail-collected').isVisible()).toBe(true);
    // Both roots reload the profile (its favourites count).
    await expect.poll(() => profileRequests.length - before).toBeGreaterThanOrEqual(2);
    await screenshot(page, 'detail-collected');

    await page.waitForTimeout(1100);
    await root.getByTestId('detail-collected').click();
    await expect.poll(() => root.getByTestId('detail-collect').isVisible()).toBe(true);
    // One event per press, in order: true for collecting, false for taking it back. A repeated
    // event would lengthen the list and fail.
    expect(await phone(page).evaluate('window.__followEvents')).toEqual([true, false]);
    // Each log entry is the argument list of one call, and the event name is its first argument.
    // Two presses must give two click records.
    expect((await hostCalls(page, 'track')).filter(([name]) => name === 'click_collect_map')).toHaveLength(2);
    expect(pageErrors(page)).toEqual([]);
  });

  it('follows the community switches of the web host: down, banned, and a failed status answer', async () => {
    const page = await openHost(browser, '/?login=10001');
    const tabLabels = () => topRoot(page).getByRole('tab').allTextContents();
    // Uses the same map field as the community form, so a state has to be set for its map before
    // this fills in another id.
    const openDetail = async (mapId: number) => {
      await page.getByTestId('host-community-map').fill(String(mapId));
      await page.getByTestId('host-open-detail').click();
      await expect.poll(() => topRoot(page).getByTestId('detail-map-name').isVisible()).toBe(true);
    };

    await page.getByTestId('host-community-map').fill('1004');
    await page.getByTestId('host-community-state').selectOption('down');
    await page.getByTestId('host-community-set').click();
    await openDetail(1004);
    // With the community down its tab is missing, and so is the search. The patterns fix the start
    // of each label and leave room for more text after it.
    await expect.poll(tabLabels).toEqual([expect.stringMatching(/^详情/), expect.stringMatching(/^评价/)]);
    expect(await topRoot(page).getByTestId('detail-search').count()).toBe(0);
    expect(await topRoot(page).getByTestId('scene-detail').isVisible()).toBe(true);
    await screenshot(page, 'detail-community-down');

    await page.getByTestId('host-community-state').selectOption('banned');
    await page.getByTestId('host-community-set').click();
    await openDetail(1004);
    // Unlike the down state, a ban keeps the community tab and the search, and takes away just the
    // button for a new post.
    await expect.poll(() => topRoot(page).getByTestId('scene-kelpa').isVisible()).toBe(true);
    expect(await topRoot(page).getByTestId('detail-search').isVisible()).toBe(true);
    // Banned: nobody may post.
    expect(await topRoot(page).getByTestId('detail-create-post').count()).toBe(0);

    // No `times` is sent with this failure, so the test clears it itself after checking the tabs.
    await page.evaluate(() =>
      fetch('/svc/__control', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/api/v1/topic/status', failure: { kind: 'code', message: 'DB_ERROR' } }),
      }),
    );
    await openDetail(1005);
    // When the status cannot be read the screen falls back to two tabs, as it does for a community
    // that is down, instead of failing as a whole.
    await expect.poll(tabLabels).toHaveLength(2);
    // This reset and the DELETE after it clean up the service's control state, which later tests
    // would otherwise meet.
    await page.evaluate(() =>
      fetch('/svc/__control', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"reset":true}' }),
    );
    await page.evaluate(() => fetch('/svc/__control', { method: 'DELETE' }));
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows the error page while the detail fails, and the map after its retry', async () => {
    const page = await openHost(browser, '/');
    // Set before the detail screen starts, so its first request is the one that fails. With
    // `times: 1` the request made by the retry goes through.
    await page.evaluate(() =>
      fetch('/svc/__control', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/api/v2/map/detail', failure: { kind: 'code', message: 'DB_ERROR', times: 1 } }),
      }),
    );
    await phone(page).evaluate(`window.__webHost.startNative('detail', { mapId: 1006, mapName: '启动名' })`);
    const root = topRoot(page);
    await expect.poll(() => root.getByText('出错了...！').isVisible()).toBe(true);
    await screenshot(page, 'detail-error');
    await root.getByText('点击重试').click();
    await expect.poll(() => root.getByTestId('detail-map-name').isVisible()).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});
