/*
 * Checks emoji on a fixture page: codes in seeded reviews must be drawn as pictures, player markup
 * must stay plain text, and the picker must add and delete emoji in a draft. The fixture server is
 * started here and serves both page and pictures. Opening and closing the picker is also checked
 * from the other side, through the bridge log that the page keeps on its window.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FakeServer } from '../fake-services/server';
import { launchBrowser, screenshot } from './browser';
import { startFixtureServer } from './fixtures/buildFixtures';

let browser: Browser;
let server: FakeServer;
/**
 * Collects uncaught page errors; the listener is attached before navigation, so errors during
 * loading are included.
 */
const errors: string[] = [];

beforeAll(async () => {
  server = await startFixtureServer();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function openFixture(): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 760 } });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${server.url}/emoji.html?mapId=1006`);
  return page;
}

/**
 * Keeps the first argument of each `closePopPan` call in the order of the log, so the result shows
 * both how often the host was called and with which flag.
 */
const closePopPan = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __webHost: { log: Array<{ method: string; args: unknown[] }> } }).__webHost.log
      .filter((entry) => entry.method === 'closePopPan')
      .map((entry) => entry.args[0]),
  );

describe('emoji in the browser', () => {
  it('draws seeded review texts with their emoji pictures and player markup as typed, and writes a draft with the picker', async () => {
    const page = await openFixture();
    const reviews = page.locator('[data-testid^="review-"]');
    await expect.poll(() => reviews.count()).toBeGreaterThan(0);
    const pictures = page.locator('[data-testid^="review-"] [data-testid="emoji-picture"] img');
    // Must come before the loading check: every() on an empty list is true, so with no pictures
    // yet that check would pass at once. A picture that failed to load can still be `complete`,
    // but its naturalWidth is 0, hence both conditions.
    await expect.poll(() => pictures.count()).toBeGreaterThan(0);
    // Every picture of a review came from the stand-in CDN and loaded.
    await expect
      .poll(() =>
        pictures.evaluateAll((imgs) =>
          imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
        ),
      )
      .toBe(true);
    const sources = await pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    for (const src of sources) expect(src).toMatch(/\/cdn\//);
    const texts = await reviews.allTextContents();
    // No code may be left as raw text. An unknown code shown as typed would be caught here, while
    // the pictures alone would not reveal it.
    expect(texts.join('\n')).not.toMatch(/\[e:/);
    // A seeded review typed with markup shows it as text.
    expect(texts.some((text) => text.startsWith('<b>这不是加粗</b>'))).toBe(true);
    // Together with the text check above, this shows that the tags were not turned into elements.
    expect(await page.locator('[data-testid^="review-"] b').count()).toBe(0);
    await screenshot(page, 'emoji-reviews');

    await page.getByTestId('toggle-picker').click();
    // The tabs double as the sign that the picker is open: six while it shows, none after it
    // closes.
    await expect.poll(() => page.locator('[role="tab"]').count()).toBe(6);
    await page.getByTestId('emoji_mibu_1').click();
    await page.getByTestId('emoji_mibu_20').click();
    const draft = page.getByTestId('draft');
    // The draft is drawn with the same picture element as the reviews, so two picks must give two
    // pictures.
    await expect.poll(() => draft.locator('[data-testid="emoji-picture"]').count()).toBe(2);
    await page.waitForTimeout(300);
    await screenshot(page, 'emoji-picker-built-in');

    // A different emoji group, so a pick from here must join the two already in the draft.
    await page.getByTestId('emoji-tab-gravi').click();
    await page.getByTestId('emoji_gravi_1').click();
    await expect.poll(() => draft.locator('[data-testid="emoji-picture"]').count()).toBe(3);
    // Deleting takes away one whole emoji, from 3 pictures to 2. Removing a single character of
    // its code would leave broken text behind.
    await page.getByTestId('picker-delete').click();
    await expect.poll(() => draft.locator('[data-testid="emoji-picture"]').count()).toBe(2);
    await page.waitForTimeout(300);
    await screenshot(page, 'emoji-picker-service-group');

    await page.getByTestId('toggle-picker').click();
    await expect.poll(() => page.locator('[role="tab"]').count()).toBe(0);
    // One call for each press of the toggle: true when the picker opened, false when it closed.
    // Picking, changing tabs and deleting in between must add none.
    expect(await closePopPan(page)).toEqual([true, false]);
    expect(errors).toEqual([]);
  });
});
