/*
 * Follows a keyword through the search screen: typing, paged results, opening a map, and the
 * history chip that a later search root offers. The host's failure panel is used to check the
 * error view and its retry. Search roots are looked up by screen name, apart from the whole stack,
 * because a detail root opens over them and a second search root is started later.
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

/**
 * Matches search roots only, in stacking order, so last() is the newest search even when another
 * screen lies above it.
 */
const searchRoots = (page: Page) => page.frameLocator('#phone').locator('.host-root[data-screen="search"]');

describe('search screen in the web host', () => {
  it('searches a keyword, pages its results by scrolling, opens one and keeps the keyword as a chip', async () => {
    const page = await openHost(browser, '/?screen=search');
    const search = searchRoots(page).last();
    const field = search.getByPlaceholder('搜索地图名');
    await expect.poll(() => field.isVisible()).toBe(true);
    // The field takes the focus by itself.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await field.fill('群岛');
    await field.press('Enter');
    await expect.poll(() => search.getByTestId('search-result').first().isVisible()).toBe(true);
    await screenshot(page, 'search-results');

    // Wheel down over the list until its end shows: the 45 results took two further pages.
    const end = search.getByText('已经看到最下面啦~(@^_^@)~');
    const box = (await search.getByTestId('search-result').first().boundingBox())!;
    // The wheel acts on what is under the pointer, so it has to rest on a result for the list to
    // scroll.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Ends as soon as the closing text is visible. The limit of 100 turns, 60000 pixels in all,
    // keeps a list that never ends from looping on, and the pauses give further pages time to
    // load.
    for (let i = 0; i < 100 && !(await end.isVisible()); i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
    await expect.poll(() => end.isVisible()).toBe(true);
    // The bar stayed in place: the list scrolled inside its page.
    expect(await field.isVisible()).toBe(true);
    await screenshot(page, 'search-end');

    await page.waitForTimeout(1100);
    await search.getByText('星辉群岛物语', { exact: true }).scrollIntoViewIfNeeded();
    await search.getByText('星辉群岛物语', { exact: true }).click();
    await expect.poll(async () => (await hostCalls(page, 'startNative')).map((call) => call[0])).toContain('detail');
    // The poll above has already seen a detail call, so find cannot come back empty.
    const opened = (await hostCalls(page, 'startNative')).find((call) => call[0] === 'detail')!;
    // The whole argument is compared, so a further defined property would fail the test.
    expect(opened[1]).toEqual({ mapId: 1081, mapName: '星辉群岛物语' });
    await expect.poll(() => roots(page).last().getAttribute('data-screen')).toBe('detail');
    // The detail root was stacked on top; the search root stays open beneath it.
    expect(await searchRoots(page).count()).toBe(1);

    // A new search root offers the keyword as a chip.
    await page.evaluate(() => (window as unknown as { __webHost: { startNative(name: string): void } }).__webHost.startNative('search'));
    // Wait for the second search root before taking last(), which until then would still mean the
    // first one.
    await expect.poll(() => searchRoots(page).count()).toBe(2);
    const again = searchRoots(page).last();
    await expect.poll(() => again.getByText('搜索历史').isVisible()).toBe(true);
    // An exact match is needed, as map names such as 星辉群岛物语 contain the keyword too.
    await expect.poll(() => again.getByText('群岛', { exact: true }).isVisible()).toBe(true);
    await screenshot(page, 'search-history');
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows the error view while the search service fails, and its retry finds the maps once it answers', async () => {
    const page = await openHost(browser, '/?screen=search');
    const search = searchRoots(page).last();
    // The screen is already open, but no keyword has been sent. Path and mode must be filled in
    // before the set button, and all of it before Enter, for the search to meet the failure.
    await page.getByPlaceholder('path or *').fill('/api/v2/map/search');
    await page.getByTestId('host-failure-mode').selectOption('code');
    await page.getByTestId('host-failure-set').click();
    const field = search.getByPlaceholder('搜索地图名');
    await field.fill('群岛');
    await field.press('Enter');
    await expect.poll(() => search.getByText('出错了...!').isVisible()).toBe(true);
    await screenshot(page, 'search-error');

    // Lifting the failure comes first, so that the retry reaches a service that answers.
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await search.getByText('点击重试').click();
    // The keyword is not typed again: the retry has to repeat the search that failed.
    await expect.poll(() => search.getByTestId('search-result').first().isVisible()).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});
