/*
 * Exercises the profile screen for the own account, for other players and for a frozen account:
 * records and charts, follow, RPG map management, nested scrolling, the menu and the links to
 * other screens. myUrl builds the start address, openHost loads it, and top(page) finds the screen
 * that is on top at that moment. Horizontal pagers keep neighbouring pages in the tree, so tests
 * pick the first or last match and wait in settled before a screenshot. The tests share one
 * server, so changes such as a follow or a removed map outlive the page that made them.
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
 * Looked up again at each use. Locators built on it point at another screen while one is open
 * above the profile, and at the profile again once that is closed.
 */
const top = (page: Page) => roots(page).last();
/**
 * The arguments travel as JSON and need encoding for their quotes, braces and Chinese names:
 * {playerId: 10006} becomes args=%7B%22playerId%22%3A10006%7D. An empty object is sent when none
 * are given.
 */
const myUrl = (login: number, args: Record<string, unknown> = {}) =>
  `/?screen=my&login=${login}&args=${encodeURIComponent(JSON.stringify(args))}`;

// The pagers have settled once the shown scene starts at the screen's left edge.
async function settled(page: Page, scene: Locator) {
  // A node without a box yields NaN. Any comparison with NaN is false, so the poll goes on waiting
  // instead of taking a missing scene for a settled one.
  const left = async (node: Locator) => (await node.boundingBox())?.x ?? Number.NaN;
  // Both edges are measured, so the phone's place in the window does not matter. Less than one
  // pixel is allowed for fractional positions.
  await expect.poll(async () => Math.abs((await left(scene)) - (await left(top(page))))).toBeLessThan(1);
}

/**
 * Counts the bars of all weekly charts in the screen, so it fits only while a single chart is
 * there.
 */
const chartBars = (page: Page) => top(page).getByTestId('weekly-chart').locator('rect');

describe('the profile screen in the web host', () => {
  it('shows the own card over the battle record and the team-battle record, each with its chart', async () => {
    const page = await openHost(browser, myUrl(10001));
    await expect.poll(() => top(page).getByText('风行者阿岚').first().isVisible()).toBe(true);
    await top(page).getByText('对战', { exact: true }).click();
    await expect.poll(() => top(page).getByText('种族实力').isVisible()).toBe(true);
    await settled(page, top(page).getByTestId('record-page').first());
    await screenshot(page, 'my-battle');
    // The record page scrolls by itself, under the card.
    await top(page).getByTestId('record-page').hover();
    await page.mouse.wheel(0, 500);
    await expect.poll(() => top(page).getByText('最近一周战绩').isVisible()).toBe(true);
    // Seven days of two bars each, and the plot's border.
    await expect.poll(() => chartBars(page).count()).toBe(15);
    await expect.poll(() => top(page).getByText('风行者阿岚').first().isVisible()).toBe(true);
    await screenshot(page, 'my-battle-week');

    // The pager keeps the battle body beside the team-battle one.
    await top(page).getByText('MOBA', { exact: true }).click();
    await expect.poll(() => top(page).getByText('荣誉数据').isVisible()).toBe(true);
    await settled(page, top(page).getByTestId('record-page').last());
    // chartBars would add up both charts here, since the battle page stays in the tree. last()
    // restricts the count to the newly shown one, again 7 × 2 + 1 = 15.
    await expect.poll(() => top(page).getByTestId('weekly-chart').last().locator('rect').count()).toBe(15);
    await screenshot(page, 'my-vexa');
    await top(page).getByTestId('record-page').last().hover();
    await page.mouse.wheel(0, 600);
    await expect.poll(() => top(page).getByText('英雄实力').isVisible()).toBe(true);
    await screenshot(page, 'my-vexa-heroes');
    expect(pageErrors(page)).toEqual([]);
  });

  it('draws a player with gaps in the records without failing', async () => {
    // The player ID is passed as a string here and as a number in other tests, so the screen has
    // to accept both.
    const page = await openHost(browser, myUrl(10001, { playerId: '10002' }));
    await expect.poll(() => top(page).getByText('冰原旅人').first().isVisible()).toBe(true);
    await top(page).getByText('对战', { exact: true }).click();
    // Waiting for 2v2 gives the next check its meaning: before the records are drawn, a count of
    // zero for 1v1 would prove nothing.
    await expect.poll(() => top(page).getByText('2v2', { exact: true }).isVisible()).toBe(true);
    expect(await top(page).getByText('1v1', { exact: true }).count()).toBe(0);
    await expect.poll(() => top(page).getByText('Lv.10').isVisible()).toBe(true);
    await settled(page, top(page).getByTestId('record-page').first());
    await screenshot(page, 'my-gaps');
    expect(pageErrors(page)).toEqual([]);
  });

  it('follows another player from the card', async () => {
    // The follow is made as 10002, so it leaves the follow list of 10001, the login of most tests
    // here, as it was.
    const page = await openHost(browser, myUrl(10002, { playerId: 10006 }));
    const card = top(page).getByTestId('user-card');
    await expect.poll(() => card.getByText('星尘主播').isVisible()).toBe(true);
    await card.getByText('+ 关注').click();
    await expect.poll(() => card.getByText('取消关注').isVisible()).toBe(true);
    await expect.poll(() => top(page).getByText('关注成功').isVisible()).toBe(true);
    expect((await hostCalls(page, 'track')).map(([event]) => event)).toContain('others_profile_click_follow');
    await screenshot(page, 'my-followed');
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows the error view when the weekly request fails, and retry brings the page back', async () => {
    // A page must be open before control can send anything, so the host is loaded first without
    // the profile, and the profile follows once the failure is set.
    const page = await openHost(browser);
    const control = (method: 'POST' | 'DELETE', body?: object) =>
      page.evaluate(
        ([m, b]) => fetch('/svc/__control', { method: m, headers: { 'content-type': 'application/json' }, body: b }).then((r) => r.status),
        [method, body ? JSON.stringify(body) : undefined] as const,
      );
    await control('POST', { path: '/api/v1/user/stat/gvk3vs/weekly', failure: { kind: 'serverError' } });
    try {
      // Cuts the query from the current address and appends the new one without its leading slash,
      // so a path of "/" gives "/?screen=my" and not a double slash.
      await page.goto(page.url().replace(/\?.*$/, '') + myUrl(10001).slice(1));
      await page.waitForFunction(() => Boolean((window as unknown as { __webHost?: unknown }).__webHost));
      await top(page).getByText('对战', { exact: true }).click();
      await expect.poll(() => top(page).getByText('出错了...!').isVisible()).toBe(true);
      await screenshot(page, 'my-weekly-error');
    } finally {
      // Cleared before the retry below, which would otherwise meet the same failure; in finally,
      // so that a failed check does not leave it on.
      await control('DELETE');
    }
    await top(page).getByText('点击重试').click();
    await expect.poll(() => top(page).getByText('种族实力').isVisible()).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });

  it('scrolls the RPG records to their end, pins and removes maps in the sheet, and "完成" reloads the records', async () => {
    const page = await openHost(browser, myUrl(10001));
    const list = top(page).getByTestId('rpg-list');
    await expect.poll(() => list.getByTestId(/^rpg-card-/).count()).toBe(5);
    await screenshot(page, 'rpg-records');
    const endLine = list.getByText('已经看到最下面啦~(@^_^@)~');
    for (let i = 0; i < 10 && !(await endLine.isVisible()); i++) {
      await list.hover();
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    await expect.poll(() => endLine.isVisible()).toBe(true);
    // The end line means that nothing more will load, so a single reading is enough: the first 5
    // cards have grown to 12.
    expect(await list.getByTestId(/^rpg-card-/).count()).toBe(12);
    await endLine.scrollIntoViewIfNeeded();
    await screenshot(page, 'rpg-records-end');

    await top(page).getByTestId('manage-games').click();
    const sheet = top(page).getByTestId('manage-sheet');
    await expect.poll(() => sheet.getByTestId(/^manage-row-/).count()).toBe(10);
    const second = sheet.getByTestId(/^manage-row-/).nth(1);
    // The ID is read before the click and kept, because second only means "the row at index 1". A
    // row manage-row-7 gives "7", which later finds the card rpg-card-7.
    const pinnedId = (await second.getAttribute('data-testid'))!.slice('manage-row-'.length);
    await second.getByText('置顶', { exact: true }).click();
    await expect.poll(() => second.getByText('已置顶', { exact: true }).isVisible()).toBe(true);
    const third = sheet.getByTestId(/^manage-row-/).nth(2);
    const removedId = (await third.getAttribute('data-testid'))!.slice('manage-row-'.length);
    // The handler must be in place before the click: Playwright dismisses a dialog that nobody
    // listens for, and the removal would be cancelled.
    page.once('dialog', (dialog) => void dialog.accept());
    await third.getByText('移除', { exact: true }).click();
    // Checked by ID, because third moves on to the next row once this one is gone.
    await expect.poll(() => sheet.getByTestId(`manage-row-${removedId}`).count()).toBe(0);
    await screenshot(page, 'rpg-manage-sheet');

    await sheet.getByText('完成', { exact: true }).click();
    await expect.poll(() => top(page).getByTestId('manage-sheet').count()).toBe(0);
    // Reloaded: the removed map is gone and the newly pinned one comes among the first.
    await expect.poll(() => list.getByTestId(`rpg-card-${removedId}`).count()).toBe(0);
    await expect.poll(() => list.getByTestId(/^rpg-card-/).count()).toBeGreaterThanOrEqual(10);
    // Reads the cards at index 0 and 1. The pinned map may be either of them, as the test asks for
    // a place at the front and not for the very first.
    const firstTwo = await Promise.all(
      [0, 1].map((i) =>
        list
          .getByTestId(/^rpg-card-/)
          .nth(i)
          .getAttribute('data-testid'),
      ),
    );
    expect(firstTwo).toContain(`rpg-card-${pinnedId}`);
    await list
      .getByTestId(/^rpg-card-/)
      .first()
      .scrollIntoViewIfNeeded();
    await screenshot(page, 'rpg-records-reloaded');
    expect((await hostCalls(page, 'track')).map(([event]) => event)).toEqual(
      expect.arrayContaining(['manage_RPG_map', 'top_RPG_map', 'remove_RPG_map']),
    );
    expect(pageErrors(page)).toEqual([]);
  });

  it("10001's profile: the page scrolls until the tabs stick under the header, the RPG list takes over, and hands back at its top", async () => {
    const page = await openHost(browser, myUrl(10001));
    const list = top(page).getByTestId('rpg-list');
    const outer = top(page).getByTestId('my-scroll');
    await expect.poll(() => list.getByTestId(/^rpg-card-/).count()).toBe(5);
    await screenshot(page, 'profile-top');
    // The wheel turns over the lower part of the phone, where the list is once stuck (a hover would scroll it into view).
    const box = (await outer.boundingBox())!;
    // The pointer is set at three quarters of the height: for a box from 100 with a height of 800
    // that is y = 700.
    const wheel = async (dy: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.75);
      await page.mouse.wheel(0, dy);
    };
    // max is the furthest the page can scroll: a content height of 1400 in a view of 800 gives
    // 600. Comparing top with it tells whether the outer page has used up its way.
    const offsets = async () => ({
      outer: await outer.evaluate((node) => ({ top: node.scrollTop, max: node.scrollHeight - node.clientHeight })),
      list: await list.evaluate((node) => node.scrollTop),
    });

    // The poll does the scrolling itself: each try turns by 120, waits, then measures. It ends
    // when the page is at its limit and the list has begun to move. max > 0 rules out a page that
    // cannot scroll yet, where 0 and 0 would look like the limit.
    await expect
      .poll(
        async () => {
          await wheel(120);
          await page.waitForTimeout(350);
          const now = await offsets();
          return now.outer.max > 0 && Math.abs(now.outer.top - now.outer.max) < 1 && now.list > 0;
        },
        { timeout: 15000 },
      )
      .toBe(true);
    // Stuck: the tab bar sits right under the pinned header, whose title has come in.
    const header = (await top(page).getByTestId('my-header').boundingBox())!;
    const bar = (await top(page).getByRole('tab', { name: '战绩' }).boundingBox())!;
    // The distance from the header's lower edge to the tab must stay under 12 pixels: with the
    // edge at 84, a tab at 90 passes and one at 96 fails.
    expect(Math.abs(bar.y - (header.y + header.height))).toBeLessThan(12);
    // Opacity is not inherited, so it is read from the parent that fades; the title's own computed
    // value would not show the change.
    expect(
      Number(
        await top(page)
          .getByTestId('my-title')
          .evaluate((node) => getComputedStyle(node.parentElement!).opacity),
      ),
    ).toBe(1);
    await screenshot(page, 'profile-stuck');

    // The way back needs both positions at exactly 0. If the list kept the wheel after reaching
    // its top, the outer page would never get there and the poll would run out after 15 seconds.
    await expect
      .poll(
        async () => {
          await wheel(-200);
          // Each turn settles before the next.
          await page.waitForTimeout(350);
          const now = await offsets();
          return now.outer.top === 0 && now.list === 0;
        },
        { timeout: 15000 },
      )
      .toBe(true);
    await screenshot(page, 'profile-back-top');
    expect(pageErrors(page)).toEqual([]);
  });

  it('10006 from the menu: reported through the host, then blocked at once', async () => {
    const page = await openHost(browser, myUrl(10001, { playerId: 10006, name: '星尘主播' }));
    const card = top(page).getByTestId('user-card');
    await expect.poll(() => card.getByText('星尘主播').isVisible()).toBe(true);
    await top(page).getByTestId('my-more').click();
    await expect.poll(() => top(page).getByTestId('my-menu').isVisible()).toBe(true);
    await screenshot(page, 'profile-menu');
    await top(page).getByTestId('my-menu-report').click();
    await expect.poll(async () => (await hostCalls(page, 'startNative')).some(([name]) => name === 'report')).toBe(true);
    const [, reportArgs] = (await hostCalls(page, 'startNative')).find(([name]) => name === 'report')!;
    // Additional fields in the arguments are allowed, but the array must match in full, so
    // reportType holds 2 and nothing else.
    expect(reportArgs).toMatchObject({ playerData: { playerId: 10006, playerName: '星尘主播' }, reportType: [2] });
    await page.getByTestId('host-back').click();
    // card and top(page) mean the profile again only after the report screen's root is gone, so
    // the block step has to wait for this.
    await expect.poll(() => roots(page).count()).toBe(1);

    await top(page).getByTestId('my-more').click();
    await top(page).getByTestId('my-menu-block').click();
    // The same card must change in place: no reload happens between the tap on the menu and this
    // check.
    await expect.poll(() => card.getByText('该用户已被屏蔽').isVisible()).toBe(true);
    await expect.poll(() => top(page).getByText('暂无内容').isVisible()).toBe(true);
    // Read once, after the blocked state has been seen; earlier, the button would still be there.
    expect(await top(page).getByTestId('my-more').count()).toBe(0);
    await screenshot(page, 'profile-blocked');
    expect((await hostCalls(page, 'track')).map(([event]) => event)).toEqual(
      expect.arrayContaining(['click_others_more', 'click_others_more_report', 'click_others_more_block']),
    );
    expect(pageErrors(page)).toEqual([]);
  });

  it('the own profile opens the notifications page from the bell and the settings', async () => {
    const page = await openHost(browser, myUrl(10001));
    await expect.poll(() => top(page).getByTestId('my-bell-dot').isVisible()).toBe(true);
    await top(page).getByTestId('my-bell').click();
    await expect.poll(() => roots(page).count()).toBe(2);
    // The src may be missing at first. An empty string in its place fails the check plainly, and
    // the poll tries again.
    await expect.poll(async () => (await top(page).locator('iframe').first().getAttribute('src')) ?? '').toContain('/notification');
    await page.getByTestId('host-back').click();
    // click waits for its target to exist, so it goes through once the profile is the last root
    // again.
    await top(page).getByTestId('my-settings').click();
    await expect.poll(() => roots(page).count()).toBe(2);
    const opened = (await hostCalls(page, 'startNative')).map(([name]) => name);
    // The complete log in order: the start address itself counts as the opening of my, followed by
    // one entry for the bell and one for the settings. A double opening would fail here.
    expect(opened).toEqual(['my', 'nativeWebView', 'settings']);
    expect((await hostCalls(page, 'track')).map(([event]) => event)).toEqual(expect.arrayContaining(['click_message', 'click_setting']));
    expect(pageErrors(page)).toEqual([]);
  });

  it('a frozen own account shows the banner with the end of its penalty', async () => {
    const page = await openHost(browser, myUrl(10004));
    // Month, day, hour and minute need two digits each, so 2030年01月05日 08:30 fits and 1月5日 does
    // not. The anchors allow nothing before or after the sentence.
    await expect
      .poll(async () => (await top(page).getByTestId('my-frozen').textContent()) ?? '')
      .toMatch(/^该账号已冻结，冻结至\d{4}年\d\d月\d\d日 \d\d:\d\d$/);
    await screenshot(page, 'profile-frozen');
    expect(pageErrors(page)).toEqual([]);
  });
});
