/*
 * Starts the real dev server as a child process, learns its address from what it prints, and
 * checks in a browser that a screen draws a user card and a chart. The server's entire output is
 * kept, both for finding the address and for the final check that no error was printed. The child
 * is killed in teardown.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser';

const repo = fileURLToPath(new URL('..', import.meta.url));
let browser: Browser;
let server: ChildProcess | undefined;
let output = '';

// `npm start` as a new user runs it: the dev server bundles its dependencies afresh.
function startDevServer(port: number): Promise<string> {
  // Settles on whichever comes first, the printed address or the end of the process. When the
  // child is stopped later, its exit handler still calls reject, but a promise already resolved
  // ignores that.
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'host/serve.ts', '--force'], {
      cwd: repo,
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Stored at once, before the address is known, so teardown can stop the process even when
    // startup never finishes.
    server = child;
    const take = (chunk: Buffer) => {
      // Output arrives in arbitrary pieces, so the search runs over everything gathered so far and
      // finds the phrase even when it is split between two chunks.
      output += chunk.toString();
      const url = /Ombrel web host: (\S+)/.exec(output)?.[1];
      if (url) resolve(url);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('exit', (code) => reject(new Error(`the dev server stopped (${code}):\n${output}`)));
  });
}

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  server?.kill();
  await browser?.close();
});

describe('npm start', () => {
  it('serves the web host from the dev server, whose screens draw with charts and pictures', async () => {
    // Gives a port from 20000 to 39999, which makes a clash with another running server unlikely.
    const url = await startDevServer(20000 + Math.floor(Math.random() * 20000));
    const page = await browser.newPage({ viewport: { width: 1280, height: 860 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`${url}?screen=my&login=10001`);
    const root = page.frameLocator('#phone').locator('.host-root').last();
    // The long wait allows for dependencies being bundled while the first page loads.
    await expect.poll(() => root.getByTestId('user-card').getByText('风行者阿岚').isVisible(), { timeout: 60000 }).toBe(true);
    await root.getByText('对战', { exact: true }).click();
    await expect.poll(() => root.getByTestId('weekly-chart').locator('rect').count(), { timeout: 30000 }).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    expect(output).not.toMatch(/error/i);
  }, 120000);
});
