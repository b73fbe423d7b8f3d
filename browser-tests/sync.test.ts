/*
 * Checks that roots open at the same time share one state: a login, a blocklist event and a
 * release in one root must show in the other. Screens are started and device events raised by
 * scripts run in the phone frame, while the login button belongs to the outer page. The single
 * test builds up in order, since the storage and reload checks need the blocklist left by the
 * earlier steps.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openHost, pageErrors, roots } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Looked up on each call, because the reload below replaces the frame.
 */
const phone = (page: Page) => page.frame({ name: 'phone' })!;

async function start(page: Page, name: string) {
  const before = await roots(page).count();
  // The script is text, so JSON.stringify turns the name into a quoted literal inside it.
  await phone(page).evaluate(`window.__webHost.startNative(${JSON.stringify(name)}, {})`);
  await expect.poll(() => roots(page).count()).toBe(before + 1);
}

/** Raises a device event as a web page in the app would. */
const raise = (page: Page, name: string, payload: unknown) =>
  phone(page).evaluate(`window.__deviceBus.emit(${JSON.stringify(name)}, ${JSON.stringify(payload)})`);

/**
 * Index 0 is the root started first, with later ones above it.
 */
const listOf = (page: Page, index: number) => roots(page).nth(index);

describe('state kept in step across roots', () => {
  it('a host login reaches every root; blocklist changes reach the other root and survive a reload; no token is stored', async () => {
    const page = await openHost(browser);
    await start(page, 'blocklist');
    await start(page, 'settingsBlocklist');
    await expect.poll(() => listOf(page, 1).getByText('屏蔽名单为空').isVisible()).toBe(true);

    // Listening starts before the login so that no request is missed. Two are expected for the two
    // open roots, both asking for player 10001.
    const profileRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/user/profile')) profileRequests.push(request.url());
    });
    await page.getByTestId('host-login-10001').click();
    await expect.poll(() => profileRequests.length).toBe(2);
    expect(profileRequests.every((url) => new URL(url).searchParams.get('playerId') === '10001')).toBe(true);

    await raise(page, 'blocklist', [
      { playerId: 10006, playerName: '星尘主播', playerIcon: '' },
      { playerId: 10007, playerName: '老铁匠', playerIcon: '' },
    ]);
    for (const index of [0, 1]) {
      await expect.poll(() => listOf(page, index).getByText('星尘主播').count()).toBe(1);
    }
    // Released in the top root, gone from the root below as well.
    await listOf(page, 1).getByTestId('release-10006').click();
    await expect.poll(() => listOf(page, 0).getByText('星尘主播').count()).toBe(0);
    expect(await listOf(page, 0).getByText('老铁匠').count()).toBe(1);

    const token = 'token-10001';
    // Collects cookies and the keys and values of both web storages. For IndexedDB it takes the
    // list of databases, not their records.
    const stored = await phone(page).evaluate(`(async () => {
      const texts = [document.cookie];
      for (const store of [localStorage, sessionStorage]) {
        for (let i = 0; i < store.length; i++) texts.push(store.key(i), store.getItem(store.key(i)));
      }
      const databases = indexedDB.databases ? await indexedDB.databases() : [];
      texts.push(JSON.stringify(databases));
      return texts.join('\\n');
    })()`);
    // Finding the blocked player shows that the dump covers the place where state is kept; without
    // that, the missing token would prove little.
    expect(stored).toContain('老铁匠');
    expect(stored).not.toContain(token);

    // Memory is lost here and no event is raised again, so the list shown next has outlived the
    // page.
    await page.reload();
    await page.waitForFunction(() => Boolean((window as unknown as { __webHost?: unknown }).__webHost));
    await start(page, 'blocklist');
    await expect.poll(() => listOf(page, 0).getByText('老铁匠').count()).toBe(1);
    expect(await listOf(page, 0).getByText('星尘主播').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
