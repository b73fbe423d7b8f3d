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
 * A Frame is needed here because code is run inside it, which a frameLocator does not offer. It is
 * null until the iframe exists, so call this after openHost.
 */
const phone = (page: Page) => page.frame({ name: 'phone' })!;
const root = (page: Page) => roots(page).last();
/**
 * Reads the inline style on purpose: the computed style would give a matrix instead of the
 * translateY text compared below.
 */
const panelShift = (page: Page) =>
  root(page)
    .getByTestId('reply-panel')
    .evaluate((node) => (node as HTMLElement).style.transform);

/**
 * Returns only when the panel is visible, so callers can use its contents straight away.
 */
async function openFirstReply(page: Page) {
  const answer = root(page).locator('[data-testid^="reply-to-"]').first();
  await expect.poll(() => answer.isVisible()).toBe(true);
  await answer.click();
  await expect.poll(() => root(page).getByTestId('reply-panel').isVisible()).toBe(true);
}

describe('quick reply in the web host', () => {
  it('writes a reply with a picked emoji, sends it to the comment service and shows it read back', async () => {
    const page = await openHost(browser, '/?screen=replyFixture&args={"mapId":1001}&login=10001');
    const sent: string[] = [];
    // Listens before anything is sent, or the request could be missed. The event fires when a
    // request is issued, so an entry proves sending and not a successful answer.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/comment/reply')) sent.push(request.postData() ?? '');
    });
    await openFirstReply(page);

    // The input takes the focus, so the stand-in keyboard comes up and the panel above it.
    await expect.poll(() => page.getByTestId('host-keyboard').isVisible()).toBe(true);
    await expect.poll(() => panelShift(page)).toContain('translateY(-260px)');
    await root(page).getByTestId('reply-input').pressSequentially('这张图好玩');
    await screenshot(page, 'reply-panel-keyboard');

    await root(page).getByTestId('reply-switch').click();
    const face = root(page).getByTestId('emoji_mibu_1');
    await expect.poll(() => face.isVisible()).toBe(true);
    // The picker took the keyboard's place.
    await expect.poll(() => page.getByTestId('host-keyboard').count()).toBe(0);
    await expect.poll(() => panelShift(page)).toContain('translateY(0px)');
    await face.click();
    // The code is read from the face itself, so the test does not fix it. A label of "x" would
    // make the expected text 这张图好玩[e:x].
    const code = await face.getAttribute('aria-label');
    const written = `这张图好玩[e:${code}]`;
    await expect.poll(() => root(page).getByTestId('reply-input').inputValue()).toBe(written);
    await screenshot(page, 'reply-panel-emoji');

    await root(page).getByTestId('reply-send').click();
    await expect.poll(() => sent.length).toBe(1);
    // The body is form encoded; URLSearchParams undoes the escapes, so the brackets and Chinese
    // characters compare as plain text.
    expect(new URLSearchParams(sent[0]).get('content')).toBe(written);
    await expect.poll(() => root(page).getByTestId('reply-panel').count()).toBe(0);
    await expect.poll(() => root(page).getByTestId('reply-fixture-status').textContent()).toMatch(/^已从服务读回/);
    const row = root(page).locator('[data-testid^="reply-row-"]', { hasText: '这张图好玩' });
    await expect.poll(() => row.count()).toBe(1);
    // The code that was sent as text must come back drawn as one picture in the row.
    await expect.poll(() => row.getByTestId('emoji-picture').count()).toBe(1);
    await expect.poll(() => page.getByTestId('host-toasts').textContent()).not.toContain('出错了');
    await screenshot(page, 'reply-sent');
    expect(pageErrors(page)).toEqual([]);
  });

  it('moves the panel on reports sent from the shell and through the host hook', async () => {
    const page = await openHost(browser, '/?screen=replyFixture&args={"mapId":1001}&login=10001');
    // Must happen before the panel opens: its input takes the focus, and a following keyboard
    // would move the panel before the first report.
    await page.getByTestId('host-keyboard-follow').uncheck();
    await openFirstReply(page);
    expect(await panelShift(page)).toContain('translateY(0px)');

    await page.getByTestId('host-keyboard-size').fill('320');
    await page.getByTestId('host-keyboard-up').click();
    await expect.poll(() => panelShift(page)).toContain('translateY(-320px)');
    await page.getByTestId('host-keyboard-down').click();
    await expect.poll(() => panelShift(page)).toContain('translateY(0px)');

    // A device may send its report as JSON text, or something unreadable, which counts as down.
    await phone(page).evaluate(`window.__webHost.sendKeyboardReport(JSON.stringify({ height: 200, screenY: window.innerHeight - 200 }))`);
    await expect.poll(() => panelShift(page)).toContain('translateY(-200px)');
    await phone(page).evaluate(`window.__webHost.sendKeyboardReport('{height')`);
    await expect.poll(() => panelShift(page)).toContain('translateY(0px)');
    // Up, down, the JSON text and the unreadable text make four; the unreadable report is recorded
    // like the others.
    expect((await hostCalls(page, 'host:keyboard')).length).toBe(4);

    // The backdrop closes the panel and its keyboard listener goes with it.
    await root(page)
      .getByTestId('reply-backdrop')
      .click({ position: { x: 20, y: 20 } });
    await expect.poll(() => root(page).getByTestId('reply-overlay').count()).toBe(0);
    expect(await phone(page).evaluate('window.__webHost.keyboardListenerCount')).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
