/*
 * Runs the map widgets in a browser: the changelog, the daily check-in card, the video with its
 * gallery, and the map cards. The changelog is opened from the launcher, while the others come
 * from the mapWidgets screen with a map ID in the URL. The check-in test depends on its order,
 * because the first check-in succeeds and the second meets the state it left on the server. The
 * refusal is then produced by a switch on the server. Native effects, such as closing a screen or
 * opening the picture viewer, are read from the host's log.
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

const topRoot = (page: Page) => roots(page).last();

/**
 * Sends a failure for one path to the server from inside the page, or clears the switches with
 * DELETE when failure is null; path is then left unused.
 */
async function setSwitch(page: Page, path: string, failure: object | null) {
  await page.evaluate(
    async ([p, f]) => {
      await fetch('/svc/__control', {
        method: f ? 'POST' : 'DELETE',
        headers: { 'content-type': 'application/json' },
        body: f ? JSON.stringify({ path: p, failure: f }) : undefined,
      });
    },
    [path, failure] as const,
  );
}

describe('map widgets in the web host', () => {
  it('opens the changelog of a seeded map from the launcher', async () => {
    const page = await openHost(browser, '/');
    await page.getByTestId('launch-versions').click();
    const root = topRoot(page);
    await expect.poll(() => root.getByText('更新日志', { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => root.getByText('已经看到最下面啦~(@^_^@)~').isVisible()).toBe(true);
    // Matches whole version texts with a single last digit: 1.12.3 counts, 1.2.10 does not. The
    // end line was awaited first, so the list is complete when this count is read.
    expect(await root.getByText(/^1\.\d+\.\d$/).count()).toBeGreaterThan(0);
    await screenshot(page, 'versions');
    await root.getByTestId('page-back').click();
    await expect.poll(() => hostCalls(page, 'closeNative')).toEqual([['versions', null]]);
    expect(pageErrors(page)).toEqual([]);
  });

  it("checks in on a map and shows the card, then today's repeat and a switched refusal", async () => {
    const page = await openHost(browser, '/?screen=mapWidgets&args={"mapId":1001}&login=10001');
    const root = topRoot(page);
    await root.getByTestId('showcase-sign').click();
    const card = root.getByTestId('sign-card');
    await expect.poll(() => card.getByText('签到成功').isVisible()).toBe(true);
    await expect.poll(() => card.getByText(/今日签到获得/).isVisible()).toBe(true);
    // The tick for the first day has to appear along with the card, so the calendar is redrawn
    // from the new check-in without reopening the screen.
    await expect.poll(() => root.getByTestId('sign-tick-1').count()).toBe(1);
    await page.waitForTimeout(300);
    await screenshot(page, 'sign-success');

    await root.getByTestId('sign-button').click();
    await expect.poll(() => card.count()).toBe(0);
    await page.waitForTimeout(1100);
    // The same button again on the same day: the server already holds the check-in, so the card
    // opens with the repeat text instead of a success.
    await root.getByTestId('showcase-sign').click();
    await expect.poll(() => card.getByText('今天已经签到过').isVisible()).toBe(true);
    expect(await card.getByText('明天再来').isVisible()).toBe(true);
    // Without a position the click would land in the middle of the mask; a point near the corner
    // tests closing by a tap beside the card.
    await root.getByTestId('sign-mask').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => card.count()).toBe(0);

    // With times set to 1 the refusal is asked for once, and the test sends no DELETE afterwards.
    // The refusal is expected as text in the card.
    await setSwitch(page, '/api/v1/sign/player_map_sign', { kind: 'errnu', errnu: 1718, times: 1 });
    await page.waitForTimeout(1100);
    await root.getByTestId('showcase-sign').click();
    await expect.poll(() => card.getByText('今日签到地图已达上限').isVisible()).toBe(true);
    await screenshot(page, 'sign-refused');
    expect(pageErrors(page)).toEqual([]);
  });

  it('plays the video under the gallery, whose counter leaves the video link out', async () => {
    const page = await openHost(browser, '/?screen=mapWidgets&args={"mapId":1001}');
    const root = topRoot(page);
    await expect.poll(() => root.getByText('1/3').isVisible()).toBe(true);
    await root.getByTestId('video-play').click();
    const video = root.locator('video');
    // A play position beyond 1.2 seconds shows that the video really runs, which a visible player
    // alone would not. Loading and playing get up to 10 seconds.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(1.2);
    await root.getByTestId('video-tap').click();
    await expect.poll(() => root.getByTestId('video-controls').isVisible()).toBe(true);
    expect(await root.getByText('00:00:08').isVisible()).toBe(true);
    await screenshot(page, 'video-playing');

    await root.getByTestId('video-toggle').click();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await root.getByTestId('focus-pic-1').click();
    // The first logged call carries the picture list and the start index. Three addresses agree
    // with the 1/3 counter, so the video is in neither, and index 1 is that of the tapped picture.
    const [[urls, index]] = (await hostCalls(page, 'startImagesView')) as [[string[], number]];
    expect(urls).toHaveLength(3);
    expect(index).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('draws map cards with their scores, tags and test states', async () => {
    const page = await openHost(browser, '/?screen=mapWidgets&args={"mapId":1001}');
    const root = topRoot(page);
    // The counts further down are read once, without polling, so this wait has to come first and
    // let the cards be drawn.
    await expect.poll(() => root.getByText('剩余资格').count()).toBeGreaterThan(0);
    await root.getByText('剩余资格').first().scrollIntoViewIfNeeded();
    expect(await root.getByText(/^推荐率\d+%$/).count()).toBeGreaterThan(0);
    expect(await root.getByText(/人评分$/).count()).toBeGreaterThan(0);
    await screenshot(page, 'map-cards');
  });
});
