import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium } from './findChromium';

export const outputDir = fileURLToPath(new URL('../test-output/', import.meta.url));

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Opens the web host at a path such as `/?screen=settings`. */
export async function openHost(browser: Browser, path = '/'): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 860 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  errorsOfPage.set(page, errors);
  await page.goto(new URL(path, inject('hostUrl')).toString());
  // The phone's page has loaded and handed its host to the shell.
  await page.waitForFunction(() => Boolean((window as unknown as { __webHost?: unknown }).__webHost));
  return page;
}

const errorsOfPage = new WeakMap<Page, string[]>();

/** Uncaught errors the page threw since it was opened. */
/** The screen roots, inside the phone frame, bottom first. */
export const roots = (page: Page) => page.frameLocator('#phone').locator('.host-root');

export function pageErrors(page: Page): string[] {
  return errorsOfPage.get(page) ?? [];
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(outputDir, { recursive: true });
  const file = `${outputDir}${name}.png`;
  await page.screenshot({ path: file });
  return file;
}

/** The host's bridge log entries of one method, oldest first. */
export async function hostCalls(page: Page, method: string): Promise<unknown[][]> {
  return page.evaluate(
    (m) =>
      (window as unknown as { __webHost: { log: Array<{ method: string; args: unknown[] }> } }).__webHost.log
        .filter((entry) => entry.method === m)
        .map((entry) => entry.args),
    method,
  );
}
