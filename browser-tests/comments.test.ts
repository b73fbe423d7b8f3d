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

    // A review the viewer has not liked yet.
    const button = page.locator('[data-testid^="comment-praise-"][aria-pressed="false"]').first();
    const id = (await button.getAttribute('data-testid'))!.slice('comment-praise-'.length);
    const like = page.getByTestId(`comment-praise-${id}`);
    const before = Number((await like.textContent())!.trim());
    await like.click();
    await expect.poll(async () => Number((await like.textContent())!.trim())).toBe(before + 1);
    expect(await like.getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'comments-liked');

    // The author of a review who also wrote replies in the list.
    const rowNames = await page
      .locator('[data-testid^="comment-name-"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => [node.getAttribute('data-testid')!.slice('comment-name-'.length), node.textContent ?? '']),
      );
    const replyTexts = await page.locator('[data-testid^="reply-"]').allTextContents();
    const [blockedId, author] = rowNames.find(([, name]) => replyTexts.some((text) => text.startsWith(`${name}：`))) ?? rowNames[0];
    const repliesBefore = replyTexts.filter((text) => text.startsWith(`${author}：`)).length;
    await page.getByTestId(`comment-more-${blockedId}`).click();
    await page.getByTestId('report-menu-block').click();
    await expect.poll(() => page.getByTestId(`comment-${blockedId}`).textContent()).toContain('该用户已被屏蔽');
    const names = await page.locator('[data-testid^="comment-name-"]').allTextContents();
    expect(names).not.toContain(author);
    const replyTextsAfter = await page.locator('[data-testid^="reply-"]').allTextContents();
    expect(replyTextsAfter.filter((text) => text.startsWith('该回复内容已被屏蔽'))).toHaveLength(repliesBefore);
    await page.waitForTimeout(300);
    await screenshot(page, 'comments-blocked');
    expect(errors).toEqual([]);
  });
});
