/*
 * Drives the report, nickname and real-name screens of the web host in a real browser, checking
 * what the player sees, which closing calls reach the host and what the services recorded. One
 * browser serves the suite, while openScreen gives each test its own page. It resets the services
 * before it loads the screen, so the screen's first requests meet the fresh seed. Each test ends
 * by requiring that the page raised no errors.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostCalls, launchBrowser, openHost, pageErrors, roots, screenshot } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined if launching it failed; the optional call keeps that first
  // error from being joined by a second one here.
  await browser?.close();
});

/**
 * The last root is the screen on top. The locator is resolved at each use, so the same call finds
 * the report screen once that has opened over the comment.
 */
const top = (page: Page) => roots(page).last();
const screenUrl = (screen: string, login: number, args: Record<string, unknown> = {}) =>
  `/?screen=${screen}&login=${login}&args=${encodeURIComponent(JSON.stringify(args))}`;

/**
 * Talks to the services' control endpoint from inside the page, so the relative path goes to the
 * page's own origin. With a body it posts JSON, without one it reads; either way it answers the
 * reply's data field. The body is turned into text before it crosses into the page.
 */
async function control(page: Page, query = '', body?: object): Promise<unknown> {
  return page.evaluate(
    async ([q, b]) => {
      const init = b ? { method: 'POST', headers: { 'content-type': 'application/json' }, body: b } : undefined;
      return (await (await fetch(`/svc/__control${q}`, init)).json()).data;
    },
    [query, body ? JSON.stringify(body) : undefined] as const,
  );
}

/** Opens the host on a fresh seed, then the screen. */
async function openScreen(screen: string, login: number, args: Record<string, unknown> = {}): Promise<Page> {
  const page = await openHost(browser);
  // The reset needs a page already on the host's origin, which is why the host is opened once
  // before the screen's own address is loaded.
  await control(page, '', { reset: true });
  // Drops the present query and the leading slash of screenUrl, which would otherwise double:
  // `/?a=1` becomes `/`, then `/?screen=nickname&login=10003&args=...`.
  await page.goto(page.url().replace(/\?.*$/, '') + screenUrl(screen, login, args).slice(1));
  await page.waitForFunction(() => Boolean((window as unknown as { __webHost?: unknown }).__webHost));
  return page;
}

/** Everything the phone's storage and the host's log hold, as one text. */
const deviceTraces = (page: Page) =>
  page.evaluate(() => {
    // The phone is an iframe with its own window; reading its storage from here works only while
    // both share an origin.
    const phone = (document.getElementById('phone') as HTMLIFrameElement).contentWindow!;
    const host = (window as unknown as { __webHost: { log: unknown[] } }).__webHost;
    return JSON.stringify([{ ...phone.localStorage }, host.log]);
  });

describe('account screens in the web host', () => {
  it('reports a seeded review through its report menu in the comment detail screen', async () => {
    const page = await openScreen('commentDetail', 10001, { mapId: 1001, comment: { id: 50008 } });
    const more = top(page).getByTestId('comment-more-50008');
    await more.click();
    await top(page).getByTestId('report-menu-report').click();
    await expect.poll(() => top(page).getByText('举报用户').isVisible()).toBe(true);
    // The test ticks no reason itself: this one must be selected when the screen opens, and the
    // report is sent with it.
    await expect.poll(() => top(page).getByRole('checkbox', { name: '不正当的评论' }).getAttribute('aria-checked')).toBe('true');
    await top(page).getByPlaceholder('请输出其他原因或补充说明').fill('  内容与地图无关 ');
    await screenshot(page, 'report-filled');
    await top(page).getByTestId('report-submit').click();
    await expect.poll(() => top(page).getByText('举报成功，感谢您的支持').isVisible()).toBe(true);
    await screenshot(page, 'report-sent');
    // The screen closes itself some time after the thanks appear, so the host's calls are polled
    // until one names the report screen.
    await expect.poll(async () => (await hostCalls(page, 'closeNative')).map(([name]) => name)).toContain('report');
    const reports = (await control(page, '?reports')) as Array<Record<string, string>>;
    // The array has to match in length too, so a second report from one press would fail. The
    // summary keeps its outer spaces, exactly as typed, and the ids arrive as strings.
    expect(reports).toEqual([
      expect.objectContaining({ reportType: '11', reportSummary: '  内容与地图无关 ', mapId: '1001', reporter: '10001' }),
    ]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('sets a first nickname after a taken one is refused', async () => {
    const page = await openScreen('nickname', 10003, { shouldCheckNick: false });
    const field = top(page).getByPlaceholder('输入昵称');
    // Typed after a click, as a person does: the tap that closes the keyboard spares the field.
    await field.click();
    await page.keyboard.type('冰原旅人');
    expect(await field.inputValue()).toBe('冰原旅人');
    await top(page).getByTestId('nickname-submit').click();
    await expect.poll(() => top(page).getByText('昵称重复！').isVisible()).toBe(true);
    // The toast has faded in.
    await page.waitForTimeout(400);
    await screenshot(page, 'nickname-taken');
    await page.waitForTimeout(1000);
    // Replaces the whole refused name, on the same screen, so this also shows that a refusal
    // leaves the form usable.
    await field.fill('雪原行者');
    await top(page).getByTestId('nickname-submit').click();
    await expect.poll(async () => (await hostCalls(page, 'closeNative')).map(([name]) => name)).toContain('nickname');
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows the review state, then an empty form for the next player, keeping none of the first one', async () => {
    const page = await openScreen('realname', 10002, { shouldCheckNick: false });
    await expect.poll(() => top(page).getByText('认证中').isVisible()).toBe(true);
    // The player under review sees a masked name; this is the value that must be gone after the
    // login changes below.
    expect(await top(page).getByPlaceholder('请输入真实姓名').inputValue()).toBe('周*');
    await screenshot(page, 'realname-auditing');

    // The login is switched through the host's own button without reloading the page, so anything
    // the screen kept in memory would still be there to show up.
    await page.getByTestId('host-login-10003').click();
    // An exact match, so a longer text that merely contains these characters does not count as the
    // button.
    await expect.poll(() => top(page).getByText('确定', { exact: true }).isVisible()).toBe(true);
    expect(await top(page).getByPlaceholder('请输入真实姓名').inputValue()).toBe('');
    expect(await top(page).getByPlaceholder('请输入对应的身份证号码').inputValue()).toBe('');
    await screenshot(page, 'realname-next-player-empty');
    await top(page).getByPlaceholder('请输入真实姓名').fill('王五');
    // Typed key by key, so every character passes through the field's input handling. The hyphen
    // and the space are dropped and the final x stays: `1101-05 x` becomes `110105x`.
    await top(page).getByPlaceholder('请输入对应的身份证号码').pressSequentially('1101-05 x');
    expect(await top(page).getByPlaceholder('请输入对应的身份证号码').inputValue()).toBe('110105x');
    await screenshot(page, 'realname-next-player');

    // Taken while the second player's entries are still in the form and unsent, so it covers text
    // that was only typed as well as what was loaded for the first player.
    const traces = await deviceTraces(page);
    for (const secret of ['周', '0028', '王五']) expect(traces).not.toContain(secret);
    expect(pageErrors(page)).toEqual([]);
  });
});
