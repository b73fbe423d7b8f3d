import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FakeServer } from '../fake-services/server';
import { launchBrowser, screenshot } from './browser';
import { startFixtureServer } from './fixtures/buildFixtures';

let browser: Browser;
let server: FakeServer;
const errors: string[] = [];

beforeAll(async () => {
  server = await startFixtureServer();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function openComments(): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 1400 } });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${server.url}/comments.html?mapId=1006&login=10002`);
  return page;
}

const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="comment-"][data-testid$="0"], [data-testid^="comment-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!).filter((id) => /^comment-\d+$/.test(id)));

describe('comment rows in the browser', () => {
  it('draws seeded reviews with replies, counts a like and turns a blocked author’s rows into the blocked form', async () => {
    const page = await openComments();
    await expect.poll(async () => (await rowIds(page)).length).toBeGreaterThan(3);
    await expect.poll(() => page.locator('[data-testid^="reply-"]').count()).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'comments-list');

    // A review of another player without the viewer's like.
    const likeable = page.locator('[data-testid^="comment-praise-"] img[src*="icon_favour"]').first();
    const praise = page.locator('[data-testid^="comment-praise-"]').filter({ has: likeable });
    const id = (await praise.first().getAttribute('data-testid'))!.slice('comment-praise-'.length);
    const button = page.getByTestId(`comment-praise-${id}`);
    const before = Number((await button.textContent())!.trim());
    await button.click();
    await expect.poll(async () => Number((await button.textContent())!.trim())).toBe(before + 1);
    await expect.poll(() => button.locator('img').getAttribute('src')).toMatch(/icon_fav/);

    const more = page.locator('[data-testid^="comment-more-"]').first();
    const blockedRow = page.getByTestId(`comment-${(await more.getAttribute('data-testid'))!.slice('comment-more-'.length)}`);
    const author = await blockedRow.locator('[data-testid^="comment-avatar-"] + div div').first().textContent();
    await more.click();
    await page.getByTestId('report-menu-block').click();
    await expect.poll(() => blockedRow.textContent()).toContain('该用户已被屏蔽');
    const stillShowing = await page.getByText(author ?? '', { exact: true }).count();
    expect(stillShowing).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'comments-blocked');
    expect(errors).toEqual([]);
  });
});
