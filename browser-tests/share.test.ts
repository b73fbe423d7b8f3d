/*
 * Checks in a real browser that sharing a map hands the right data to the host. The test opens map
 * 1001, picks a channel in the share sheet and reads the recorded shareUrlFromApp call. Cancelling
 * then has to remove the sheet.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostCalls, launchBrowser, openHost, pageErrors, roots, screenshot } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('share menu', () => {
  it('opens over a page, reports the chosen channel to the host and stays open until cancelled', async () => {
    const page = await openHost(browser, '/?screen=detail&args={"mapId":1001}');
    const root = roots(page).last();
    // The loading page's header shares nothing: wait for the map.
    await expect.poll(() => root.getByTestId('detail-map-name').isVisible()).toBe(true);
    await root.getByTestId('detail-share').click();
    const wechat = root.getByTestId('share-WECHAT_SESSION');
    await expect.poll(() => wechat.isVisible()).toBe(true);
    // Let the sheet finish sliding in before the picture.
    await page.waitForTimeout(400);
    await screenshot(page, 'share-menu');

    await wechat.click();
    await expect.poll(() => hostCalls(page, 'shareUrlFromApp')).toHaveLength(1);
    const [call] = await hostCalls(page, 'shareUrlFromApp');
    expect(call).toHaveLength(5);
    // The arguments are positional, so a changed order fails here. The link must end in 1001, the
    // mapId given in the page's address.
    const [channel, title, description, picture, link] = call as string[];
    expect(channel).toBe('WECHAT_SESSION');
    expect(title).toMatch(/ Ombrel评分:\d/);
    expect(description).toBe('下载Ombrel——GravlokRPG爱好者掌上社区');
    expect(picture).toMatch(/^http:\/\/.+\/cdn\//);
    expect(link).toMatch(/\/kelpa\/share\/map\/1001$/);
    // Picking a channel leaves the sheet open, so another could be picked next.
    expect(await wechat.isVisible()).toBe(true);

    await root.getByTestId('share-cancel').click();
    // A count of zero asks for the sheet to be removed, not just hidden.
    await expect.poll(() => wechat.count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
