/*
 * Checks how the host starts, stacks and closes screen roots, and what each shows first. A root is
 * started either by the address or by the start helper, which calls the host's own startNative and
 * waits for the stack to grow. The tests keep two kinds of navigation apart: pages pushed inside
 * one root leave the root count alone, while host screens add and remove roots. The recorded host
 * calls show which of the two took place.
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
 * Resolved at each use, so after another start it points to the new root; a test that needs the
 * older one must not rely on it.
 */
const topRoot = (page: Page) => roots(page).last();

/**
 * The count is taken before the call, so with two roots open this waits for exactly three. Only
 * then does topRoot mean the new screen.
 */
async function start(page: Page, name: string, args: Record<string, unknown> = {}) {
  const before = await roots(page).count();
  // evaluate passes a single serialised argument into the page, so name and arguments travel
  // together as a pair.
  await page.evaluate(
    ([n, a]) => (window as unknown as { __webHost: { startNative(n: string, a: unknown): void } }).__webHost.startNative(n as string, a),
    [name, args] as const,
  );
  await expect.poll(() => roots(page).count()).toBe(before + 1);
}

describe('screen roots in the web host', () => {
  it('starts each root on its first page, stacked over the previous one', async () => {
    const page = await openHost(browser);
    // Each first page by its title, by its share button for the detail pages, or by its field's placeholder.
    const firstPages: Array<[string, Record<string, unknown>, string]> = [
      ['tarvel', {}, '#finder'],
      ['settings', {}, '设置'],
      ['settingsMessage', {}, '消息设置'],
      ['search', {}, '@搜索地图名'],
      ['detail', { mapId: 1001 }, '#detail-share'],
      ['detail', { mapId: 1002 }, '#detail-share'],
    ];
    for (const [name, args, mark] of firstPages) {
      await start(page, name, args);
      const shown = mark.startsWith('#')
        ? topRoot(page).getByTestId(mark.slice(1))
        : mark.startsWith('@')
          ? topRoot(page).getByPlaceholder(mark.slice(1))
          : topRoot(page).getByText(mark, { exact: true });
      await expect.poll(() => shown.isVisible()).toBe(true);
      // The same mark could belong to another screen, so the root's own name is checked too.
      expect(await topRoot(page).getAttribute('data-screen')).toBe(name);
    }
    // The page opened without a screen, so the six starts account for all roots. The detail screen
    // started twice gives two roots, not one reused.
    expect(await roots(page).count()).toBe(6);
    // The search root shows its search page first, never the detail page.
    await expect.poll(() => page.frameLocator('#phone').locator('.host-root[data-screen="search"]').getByText('地图详情').count()).toBe(0);
    await screenshot(page, 'detail-root');
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows the loading view until the host answers the salt', async () => {
    const page = await openHost(browser, '/?holdSalt=1&screen=tarvel');
    await expect.poll(() => topRoot(page).getByTestId('loading').isVisible()).toBe(true);
    // Checked while the salt is still held back, so the finder must not be in the tree at all, not
    // merely hidden.
    expect(await topRoot(page).getByTestId('finder').count()).toBe(0);
    await page.getByTestId('host-release-salt').click();
    await expect.poll(() => topRoot(page).getByTestId('finder-header').isVisible()).toBe(true);
    // The root's own loading view has gone; the finder's lists may draw loading rows of their own.
    expect(await topRoot(page).locator(':scope > div > div > [data-testid="loading"]').count()).toBe(0);
  });

  it('reaches six settings pages by their rows inside the settings root, and the bind-phone page by its own name', async () => {
    const page = await openHost(browser, '/?screen=settings&login=10001');
    const root = topRoot(page);
    await expect.poll(() => root.getByText('设置', { exact: true }).isVisible()).toBe(true);
    const subPages = [
      ['Message', '消息设置'],
      ['Private', '隐私设置'],
      ['Blocklist', '屏蔽名单'],
      ['Realname', '实名认证'],
      ['Feedback', '意见反馈'],
      ['Cs', '客服电话'],
    ];
    for (const [key, title] of subPages) {
      await root.getByTestId(`settings-${key}`).click();
      // The settings row can carry the same words as the page it opens; the page lies on top and
      // comes last in the tree.
      await expect.poll(() => root.getByText(title, { exact: true }).last().isVisible()).toBe(true);
      // Wait out the button's press throttle and the slide, then go back in the stack.
      await page.waitForTimeout(1100);
      // Pages beneath stay in the tree with their own back buttons, so the last one belongs to the
      // page on top.
      await root.getByTestId('page-back').last().click();
      await expect.poll(() => root.getByTestId(`settings-${key}`).isVisible()).toBe(true);
      await page.waitForTimeout(600);
    }
    // One root and no closeNative call prove that going back stayed within the settings root's own
    // stack.
    expect(await roots(page).count()).toBe(1);
    expect(await hostCalls(page, 'closeNative')).toEqual([]);

    await start(page, 'settingsBind');
    const bind = topRoot(page);
    await expect.poll(() => bind.getByText('绑定手机', { exact: true }).isVisible()).toBe(true);
    // Read before going back, because the attribute disappears with the root.
    const tag = await bind.getAttribute('data-tag');
    await bind.getByTestId('page-back').click();
    // A single page has nothing to go back to in its root, so its back button asks the host to
    // close it, by name and tag.
    await expect.poll(() => hostCalls(page, 'closeNative')).toEqual([['settingsBind', tag]]);
    await expect.poll(() => roots(page).count()).toBe(1);
  });

  it('runs a root clean-up when the host closes it', async () => {
    const page = await openHost(browser, '/?screen=tarvel');
    await expect.poll(() => topRoot(page).getByTestId('finder-header').isVisible()).toBe(true);
    const subscribers = () =>
      page.evaluate(() => (window as unknown as { __webHost: { loginSubscriberCount: number } }).__webHost.loginSubscriberCount);
    await start(page, 'ranking');
    await expect.poll(() => topRoot(page).getByText('排行榜', { exact: true }).isVisible()).toBe(true);
    // Taken only after the ranking has drawn its title, so that its subscriptions are included in
    // the number to compare with.
    const withTwo = await subscribers();
    await page.getByTestId('host-back').click();
    await expect.poll(() => roots(page).count()).toBe(1);
    // Only a drop is required, which leaves open how many subscriptions a screen holds.
    expect(await subscribers()).toBeLessThan(withTwo);
    expect(await hostCalls(page, 'host:closed')).toEqual([['ranking', expect.any(String)]]);
  });

  // The first item fills the %s in the test name, and the second is raw JSON for the address. A
  // record as mapName must give way to the map's name, while the number 2024 must appear as the
  // text "2024".
  it.each([
    ['a record', '{"mapId":1001,"mapName":{"a":1}}', '雾港迷城'],
    ['a number, for a map the services do not know', '{"mapId":99999,"mapName":2024}', '2024'],
  ])('draws a detail root whose launch mapName is %s', async (_case, args, title) => {
    const page = await openHost(browser, `/?screen=detail&args=${encodeURIComponent(args)}`);
    await expect.poll(() => topRoot(page).getByTestId('detail-title').textContent()).toBe(title);
    await screenshot(page, `detail-launch-name-${title}`);
    expect(pageErrors(page)).toEqual([]);
  });
});
