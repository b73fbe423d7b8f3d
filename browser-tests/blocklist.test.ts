/*
 * Drives the blocked-users screen of the web host in a real browser, feeding it in two ways: a
 * `blocklist` event put on the phone frame's device bus, and the block form of the host panel
 * around the phone. Each test opens its own page and waits for the empty-list text first, so the
 * rows seen later come from what the test sent. The browser is shared by both tests.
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

const phone = (page: Page) => page.frame({ name: 'phone' })!;
const PLAYERS = 1000;

describe('blocked-users list in the web host', () => {
  it('scrolls 1000 players inside the page, drawing only rows near the view, and releases the last one', async () => {
    const page = await openHost(browser, '/?screen=blocklist');
    const list = roots(page).last();
    await expect.poll(() => list.getByText('屏蔽名单为空').isVisible()).toBe(true);

    // The script is a string run in the phone frame, so PLAYERS is filled in here before it is
    // sent. Ids run from 40000 to 40999, with names numbered 0 to 999 to match.
    await phone(page).evaluate(`window.__deviceBus.emit('blocklist', Array.from({ length: ${PLAYERS} }, (_, i) => ({
      playerId: 40000 + i, playerName: '被屏蔽的玩家' + i, playerIcon: '' })))`);
    await expect.poll(() => list.getByText('被屏蔽的玩家0', { exact: true }).isVisible()).toBe(true);
    expect(await list.getByTestId('blocked-row').count()).toBeLessThan(100);

    // Wheel down over the list, as a person would, until the last player shows.
    const last = list.getByText(`被屏蔽的玩家${PLAYERS - 1}`, { exact: true });
    const box = (await list.getByTestId('blocked-row').first().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The last row is not in the page until the view comes near it, so the loop wheels until it
    // shows. The limit of 200 turns ends a list that stopped scrolling, and the poll below then
    // reports it.
    for (let i = 0; i < 200 && !(await last.isVisible()); i++) await page.mouse.wheel(0, 2000);
    await expect.poll(() => last.isVisible()).toBe(true);
    expect(await list.getByTestId('blocked-row').count()).toBeLessThan(100);
    // The page's header stayed in place: the list scrolled inside its page, not the page itself.
    expect(await list.getByText('被屏蔽的用户').isVisible()).toBe(true);

    await page.waitForTimeout(1100);
    // With 1000 players this is `release-40999`. Its row must leave the page, and player 998 then
    // has to be in view as the new end of the list.
    await list.getByTestId(`release-${40000 + PLAYERS - 1}`).click();
    await expect.poll(() => last.count()).toBe(0);
    await expect.poll(() => list.getByText(`被屏蔽的玩家${PLAYERS - 2}`, { exact: true }).isVisible()).toBe(true);
    await screenshot(page, 'blocklist-end');
    expect(pageErrors(page)).toEqual([]);
  });

  it('takes a player blocked from the panel, as a web page would', async () => {
    const page = await openHost(browser, '/?screen=blocklist');
    const list = roots(page).last();
    await expect.poll(() => list.getByText('屏蔽名单为空').isVisible()).toBe(true);
    await page.getByTestId('host-block-id').fill('10006');
    await page.getByTestId('host-block-name').fill('星尘主播');
    await page.getByTestId('host-block').click();
    await expect.poll(() => list.getByText('星尘主播').isVisible()).toBe(true);
  });
});
