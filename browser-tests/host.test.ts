/*
 * Checks the web host's own behaviour around the screens: its answer to an unknown screen name and
 * its handling of repeated toasts. Both tests look at the host's toast area, which lies outside
 * the roots, and the second compares it with the log of toast calls.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostCalls, launchBrowser, openHost, pageErrors, roots, screenshot } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the web host itself', () => {
  it('answers an unknown screen in the URL with a message, not an error', async () => {
    const page = await openHost(browser, '/?screen=nope');
    await expect.poll(() => page.getByTestId('host-toasts').textContent()).toContain('"nope"');
    // No root may be left behind for a screen that could not be opened.
    expect(await roots(page).count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows one toast for three rate-limited requests', async () => {
    const page = await openHost(browser, '/');
    await page.evaluate(() =>
      fetch('/svc/__control', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '*', failure: { kind: 'rateLimit' } }),
      }),
    );
    // Three screens start; a login makes each load the profile and the follows.
    for (let i = 0; i < 3; i++) await page.getByTestId('launch-blocklist').click();
    await page.getByTestId('host-login-10001').click();
    // The log counts the calls and the page shows the result: three or more toasts were asked for,
    // yet the list below must hold exactly one element.
    await expect.poll(async () => (await hostCalls(page, 'toast')).length).toBeGreaterThanOrEqual(3);
    const toasts = page.getByTestId('host-toasts').locator('.host-toast');
    await expect.poll(() => toasts.allTextContents()).toEqual(['你的访问太频繁，请稍后再试']);
    await page.getByTestId('host-failure-mode').selectOption('slow');
    await screenshot(page, 'host-rate-limit');
    // The failure lives in the shared server, not in the page, so it has to be cleared for the
    // tests that follow.
    await page.evaluate(() => fetch('/svc/__control', { method: 'DELETE' }));
  });
});
