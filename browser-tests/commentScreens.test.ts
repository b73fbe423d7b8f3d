/*
 * Covers writing a review and reading a thread in the web host, both opened straight from the URL
 * with a logged-in viewer. The first test posts through the sender screen, asks the service for
 * the id the review was given, and opens the detail screen by that id, so the review has to
 * survive from one page to another. The second pages a long seeded thread in both orders and then
 * makes one page request fail through the host's control endpoint.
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

const root = (page: Page) => roots(page).last();
const MAP = 1005;
/**
 * Screen arguments travel as JSON inside one query value, so they are percent-encoded; `login`
 * stays a parameter of its own outside them.
 */
const sender = (mapId: number) =>
  `/?screen=commentSender&args=${encodeURIComponent(
    JSON.stringify({ $pageTitle: '发表评价', $pageProps: { mapId, placeholder: '请写下你的宝贵意见' } }),
  )}&login=10001`;
const detail = (mapId: number, id: number) =>
  `/?screen=commentDetail&args=${encodeURIComponent(JSON.stringify({ mapId, comment: { id } }))}&login=10001`;

// The viewer's own review of the map, as the sender's status request reads it.
async function ownReviewId(mapId: number): Promise<number> {
  // A separate page is opened just to catch the status answer and is closed again, so the page
  // under test keeps its own request list and log. When the answer has no commentId,
  // Number(undefined) gives NaN, which fails the caller's check for an id above 0.
  const page = await openHost(browser, sender(mapId));
  const answer = await page.waitForResponse((response) => response.url().includes('/my_status_current_version'));
  const body = (await answer.json()) as { data?: { commentId?: number } };
  await page.close();
  return Number(body.data?.commentId);
}

describe('comment screens in the web host', () => {
  it('writes a review with stars, a tag and an emoji, posts it, and shows it in the comment detail screen', async () => {
    const page = await openHost(browser, sender(MAP));
    const sent: { path: string; body: URLSearchParams }[] = [];
    // The listener is in place before anything is typed, so it sees the whole posting. The pattern
    // accepts paths that merely contain `/comment/submit`; the later check for a path ending in
    // `/submit` then fails if a longer variant was called.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (request.method() === 'POST' && /\/comment\/submit/.test(path))
        sent.push({ path, body: new URLSearchParams(request.postData() ?? '') });
    });
    const stars = root(page).getByTestId('sender-stars').getByRole('button');
    await expect.poll(() => stars.count()).toBe(5);
    await screenshot(page, 'sender-empty');

    // nth() counts from 0, so this is the fifth star and the posted score must be '5'.
    await stars.nth(4).click();
    await expect.poll(() => root(page).getByTestId('sender-score-text').textContent()).toBe('这游戏吹爆！');
    await root(page).getByText('剧情精彩').click();
    await root(page).getByTestId('sender-input').click();
    await root(page).getByTestId('sender-input').pressSequentially('钟楼的谜题设计得太巧妙了');
    await root(page).getByTestId('sender-emoji-switch').click();
    const face = root(page).getByTestId('emoji_mibu_1');
    await expect.poll(() => face.isVisible(), { timeout: 15000 }).toBe(true);
    await face.click();
    // The code is read from the picture's label, so the expected text follows whatever code this
    // emoji carries. The input holds the emoji as plain text in the form `[e:code]`, and that same
    // string must be posted.
    const code = await face.getAttribute('aria-label');
    const written = `钟楼的谜题设计得太巧妙了[e:${code}]`;
    await expect.poll(() => root(page).getByTestId('sender-input').inputValue()).toBe(written);
    await screenshot(page, 'sender-filled');

    await root(page).getByTestId('sender-send').click();
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0].path).toMatch(/\/submit$/);
    // Form bodies carry text, hence '5' and '1' as strings. toMatchObject lets the request hold
    // further fields without failing.
    expect(Object.fromEntries(sent[0].body)).toMatchObject({ mapId: String(MAP), score: '5', scoreTag: '1', content: written });
    await expect.poll(() => root(page).getByText('评价成功').isVisible()).toBe(true);
    await screenshot(page, 'sender-posted');
    // After the success message the screen must ask the host to close it, exactly once. The call
    // is read from the host's bridge log.
    await expect.poll(async () => (await hostCalls(page, 'closeNative')).length, { timeout: 3000 }).toBe(1);
    expect(pageErrors(page)).toEqual([]);

    const id = await ownReviewId(MAP);
    expect(id).toBeGreaterThan(0);
    const shown = await openHost(browser, detail(MAP, id));
    const review = root(shown).getByTestId(`comment-content-${id}`);
    await expect.poll(() => review.textContent()).toContain('钟楼的谜题设计得太巧妙了');
    // The emoji code typed as text has to come back as one picture, so the text check above looks
    // for the sentence alone.
    await expect.poll(() => review.getByTestId('emoji-picture').count()).toBe(1);
    await screenshot(shown, 'detail-posted-review');
    expect(pageErrors(shown)).toEqual([]);
  });

  it('pages the long thread newest first, switches to oldest first, and retries a failed page', async () => {
    const page = await openHost(browser, detail(1007, 50188));
    // The prefix also matches the reviewed comment itself, which stands first. Replies therefore
    // start at index 1, which is why the oldest-first check reads nth(1).
    const rows = root(page).locator('[data-testid^="comment-content-"]');
    await expect.poll(() => root(page).getByTestId('reply-total').textContent()).toBe('全部回复 1000');
    await expect.poll(async () => (await rows.allTextContents()).some((text) => text.startsWith('第1000楼'))).toBe(true);
    await screenshot(page, 'detail-newest-first');

    await root(page).getByTestId('order-asc').click();
    // The 楼 after the number matters: `第1楼` must match while `第10楼` or `第1000楼` must not.
    await expect.poll(async () => (await rows.nth(1).textContent()) ?? '').toMatch(/^第1楼/);
    await screenshot(page, 'detail-oldest-first');

    // Scrolling to the end brings further pages.
    const list = root(page).getByTestId('reply-list');
    // The browser clamps scrollTop to its largest value, so setting it to scrollHeight lands on
    // the current end. That end moves as replies are added, so it is measured afresh on each turn,
    // with a pause for the new page to arrive.
    for (let i = 0; i < 3; i++) {
      await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
      await page.waitForTimeout(300);
    }
    await expect.poll(async () => (await rows.allTextContents()).some((text) => text.startsWith('第60楼'))).toBe(true);

    // The failure switch of the web host: the next page fails once, and the footer retries it.
    await page.evaluate(() =>
      fetch('/svc/__control', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/api/v1/comment/replies', failure: { kind: 'code', message: 'DB_ERROR', times: 1 } }),
      }),
    );
    const retry = root(page).getByTestId('reply-retry');
    await expect
      .poll(async () => {
        // Scrolling is part of the polled step: the failing request goes out when the end of the
        // list is reached, so each try goes back to the end before looking for the footer.
        await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
        return retry.isVisible();
      })
      .toBe(true);
    await screenshot(page, 'detail-page-failed');
    // Counted while the failed footer is on screen. After the retry the list may grow but must not
    // fall below this number, so replies already loaded are kept.
    const before = await rows.count();
    await retry.click();
    await expect.poll(() => retry.count()).toBe(0);
    await expect.poll(async () => (await rows.allTextContents()).length).toBeGreaterThanOrEqual(before);
    expect(pageErrors(page)).toEqual([]);
  });
});
