/*
 * Checks web pages shown inside the app and the bridge through which they log in, follow, reply
 * and close. The helpers reach through nested frames to the page, whose own log elements show
 * which answers came back. Effects are checked on both sides: in the page's log, and in the app's
 * root or the host's recorded calls. Loading, a foreign origin, a time-out with retry and closing
 * are each tested on a host page of their own.
 */
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostCalls, launchBrowser, openHost, pageErrors, roots, screenshot } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const topRoot = (page: Page) => roots(page).last();
/**
 * Two frames deep: the phone frame holds the roots, and the last root holds the web view's frame.
 * Elements of the web page are reachable through this locator, those of the app through topRoot.
 */
const community = (page: Page): FrameLocator =>
  page.frameLocator('#phone').locator('.host-root').last().frameLocator('[data-testid="bridge-web-frame"]');
/**
 * The page adds an element per logged answer, so counting them counts the answers.
 */
const logOf = (frame: FrameLocator, label: string) => frame.locator(`[data-log="${label}"]`);

/**
 * An object sets a failure for the path; null sends a DELETE that carries no path.
 */
async function setFailure(page: Page, path: string, failure: object | null) {
  await page.evaluate(
    async ([p, f]) => {
      await fetch('/svc/__control', {
        method: f ? 'POST' : 'DELETE',
        headers: { 'content-type': 'application/json' },
        body: f ? JSON.stringify({ path: p, failure: f }) : undefined,
      });
    },
    [path, failure] as const,
  );
}

describe('community pages in the bridged web view', () => {
  it('the community tab loads the page, which logs in, follows and replies through the bridge', async () => {
    const page = await openHost(browser, '/?screen=detail&args={"mapId":1001}&login=10001');
    const frame = community(page);
    await expect.poll(() => frame.locator('#ready').textContent(), { timeout: 10000 }).toBe('桥已就绪');
    expect(await frame.locator('h1').textContent()).toContain('地图社区');

    await frame.getByTestId('page-login').click();
    // Waiting for the second entry keeps last() from reading an older answer.
    await expect.poll(() => logOf(frame, 'getLoginInfo').count()).toBe(2);
    expect(await logOf(frame, 'getLoginInfo').last().textContent()).toContain('"playerId":"10001"');

    await frame.getByTestId('page-follow').click();
    await expect.poll(() => logOf(frame, 'onFollow').textContent()).toBe('onFollow: true');
    await expect.poll(() => topRoot(page).getByText('关注成功').count()).toBe(1);
    await screenshot(page, 'webview-community-follow');

    // The reply panel opens only for a player whose real name is registered.
    await page.getByTestId('host-realname-player').selectOption('10001');
    await page.getByTestId('host-realname-status').selectOption('REGISTERED');
    await page.getByTestId('host-realname-set').click();
    // The event goes straight to the element, without the visibility and hit checks of an ordinary
    // click.
    await frame.getByTestId('page-reply').dispatchEvent('click');
    const input = topRoot(page).getByTestId('reply-input');
    await expect.poll(() => input.isVisible()).toBe(true);
    await input.pressSequentially('写得真好');
    await screenshot(page, 'webview-community-reply');
    await topRoot(page).getByTestId('reply-send').click();
    // The answer reaches the page after sending, with the typed text and isSubmit set to true.
    await expect.poll(() => logOf(frame, 'onQuickReply').textContent()).toBe('onQuickReply: {"reply":"写得真好","isSubmit":true}');
    await screenshot(page, 'webview-community-replied');
    expect(pageErrors(page)).toEqual([]);
  });

  it('a page of another origin gets no answer', async () => {
    const page = await openHost(browser, '/');
    await page.getByTestId('launch-foreignWebView').click();
    const frame = community(page);
    await expect.poll(() => frame.locator('body').getAttribute('data-page'), { timeout: 10000 }).toBe('foreign');
    for (const action of ['login', 'follow', 'reply', 'size']) await frame.getByTestId(`page-${action}`).click();
    // An absence cannot be polled, since the poll would pass at once. The fixed wait gives a wrong
    // answer time to arrive before the counts are read.
    await page.waitForTimeout(1500);
    expect(await frame.locator('[data-log]').count()).toBe(0);
    expect(await topRoot(page).getByTestId('reply-input').count()).toBe(0);
    // The login tap must have had no effect in the host either, not just no reply in the page.
    expect(await hostCalls(page, 'startLogin')).toEqual([]);
    await screenshot(page, 'webview-foreign');
  });

  it('a slow page times out into the error view, and retry loads it', async () => {
    const page = await openHost(browser, '/');
    // Set before the launch so that the first load meets it. The 12 second delay has to outlast
    // the view's own time limit, and times: 1 uses the switch up, which lets the retry load
    // normally.
    await setFailure(page, '/kelpa', { kind: 'slow', delayMs: 12000, times: 1 });
    await page.getByTestId('launch-nativeWebView').click();
    const root = topRoot(page);
    // The 15 second limit leaves room for the view's time-out to run out first.
    await expect.poll(() => root.getByText('出错了...！').isVisible(), { timeout: 15000 }).toBe(true);
    await screenshot(page, 'webview-timeout');
    await root.getByText('点击重试').click();
    await expect.poll(() => community(page).locator('#ready').textContent(), { timeout: 10000 }).toBe('桥已就绪');
    expect(await root.getByText('出错了...！').count()).toBe(0);
    await screenshot(page, 'webview-retried');
  }, 40000);

  it('nativeWebView from the launcher shows the page and closes at its closeNative', async () => {
    const page = await openHost(browser, '/');
    await page.getByTestId('launch-nativeWebView').click();
    const frame = community(page);
    await expect.poll(() => frame.locator('#ready').textContent(), { timeout: 10000 }).toBe('桥已就绪');
    await screenshot(page, 'webview-screen');
    await frame.getByTestId('page-close').click();
    // The second value differs from run to run, so any string is accepted.
    await expect.poll(() => hostCalls(page, 'closeNative')).toEqual([['nativeWebView', expect.any(String)]]);
    // Finding the root by its screen name keeps other roots out of the count.
    await expect.poll(() => page.frameLocator('#phone').locator('.host-root[data-screen="nativeWebView"]').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
