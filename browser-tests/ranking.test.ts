/*
 * Checks the ranking screen in the host page: a header that collapses while the list scrolls, a
 * pager of several rankings below one tab bar, and the way out of a failed load. The collapse is
 * measured by the tab bar's vertical position, noted at the start and again when collapsed, and
 * the later pages are compared with the collapsed value. Real wheel and touch input is used, since
 * the behaviour depends on it.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostCalls, launchBrowser, openHost, pageErrors, roots, screenshot } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Gives the upper edge in page pixels. It throws for an element that is not drawn, so wait for the
 * element first.
 */
const top = async (locator: Locator) => (await locator.boundingBox())!.y;

/**
 * The pointer is placed once, over the middle of the target, because wheel events go to what lies
 * beneath it. Eight steps of 120 scroll up to 960 pixels in all, with pauses that let the screen
 * react between them.
 */
async function wheelOver(page: Page, target: Locator, dy: number, steps: number) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(30);
  }
}

// A finger drawn across the phone, through the browser's touch input.
async function swipeLeft(page: Page, x: number, y: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  await touch('touchStart', x);
  // For a distance of 300 each move is 30 pixels, and the tenth reaches the same point that the
  // end is called with.
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', x - (distance * i) / 10);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', x - distance);
}

describe('ranking in the web host', () => {
  it('collapses the header as the list scrolls, swipes to the new maps without a jump, and opens a map', async () => {
    const page = await openHost(browser, '/?screen=ranking');
    const screen = roots(page).last();
    const tab = (name: string) => screen.getByRole('tab', { name });
    await expect.poll(() => screen.getByTestId('ranking-row-0').first().isVisible()).toBe(true);
    await expect.poll(() => screen.getByTestId('ranking-cover').count()).toBe(1);
    await page.waitForTimeout(300);
    await screenshot(page, 'ranking-expanded');

    // Both positions must be read before the first wheel step, as they are the reference for the
    // collapse.
    const barAtStart = await top(tab('热门榜'));
    const titleAt = await top(screen.getByText('排行榜'));
    await wheelOver(page, screen.getByTestId('ranking-row-1').first(), 120, 8);
    // A bar that starts at 300, for example, has to rise above 200 before this passes.
    await expect.poll(async () => top(tab('热门榜'))).toBeLessThan(barAtStart - 100);
    // Fully collapsed, the tab bar stops under the title.
    const barCollapsed = await top(tab('热门榜'));
    expect(barCollapsed).toBeGreaterThan(titleAt);
    await screenshot(page, 'ranking-collapsed');

    // A swipe to the left, as a finger or a mouse drag.
    // From the rows' right margin, half way down the page: on the web a drag that starts on a card is the card's own.
    const phone = (await screen.getByTestId('ranking').boundingBox())!;
    // Starts 6 pixels inside the right edge and travels 300 pixels to the left at a constant
    // height.
    await swipeLeft(page, phone.x + phone.width - 6, phone.y + phone.height / 2, 300);
    // The pager settles with a spring before it tells the new page.
    await expect.poll(() => screen.getByTestId('ranking-title-newmap').count(), { timeout: 5000 }).toBe(1);
    // A header that jumps late would be missed by an immediate check, so the position is compared
    // only after this pause.
    await page.waitForTimeout(1500);
    // With a precision of 0 digits the two positions may differ by less than half a pixel.
    expect(await top(tab('新图榜'))).toBeCloseTo(barCollapsed, 0);
    await screenshot(page, 'ranking-newmap');

    await tab('热评榜').click();
    await expect.poll(() => screen.getByTestId('ranking-title-comments').count()).toBe(1);
    await page.waitForTimeout(600);
    await screenshot(page, 'ranking-comments');
    expect(await top(tab('热评榜'))).toBeCloseTo(barCollapsed, 0);
    await tab('新图榜').click();
    await page.waitForTimeout(600);

    // Rows of different rankings share their test ids, so row 2 is matched more than once and the
    // second match is taken. The tracked event below confirms that it belongs to the new maps.
    const card = screen.getByTestId('ranking-row-2').nth(1);
    await card.click();
    await expect
      .poll(() => hostCalls(page, 'startNative'))
      .toContainEqual(['detail', expect.objectContaining({ mapId: expect.any(Number) }), false]);
    // Read without polling, because the startNative call has already been seen by now.
    expect(await hostCalls(page, 'track')).toContainEqual(['click_maps_ranking_new', expect.objectContaining({ rank: 2 })]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows the error view of a ranking whose service fails, and loads it again by its retry', async () => {
    // Opened without a screen, so that the failure is in place before the ranking makes its first
    // request.
    const page = await openHost(browser);
    await page.getByPlaceholder('path or *').fill('/api/v2/map/ranking_list/hot');
    await page.getByTestId('host-failure-set').click();
    await page.getByTestId('launch-ranking').click();
    const screen = roots(page).last();
    await expect.poll(() => screen.getByText('出错了...!').isVisible()).toBe(true);
    // The host writes its count with a fixed plural, hence "1 roots". The failed ranking stays
    // open as the only root.
    await expect.poll(() => page.getByTestId('host-root-count').textContent()).toBe('1 roots');
    await screenshot(page, 'ranking-error');

    // The failure has to be lifted before the retry is pressed, or the retry would meet it again.
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await screen.getByText('点击重试').click();
    await expect.poll(() => screen.getByTestId('ranking-row-0').first().isVisible()).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});
