/*
 * Opens another player's profile in the host page and checks its tabs, once with open content and
 * once with the privacy notice in its place. The address carries both the login and the launch
 * arguments, and all lookups go through the topmost root. The tabs sit in animated pagers, so
 * positions are polled or waited out before a picture is taken or a point is pressed.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openHost, pageErrors, roots, screenshot } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The last root is the one on top of the stack, looked up again at each call.
 */
const top = (page: Page) => roots(page).last();
// The pagers have settled once the shown scene starts at the screen's left edge.
async function settled(page: Page, scene: Locator) {
  // A missing box becomes NaN, and NaN is never less than 1, so the poll goes on until the node is
  // drawn.
  const left = async (node: Locator) => (await node.boundingBox())?.x ?? Number.NaN;
  // Both edges are read again at each try. A scene still 390 pixels to the right fails, while one
  // 0.4 pixels off passes, which allows for fractional layout.
  await expect.poll(async () => Math.abs((await left(scene)) - (await left(top(page))))).toBeLessThan(1);
}

/**
 * Encoding keeps the JSON's quotes and braces intact in the query: {"playerId":10006} travels as
 * %7B%22playerId%22%3A10006%7D.
 */
const myUrl = (login: number, args: Record<string, unknown> = {}) =>
  `/?screen=my&login=${login}&args=${encodeURIComponent(JSON.stringify(args))}`;

describe('the profile tabs in the web host', () => {
  it('10001 viewing 10006: the posts page, then the reviews with emoji pictures and a like counted', async () => {
    const page = await openHost(browser, myUrl(10001, { playerId: 10006 }));
    await expect.poll(() => top(page).getByText('星尘主播').first().isVisible()).toBe(true);
    await top(page).getByText('动态', { exact: true }).click();
    const posts = top(page).locator('iframe');
    await expect.poll(() => posts.count()).toBeGreaterThan(0);
    // The attribute is null until it is set; the empty string lets toContain fail normally and be
    // tried again.
    await expect.poll(async () => (await posts.first().getAttribute('src')) ?? '').toContain('/kelpa/dynamics/10006');
    const frame = top(page).frameLocator('iframe').first();
    await expect.poll(() => frame.getByText('玩家帖子').isVisible()).toBe(true);
    // The pager animates into place.
    await page.waitForTimeout(600);
    await screenshot(page, 'trends-posts');

    // Clicked where it is drawn: a locator's click would first scroll the pager's clip to reach it.
    const label = (await top(page).getByText('评价', { exact: true }).boundingBox())!;
    // boundingBox already measures from the main page's viewport, even for a node inside the phone
    // frame, so the numbers can go straight to the mouse.
    await page.mouse.click(label.x + label.width / 2, label.y + label.height / 2);
    const list = top(page).getByTestId('comments-list');
    await expect.poll(() => list.getByTestId(/^event-\d+$/).count()).toBeGreaterThan(5);
    await settled(page, list);
    await screenshot(page, 'trends-reviews');
    // Stops once the end text is in the list, or after ten turns of 1500 pixels. The hover
    // matters, because the wheel scrolls whatever lies under the pointer. The checks below need
    // the later reviews loaded.
    for (let i = 0; i < 10 && (await list.getByText('已经看到最下面啦~(@^_^@)~').count()) === 0; i++) {
      await list.hover();
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(200);
    }
    const emojiRow = list.locator('[data-testid^="event-"]').filter({ has: page.locator('img') });
    expect(await emojiRow.count()).toBeGreaterThan(0);
    await expect.poll(() => list.getByText('1,234').count()).toBe(1);
    // This locator finds its node by the text 1,234. After the press the number is 1,233 and it
    // matches nothing, so the new number is looked up separately.
    const liked = list.getByText('1,234');
    await liked.scrollIntoViewIfNeeded();
    await settled(page, list);
    await screenshot(page, 'trends-reviews-liked');
    await liked.click();
    await expect.poll(() => list.getByText('1,233').count()).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('10005 hides both tabs from others', async () => {
    const page = await openHost(browser, myUrl(10001, { playerId: 10005 }));
    await expect.poll(() => top(page).getByText('该用户开启了隐私设置').first().isVisible()).toBe(true);
    // The pager animates into place.
    await page.waitForTimeout(600);
    await screenshot(page, 'profile-private-records');
    await top(page).getByText('动态', { exact: true }).click();
    // nth counts from zero, so this is the second notice in the tree: the first tab's notice is
    // still there and comes before it.
    await expect.poll(() => top(page).getByText('该用户开启了隐私设置').nth(1).isVisible()).toBe(true);
    // The pager animates into place.
    await page.waitForTimeout(600);
    await screenshot(page, 'profile-private-trends');
    expect(pageErrors(page)).toEqual([]);
  });
});
