/*
 * Checks the finder's map lists on their own, opened through the preview parameter with a tabId
 * for the wall, a catalogue or the test maps. Each test works in the last root and ends by
 * requiring that the page raised no errors. Visible results are polled, because they arrive after
 * requests. What leaves the page, such as tracking events and native screens, is read from the
 * host's call log once the visible state or a poll shows that the step is done.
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
 * Turns the wheel until done() holds, checking before each turn, so a list already at its end is
 * not scrolled. After 150 turns it returns without failing, which is why the caller asserts the
 * end state itself.
 */
async function wheelUntil(page: Page, done: () => Promise<boolean>, over: { x: number; y: number }) {
  await page.mouse.move(over.x, over.y);
  for (let i = 0; i < 150 && !(await done()); i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(60);
  }
}

describe('finder map lists in the web host', () => {
  it('pages the wall to its end with a quote expanded', async () => {
    const page = await openHost(browser, '/?preview=finderList&tabId=amway');
    const list = roots(page).last();
    const firstCard = list.getByTestId('amway-card').filter({ hasText: '冰原上的每一座营地' }).first();
    await expect.poll(() => firstCard.isVisible()).toBe(true);
    await screenshot(page, 'finder-wall');
    // The most praised entry has a face across its 50th unit: cut before it, whole once expanded.
    await expect.poll(() => firstCard.getByTestId('amway-quote').textContent()).toMatch(/^“[^🎉]{49}\.\.\. \[展开\] ”$/u);
    await firstCard.getByTestId('amway-toggle').click();
    await expect.poll(() => firstCard.getByTestId('amway-quote').textContent()).toMatch(/🎉.*\[收起\]/u);
    await screenshot(page, 'finder-wall-expanded');

    // Measured after the quote is expanded, since that can change the card's height. The point
    // then stays fixed on the screen while the cards move under it.
    const box = (await firstCard.boundingBox())!;
    const end = list.getByTestId('footer-end');
    await wheelUntil(page, () => end.isVisible(), { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect.poll(() => end.isVisible()).toBe(true);
    await screenshot(page, 'finder-wall-end');
    expect(pageErrors(page)).toEqual([]);
  });

  it('re-sorts a catalogue list and filters it by a tag', async () => {
    const page = await openHost(browser, '/?preview=finderList&tabId=101&tabLabel=角色扮演');
    const list = roots(page).last();
    await expect.poll(() => list.getByTestId('map-card').first().isVisible()).toBe(true);
    await list.getByTestId('filter-sort').click();
    await list.getByTestId('sort-SCORE').click();
    await expect.poll(() => list.getByTestId('filter-sort').textContent()).toBe('评分最高');
    await expect.poll(() => list.getByTestId('map-card').first().isVisible()).toBe(true);

    await list.getByTestId('filter-tags').click();
    await expect.poll(() => list.getByTestId('list-mask').isVisible()).toBe(true);
    await list.getByTestId('filter-tag-panel').getByRole('button').first().click();
    // The label counts the chosen tag while the panel is still open; 查看地图 then closes the panel
    // and must leave the count at 1.
    await expect.poll(() => list.getByTestId('filter-tags').textContent()).toBe('筛选(1)');
    await screenshot(page, 'finder-catalogue-tags');
    await list.getByText('查看地图').click();
    await expect.poll(() => list.getByTestId('filter-tags').textContent()).toBe('筛选(1)');
    await expect.poll(() => list.getByTestId('list-mask').count()).toBe(0);
    const views = (await hostCalls(page, 'track')).map(([event]) => event);
    // Exactly two of these events are expected after one change of sorting and one confirmed tag
    // choice, so a repeated report fails here.
    expect(views.filter((event) => event === 'click_view_maps')).toHaveLength(2);
    expect(views).toContain('choose_map_tag');
    // Either outcome is accepted: cards for the tag, or the notice that there are none. Waiting
    // for one of them keeps the screenshot from catching the list in between.
    await expect
      .poll(async () => (await list.getByTestId('map-card').count()) > 0 || (await list.getByText('暂无地图数据').isVisible()))
      .toBe(true);
    await screenshot(page, 'finder-catalogue-filtered');
    expect(pageErrors(page)).toEqual([]);
  });

  it('opens a test map as its community page, with the call in the host log', async () => {
    const page = await openHost(browser, '/?preview=finderList&tabId=test');
    const list = roots(page).last();
    const card = list.getByTestId('map-card').first();
    await expect.poll(() => card.isVisible()).toBe(true);
    await screenshot(page, 'finder-test-maps');
    await card.click();
    // The log can hold other startNative calls, so the entry is picked by name. The poll has to
    // succeed first, because the next line relies on find returning one.
    await expect.poll(async () => (await hostCalls(page, 'startNative')).some(([name]) => name === 'nativeWebView')).toBe(true);
    const [, args] = (await hostCalls(page, 'startNative')).find(([name]) => name === 'nativeWebView')!;
    expect(args).toEqual({ url: expect.stringMatching(/\/map\/\d+$/), data: { statusBarBackgourndColor: '#181d22' } });
    await screenshot(page, 'finder-test-map-opened');
    expect(pageErrors(page)).toEqual([]);
  });
});
