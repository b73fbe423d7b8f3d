/*
 * Checks the fan, follow and favourite lists, including how a change in one screen shows in
 * another that is still open beneath it. Screens stack as roots: the last one is on top and the
 * first one is the screen the URL opened. A test that opens a second screen waits for the root
 * count before going on, since top(page) points elsewhere as soon as the stack changes. Follow and
 * favourite buttons are judged by their labels, native screens by the host's log.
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
 * A Playwright locator is looked up anew at each use, so this means whichever root is last at that
 * moment, not the one that was last when it was made.
 */
const top = (page: Page) => roots(page).last();
/**
 * Opens a native screen from inside the page through __webHost, without going through a button of
 * the current screen.
 */
const startNative = (page: Page, name: string, args: object) =>
  page.evaluate(([n, a]) => (window as unknown as { __webHost: { startNative(n: string, a: object): void } }).__webHost.startNative(n, a), [
    name,
    args,
  ] as const);

describe('follow, fan and favourite lists in the web host', () => {
  it('an unfollow in the follow list reaches a live fan list', async () => {
    const page = await openHost(browser, '/?screen=fans&login=10001');
    const fans = top(page);
    await expect.poll(() => fans.getByText('冰原旅人').isVisible()).toBe(true);
    await screenshot(page, 'fans');

    await startNative(page, 'friends', {});
    await expect.poll(() => roots(page).count()).toBe(2);
    const friends = top(page);
    await expect.poll(() => friends.getByText('冰原旅人').isVisible()).toBe(true);
    const button = friends.getByTestId('follow-10002');
    // The fan list has to be reached through first() now: the earlier fans locator would resolve
    // to the follow list, which has become the last root.
    const fanButton = roots(page).first().getByTestId('follow-10002');
    // Unfollow, follow again, unfollow: the fan list below follows each change.
    for (const shown of ['+ 关注', '已关注', '+ 关注']) {
      await button.click();
      await expect.poll(() => button.textContent()).toBe(shown);
      await expect.poll(() => fanButton.textContent()).toBe(shown);
      await page.waitForTimeout(1100);
    }
    await screenshot(page, 'friends-unfollowed');
    expect(pageErrors(page)).toEqual([]);
  });

  it('favourites as 10001: scrolled to the end in three requests, a map uncollected, a test map opened', async () => {
    const page = await openHost(browser, '/?screen=favourites&login=10001');
    // Keeps the offset of each collect request in order of sending, so the final comparison also
    // catches a page that was asked for twice.
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/user/collect')) asked.push(url.searchParams.get('offset') ?? '');
    });
    const list = top(page).getByTestId('favourite-maps');
    await expect.poll(() => list.getByTestId('favourite-1002').isVisible()).toBe(true);
    await screenshot(page, 'favourites');

    await list.getByTestId('fav-1002').click();
    // The map keeps its row after being uncollected; only the button's label changes.
    await expect.poll(() => list.getByTestId('fav-1002').textContent()).toBe('+ 收藏');
    await screenshot(page, 'favourites-uncollected');

    await list.getByTestId('favourite-1031').click();
    await expect.poll(async () => (await hostCalls(page, 'startNative')).some(([name]) => name === 'nativeWebView')).toBe(true);
    const opened = (await hostCalls(page, 'startNative')).find(([name]) => name === 'nativeWebView')!;
    expect(opened[1]).toMatchObject({ url: expect.stringMatching(/\/map\/1031$/), data: { statusBarBackgourndColor: '#181d22' } });
    await page.getByTestId('host-back').click();
    // The list locator hangs on the last root, so it finds the favourites again only after the web
    // page's root is gone.
    await expect.poll(() => roots(page).count()).toBe(1);

    const endLine = list.getByText('已经看到最下面啦~(@^_^@)~');
    // At most 20 turns, so a list that never ends fails at the poll below instead of looping. The
    // hover brings the pointer back over the list before each turn.
    for (let i = 0; i < 20 && !(await endLine.isVisible()); i++) {
      await list.hover();
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    await expect.poll(() => endLine.isVisible()).toBe(true);
    await screenshot(page, 'favourites-end');
    // The first request went before the listener; the later ones follow the server's offsets.
    expect(asked).toEqual(['10', '20']);
    expect(pageErrors(page)).toEqual([]);
  });

  it('the topics tab shows the collected topics page', async () => {
    const page = await openHost(browser, '/?screen=favourites&login=10001');
    await top(page).getByText('帖子', { exact: true }).click();
    // The topics page sits two frames deep: the phone frame holds the app, and an iframe inside it
    // holds the web page.
    const frame = page.frameLocator('#phone').frameLocator('iframe').last();
    await expect.poll(() => frame.getByText('收藏的帖子').isVisible()).toBe(true);
    await screenshot(page, 'favourite-topics');
    expect((await hostCalls(page, 'track')).map(([event]) => event)).toContain('click_my_colltection_post');
  });
});
