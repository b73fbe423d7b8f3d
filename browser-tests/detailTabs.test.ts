/*
 * Follows the reviews tab of the map detail through paging, sorting, posting and a failed page.
 * Reviews load as the list nears its end, so the tests reach later pages by wheeling inside a
 * polled step until an end text or a retry row appears. The outer screen must be scrolled first,
 * after which wheeling over the reviews moves their own list. Posting opens a second screen root
 * above the detail and has to return to it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openHost, pageErrors, roots, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const topRoot = (page: Page) => roots(page).last();

async function wheelOver(page: Page, testId: string, deltaY: number, times: number) {
  // Measured once before the loop: the pointer stays at one spot while the content moves beneath
  // it.
  const box = await topRoot(page).getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  for (let i = 0; i < times; i++) {
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(60);
  }
}

describe('detail tabs in the web host', () => {
  it('pages the reviews to their end, re-sorts them, and shows a posted review on top', async () => {
    const page = await openHost(browser, '/?screen=detail&args={"mapId":1008}&login=10001');
    const root = topRoot(page);
    await expect.poll(() => root.getByTestId('detail-map-name').isVisible()).toBe(true);
    // A role name given as a string matches part of the label, so the tab is found even when more
    // text follows 评价.
    await root.getByRole('tab', { name: '评价' }).click();
    await expect.poll(() => root.getByTestId('comments-score').isVisible()).toBe(true);
    await page.waitForTimeout(500);
    await screenshot(page, 'reviews-top');

    // Six turns of 400 px move the outer screen by up to 2400 px, so that the turns below go to
    // the review list.
    await wheelOver(page, 'detail-scroll', 400, 6);
    await expect
      .poll(
        async () => {
          // Each try scrolls up to 6000 px and then looks for the end text. One long scroll would
          // not do, since it stops at the end of what is loaded so far and the next page has to
          // arrive first.
          await wheelOver(page, 'scene-comments', 1500, 4);
          return root.getByText('已经看到最下面啦~(@^_^@)~').isVisible();
        },
        { timeout: 15000 },
      )
      .toBe(true);
    await screenshot(page, 'reviews-end');
    // A recycling list: of the reviews loaded, only those near the screen are drawn.
    const drawn = await root.getByTestId('scene-comments').locator('[data-testid^="comment-content-"]').count();
    // The lower bound guards the upper one: an empty list would also draw fewer than 20 rows.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(20);

    // Up to 60000 px upwards, far more than the way down is expected to need, because the sort
    // control has to be back in view before it is clicked.
    await wheelOver(page, 'scene-comments', -3000, 20);
    await root.getByTestId('comments-sort').click();
    await expect.poll(() => root.getByTestId('comments-sort-menu').isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, 'reviews-sort-menu');
    await root.getByTestId('comments-sort-NEW').click();
    // The control shows the chosen order as its label, which proves the choice was taken over.
    await expect.poll(() => root.getByTestId('comments-sort').textContent()).toContain('最新');
    await page.waitForTimeout(500);
    await screenshot(page, 'reviews-newest');

    await root.getByTestId('comments-edit').click();
    // The same lookup as `root`, and it too is resolved at each use: once the sender screen opens,
    // the last root is the sender. Waiting for `sender-input` is therefore also the wait for that
    // screen.
    const sender = topRoot(page);
    await expect.poll(() => sender.getByTestId('sender-input').isVisible(), { timeout: 8000 }).toBe(true);
    const stars = sender.getByTestId('sender-stars').getByRole('button');
    // nth() counts from 0, so this gives four stars.
    await stars.nth(3).click();
    await sender.getByTestId('sender-input').click();
    await sender.getByTestId('sender-input').pressSequentially('矿井第三层的机关很有新意');
    await sender.getByTestId('sender-send').click();
    // The sender must close itself after posting. Only when one root is left does topRoot mean the
    // detail screen again, so this comes before the search for the new review.
    await expect.poll(() => roots(page).count(), { timeout: 8000 }).toBe(1);
    await expect.poll(() => topRoot(page).getByText('矿井第三层的机关很有新意').first().isVisible(), { timeout: 8000 }).toBe(true);
    await screenshot(page, 'reviews-posted');
    expect(pageErrors(page)).toEqual([]);
  });
  it('shows the retry row when a next page fails, and the retry goes on paging', async () => {
    const page = await openHost(browser, '/?screen=detail&args={"mapId":1008}');
    const root = topRoot(page);
    await expect.poll(() => root.getByTestId('detail-map-name').isVisible()).toBe(true);
    await root.getByRole('tab', { name: '评价' }).click();
    await expect.poll(() => root.getByTestId('comments-sort').isVisible()).toBe(true);
    // The failure is set after the first page of reviews is on screen. Set earlier, it would hit
    // the first load and the test would not reach a next page.
    await page.getByPlaceholder('path or *').fill('/api/v1/comment/search');
    await page.getByTestId('host-failure-mode').selectOption('code');
    await page.getByTestId('host-failure-set').click();

    await wheelOver(page, 'detail-scroll', 400, 6);
    await expect
      .poll(
        async () => {
          // Wheeling is repeated until the failed request has been made and its retry row is
          // drawn.
          await wheelOver(page, 'scene-comments', 1500, 2);
          return root.getByTestId('comments-retry').isVisible();
        },
        { timeout: 15000 },
      )
      .toBe(true);
    await screenshot(page, 'reviews-retry');

    // The failure has to be cleared before the retry is pressed, or the repeated request would
    // meet it again.
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await root.getByTestId('comments-retry').click();
    // Count 0 asks for the row to be removed, not just scrolled out of view. Reaching the end text
    // below then shows that paging still works after a failure.
    await expect.poll(() => root.getByTestId('comments-retry').count()).toBe(0);
    await expect
      .poll(
        async () => {
          await wheelOver(page, 'scene-comments', 1500, 2);
          return root.getByText('已经看到最下面啦~(@^_^@)~').isVisible();
        },
        { timeout: 15000 },
      )
      .toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});
