/*
 * Drives the message centre inside the host page of a real browser that is launched once and
 * shared by the tests. A test asks openHost for a page, acts on the screen as a user would, then
 * reads back what the screen asked of the host through the recorded host calls. Because drawing
 * and host calls follow a press with some delay, results are mostly polled, while fixed waits
 * serve animations. Page errors are compared last, so that the earlier steps are covered too.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostCalls, launchBrowser, openHost, pageErrors, roots, screenshot } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch in beforeAll fails, browser is still undefined here, and the optional call keeps
  // a second error from hiding the first.
  await browser?.close();
});

const noticeUrl = '/?screen=notice&login=10001';

/**
 * The screen lives in the phone iframe, so page-level locators would not find it. The locator is
 * resolved anew at each use and survives redraws.
 */
const centreOf = (page: Page) => page.frameLocator('#phone').locator('.host-root[data-screen="notice"]');

// A finger moving left, as the phone's touch screen reports it.
async function swipeLeft(page: Page, x: number, y: number, distance: number) {
  // A CDP session exists only for Chromium-based browsers, so this gesture ties the test to them.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // The protocol wants an empty point list on touchEnd, so the position passed with the end is not
  // sent. The fixed y keeps the movement purely horizontal.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  await touch('touchStart', x);
  // With distance 200 a step is about 16.7 pixels, and step 12 lands exactly on x - 200. The
  // pauses spread the moves over roughly 190 ms, so it reads as a drag and not as one jump.
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', x - (distance * i) / 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', x - distance);
}

describe('message centre in the web host', () => {
  it('shows badges and rows of every type, and opens their targets by name', async () => {
    const page = await openHost(browser, noticeUrl);
    const screen = centreOf(page);
    await expect.poll(() => screen.getByText('关注了你').first().isVisible()).toBe(true);
    await expect.poll(() => screen.getByTestId('badge-FOLLOW_LABEL').textContent()).toBe('2');
    await screenshot(page, 'notice-follow');

    await screen.getByRole('tab', { name: /^回复/ }).click();
    await expect.poll(() => screen.getByText('你的评论').first().isVisible()).toBe(true);
    // The text can count as visible while its page is still sliding in, so the picture needs this
    // extra wait.
    await page.waitForTimeout(600);
    await screenshot(page, 'notice-reply');
    await screen.getByRole('tab', { name: /^赞/ }).click();
    await expect.poll(() => screen.getByText('你的帖子').first().isVisible()).toBe(true);
    await page.waitForTimeout(600);
    await screenshot(page, 'notice-praise');

    await screen.getByRole('tab', { name: /^关注/ }).click();
    await page.waitForTimeout(500);
    await screen.getByText('发表了评论').click();
    // Any recorded call may match, but the matching one must have this name, this argument shape
    // and a final false. The ids are checked only for being numbers.
    await expect
      .poll(() => hostCalls(page, 'startNative'))
      .toContainEqual(['commentDetail', { mapId: expect.any(Number), comment: { id: expect.any(Number) } }, false]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('opens a topic row in the web view and a notice in the system message page', async () => {
    const page = await openHost(browser, noticeUrl);
    const screen = centreOf(page);
    await expect.poll(() => screen.getByText('关注了你').first().isVisible()).toBe(true);
    await screen.getByText('发表了帖子').first().click();
    // The pattern is anchored at the end only: the address must finish with this path, whatever
    // host stands before it.
    await expect
      .poll(() => hostCalls(page, 'startNative'))
      .toContainEqual(['nativeWebView', expect.objectContaining({ url: expect.stringMatching(/\/kelpa\/detail\/1006\/7002$/) }), false]);

    const again = await openHost(browser, noticeUrl);
    const centre = centreOf(again);
    await centre.getByRole('tab', { name: /^通知/ }).click();
    await expect.poll(() => centre.getByText('你的评论已被删除').isVisible()).toBe(true);
    await again.waitForTimeout(600);
    await screenshot(again, 'notice-system');
    await centre.getByText('你的评论已被删除').click();
    // Only the call names are compared here; the arguments are left open.
    await expect.poll(async () => (await hostCalls(again, 'startNative')).map((call) => call[0])).toContain('sysMessage');
    const sys = roots(again).last();
    await expect.poll(() => sys.getByText('请遵守社区规范。', { exact: false }).isVisible()).toBe(true);
    await screenshot(again, 'notice-sys-message');
    expect(pageErrors(again)).toEqual([]);
  });

  it('swipes a row aside and deletes it', async () => {
    const page = await openHost(browser, noticeUrl);
    const screen = centreOf(page);
    const rows = screen.getByText('关注了你');
    await expect.poll(() => rows.first().isVisible()).toBe(true);
    // boundingBox gives null for an element that is not visible, so the poll above has to come
    // first.
    const box = (await rows.first().boundingBox())!;
    // The finger starts 80 pixels right of the text's right edge and ends 120 pixels left of that
    // edge.
    await swipeLeft(page, box.x + box.width + 80, box.y + box.height / 2, 200);
    const remove = screen.getByText('删除', { exact: true }).first();
    await expect.poll(() => remove.isVisible()).toBe(true);
    await screenshot(page, 'notice-swiped');
    // Takes the last argument of the latest call. Before the first call it yields undefined, which
    // equals neither flag, so a poll simply tries again.
    const lastFlag = async () => (await hostCalls(page, 'viewPanStatusWithViewTag')).at(-1)?.at(-1);
    await expect.poll(lastFlag).toBe(false);

    // A label press sends its event and leaves the open row open; back on the first tab the flag is on again.
    await screen.getByRole('tab', { name: /^回复/ }).click();
    await screen.getByRole('tab', { name: /^关注/ }).click();
    await expect.poll(lastFlag).toBe(true);
    // The comparison is exact in order and length: two label presses give two events, and the
    // swipe adds none.
    expect((await hostCalls(page, 'track')).map(([name]) => name)).toEqual([
      'click_message_commentclick_message_reply',
      'click_message_follow',
    ]);
    // A poll would pass at once, even on a row about to close. Waiting first gives such a close
    // time to show.
    await page.waitForTimeout(400);
    expect(await remove.isVisible()).toBe(true);
    // Pressed where it shows, as a finger would (a locator click first scrolls clipped containers).
    const button = (await remove.boundingBox())!;
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    // The rows locator is queried afresh, so after the deletion rows.first() below means the
    // remaining row.
    await expect.poll(() => rows.count(), { timeout: 5000 }).toBe(1);
    await page.waitForTimeout(800);
    await screenshot(page, 'notice-deleted');
    expect(await rows.first().isVisible()).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});
