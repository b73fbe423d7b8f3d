/*
 * Drives the finder screen in a browser and checks both what it shows and what it asks of the
 * host. One browser serves the tests, and each opens its page through openHost and works in the
 * last root, the one on top. Two tests switch on a failure through control and only then navigate
 * or reload, since the switch has to be in place when the finder sends its requests. They clear it
 * in a finally block, because the suite shares one server and the failure would otherwise reach
 * later tests.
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
 * The fetch runs inside the page, so the relative path goes to the host's own origin, and a page
 * must be open first. The body is turned into text out here, and DELETE sends none.
 */
const control = (page: Page, method: 'POST' | 'DELETE', body?: object) =>
  page.evaluate(
    ([m, b]) => fetch('/svc/__control', { method: m, headers: { 'content-type': 'application/json' }, body: b }).then((r) => r.status),
    [method, body ? JSON.stringify(body) : undefined] as const,
  );

describe('finder in the web host', () => {
  it('shows the sections in tab order, darkens the bar on scroll, and opens the search and a tab by "查看更多"', async () => {
    const page = await openHost(browser, '/?screen=tarvel&login=10001');
    const screen = roots(page).last();
    const recommend = screen.getByTestId('recommend-page');
    await expect.poll(() => recommend.getByText('角色扮演类地图').isVisible()).toBe(true);
    await page.waitForTimeout(500);
    await screenshot(page, 'finder-top');
    // The texts come in document order, so the comparison checks the order of the sections too.
    // The anchors let 其他 match only as a whole text.
    const titles = await recommend.getByText(/类地图$|^其他$/).allTextContents();
    expect(titles).toEqual([
      '角色扮演类地图',
      '塔防类地图',
      '生存类地图',
      '冬日精选类地图',
      '对战类地图',
      '解谜类地图',
      '新人必玩类地图',
      '其他',
    ]);

    const ground = screen.getByTestId('finder-bar-ground');
    const opacity = () => ground.evaluate((node) => Number(getComputedStyle(node).opacity));
    expect(await opacity()).toBe(0);
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the page
    // before the turns.
    const box = (await recommend.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(40);
    }
    await expect.poll(opacity).toBe(1);
    await screenshot(page, 'finder-scrolled');

    // "查看更多" of 其他 lands on its tab, sorted newest first.
    const more = recommend.getByTestId('section-more');
    // Eight links stand for the eight titles above, so the last one belongs to 其他.
    await expect.poll(() => more.count()).toBe(8);
    await more.last().scrollIntoViewIfNeeded();
    await more.last().click();
    await expect.poll(() => screen.getByRole('tab', { name: '其他' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => screen.getByText('最新上架').first().isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await screenshot(page, 'finder-other-tab');
    // The search opens the web community's page in a new root above.
    await screen.getByTestId('finder-search').click();
    // The log may hold other startNative calls, so one matching entry is enough. Only the end of
    // the address is compared, since the port differs between runs.
    expect(await hostCalls(page, 'startNative')).toContainEqual([
      'nativeWebView',
      { url: expect.stringMatching(/\/search$/), data: { statusBarBackgourndColor: '#fff' } },
      true,
    ]);

    expect(pageErrors(page)).toEqual([]);
  });

  it('draws sections that come after the page was laid out, without a scroll', async () => {
    const page = await openHost(browser, '/');
    await control(page, 'POST', { path: '/api/v2/map/search', failure: { kind: 'slow', delayMs: 400 } });
    try {
      // Building the address from page.url() keeps the origin that openHost reached. This
      // navigation bypasses openHost, so the wait for __webHost follows by hand.
      await page.goto(new URL('/?screen=tarvel&login=10001', page.url()).toString());
      await page.waitForFunction(() => Boolean((window as unknown as { __webHost?: unknown }).__webHost));
      const recommend = roots(page).last().getByTestId('recommend-page');
      await expect.poll(() => recommend.getByText('新图速递').isVisible()).toBe(true);
      await expect.poll(() => recommend.getByText(/类地图$|^其他$/).count(), { timeout: 5000 }).toBe(8);
    } finally {
      await control(page, 'DELETE');
    }
  });

  it('shows the test-zone notice once', async () => {
    const page = await openHost(browser, '/?screen=tarvel');
    const screen = roots(page).last();
    await expect.poll(() => screen.getByRole('tab', { name: '测试地图' }).isVisible()).toBe(true);
    await screen.getByRole('tab', { name: '测试地图' }).click();
    await expect.poll(() => screen.getByText('欢迎进入测试专区').isVisible()).toBe(true);
    await screenshot(page, 'finder-test-notice');
    await screen.getByText('知道了').click();
    await expect.poll(() => screen.getByText('欢迎进入测试专区').count()).toBe(0);
    await screen.getByRole('tab', { name: '全部' }).click();
    await screen.getByRole('tab', { name: '测试地图' }).click();
    // A check that nothing appears would pass at once, so the notice gets 300 ms to show up before
    // the count.
    await page.waitForTimeout(300);
    expect(await screen.getByText('欢迎进入测试专区').count()).toBe(0);
  });

  it('falls back on the stored tabs with one toast after a reload with the tab request failing', async () => {
    const page = await openHost(browser, '/?screen=tarvel');
    const screen = roots(page).last();
    // The tabs must have loaded once before the failure is switched on, or the reload would have
    // nothing stored to fall back on.
    await expect.poll(() => screen.getByRole('tab', { name: '塔防' }).isVisible()).toBe(true);
    await control(page, 'POST', { path: '/api/v2/map/tabs', failure: { kind: 'serverError' } });
    try {
      await page.reload();
      await page.waitForFunction(() => Boolean((window as unknown as { __webHost?: unknown }).__webHost));
      const again = roots(page).last();
      await expect.poll(() => again.getByRole('tab', { name: '塔防' }).isVisible()).toBe(true);
      expect(await hostCalls(page, 'toast')).toEqual([['网络连接错误']]);
      await screenshot(page, 'finder-stored-tabs');
    } finally {
      await control(page, 'DELETE');
    }
  });
});
