/*
 * Runs one scenario, liking a review and blocking an author, against the same comment rows in two
 * settings: a fixture page from a server started here, and the web host's own screen. likeAndBlock
 * takes the page for waits and screenshots and a separate scope for lookups, because in the host
 * the rows sit inside the phone frame. The like comes before the block, and the block is judged by
 * comparing names and replies read before and after it.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FakeServer } from '../fake-services/server';
import { launchBrowser, openHost, pageErrors, roots, screenshot } from './browser';
import { startFixtureServer } from './fixtures/buildFixtures';

let browser: Browser;
let server: FakeServer;
/**
 * Filled by the fixture page's listener only. Pages from openHost keep their own list, read
 * through pageErrors.
 */
const errors: string[] = [];

beforeAll(async () => {
  server = await startFixtureServer();
  browser = await launchBrowser();
});
afterAll(async () => {
  // Either variable is still undefined if setup failed before reaching it, so both closes are
  // optional.
  await browser?.close();
  await server?.close();
});

async function openComments(): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 1400 } });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${server.url}/comments.html?mapId=1006&login=10002`);
  return page;
}

/**
 * The prefix also catches the parts of a row, such as its name, praise and more elements. The
 * pattern keeps the rows alone: `comment-512` stays, `comment-name-512` is dropped.
 */
const rowIds = (scope: Page | Locator) =>
  scope
    .locator('[data-testid^="comment-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!).filter((id) => /^comment-\d+$/.test(id)));

// Seeded reviews with replies; a like pressed and counted; an author blocked and all their rows changed.
async function likeAndBlock(page: Page, scope: Page | Locator, shot: string) {
  await expect.poll(async () => (await rowIds(scope)).length, { timeout: 15000 }).toBeGreaterThan(3);
  await expect.poll(() => scope.locator('[data-testid^="reply-"]').count()).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  await screenshot(page, `${shot}-list`);

  // A review the viewer has not liked yet.
  const button = scope.locator('[data-testid^="comment-praise-"][aria-pressed="false"]').first();
  const id = (await button.getAttribute('data-testid'))!.slice('comment-praise-'.length);
  // The button is looked up again by its id because locators are resolved at each use. `button`
  // asks for an unpressed one, so after the click it would move on to the next review and the
  // count would be read from the wrong row.
  const like = scope.getByTestId(`comment-praise-${id}`);
  const before = Number((await like.textContent())!.trim());
  await like.click();
  // The count must rise by exactly one: a button showing 12 has to show 13.
  await expect.poll(async () => Number((await like.textContent())!.trim())).toBe(before + 1);
  expect(await like.getAttribute('aria-pressed')).toBe('true');
  await screenshot(page, `${shot}-liked`);

  // The author of a review who also wrote replies in the list.
  const rowNames = await scope
    .locator('[data-testid^="comment-name-"]')
    .evaluateAll((nodes) => nodes.map((node) => [node.getAttribute('data-testid')!.slice('comment-name-'.length), node.textContent ?? '']));
  const replyTexts = await scope.locator('[data-testid^="reply-"]').allTextContents();
  // Takes the first named row whose author also opens a reply as `name：`. The full-width colon
  // keeps a name from matching a longer one that starts with it. If nobody qualifies, the first
  // row is used, repliesBefore is then 0, and no reply may turn into the blocked form.
  const [blockedId, author] = rowNames.find(([, name]) => replyTexts.some((text) => text.startsWith(`${name}：`))) ?? rowNames[0];
  const repliesBefore = replyTexts.filter((text) => text.startsWith(`${author}：`)).length;
  await scope.getByTestId(`comment-more-${blockedId}`).click();
  await scope.getByTestId('report-menu-block').click();
  await expect.poll(() => scope.getByTestId(`comment-${blockedId}`).textContent()).toContain('该用户已被屏蔽');
  const names = await scope.locator('[data-testid^="comment-name-"]').allTextContents();
  // The name must be gone from the whole list, not just from the row whose menu was used, so other
  // reviews by the same author are covered too.
  expect(names).not.toContain(author);
  const replyTextsAfter = await scope.locator('[data-testid^="reply-"]').allTextContents();
  // Equal counts work in both directions: with 2 replies by the author before, 1 blocked line
  // means one was missed and 3 means somebody else's was hidden. This relies on no reply being in
  // the blocked form beforehand.
  expect(replyTextsAfter.filter((text) => text.startsWith('该回复内容已被屏蔽'))).toHaveLength(repliesBefore);
  await page.waitForTimeout(300);
  await screenshot(page, `${shot}-blocked`);
}

describe('comment rows in the browser', () => {
  it('draws seeded reviews with replies, counts a like and turns a blocked author’s rows into the blocked form', async () => {
    const page = await openComments();
    await likeAndBlock(page, page, 'comments');
    expect(errors).toEqual([]);
  });

  it('does the same in the web host, on its page of one map’s reviews', async () => {
    // A different way in to the same rows: the map id goes through the screen's arguments, and
    // lookups are limited to the topmost root in the phone frame.
    const page = await openHost(browser, `/?screen=reviewsFixture&args=${encodeURIComponent('{"mapId":1006}')}&login=10002`);
    await likeAndBlock(page, roots(page).last(), 'comments-host');
    expect(pageErrors(page)).toEqual([]);
  });
});
