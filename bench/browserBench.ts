import { fileURLToPath } from 'node:url';
import type { Browser, Frame, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../browser-tests/browser';
import { startFakeServer, type FakeServer } from '../fake-services/server';
import { HOST_SERVICES } from '../host/hostSettings';
import { rnDefine, rnPlugins, rnResolve } from '../vite.shared';

export const CPU_THROTTLE = 4;
const HOST_DIR = fileURLToPath(new URL('../dist/host', import.meta.url));

/** Builds the bare baselines into the built web host, at /bare/, the way the host is built. */
export async function buildBaselines(): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: fileURLToPath(new URL('./bare', import.meta.url)),
    base: '/bare/',
    plugins: rnPlugins(),
    resolve: rnResolve,
    define: { ...rnDefine(false), global: 'globalThis' },
    esbuild: { jsx: 'automatic' },
    build: {
      outDir: `${HOST_DIR}/bare`,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      rollupOptions: {
        onwarn(warning, warn) {
          // As in the web host's build: "use client" marks mean nothing to a browser bundle.
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
        },
      },
    },
  });
}

export interface BenchBrowser {
  server: FakeServer;
  browser: Browser;
  close(): Promise<void>;
}

export async function openBenchBrowser({
  benchMaps,
  manyReplies,
}: { benchMaps?: number; manyReplies?: number } = {}): Promise<BenchBrowser> {
  const server = await startFakeServer({ port: 0, ...HOST_SERVICES, staticDir: HOST_DIR, benchMaps, manyReplies });
  const browser = await launchBrowser();
  return {
    server,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** A page with the browser's CPU slowed down through the devtools protocol. */
export async function throttledPage(bench: BenchBrowser, path: string): Promise<Page> {
  const page = await bench.browser.newPage({ viewport: { width: 1280, height: 860 } });
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await page.goto(new URL(path, bench.server.url).toString());
  return page;
}

/** The shell's phone frame, and beside it (over the panel) a frame of the bare baselines of the same size. */
export async function shellFrames(page: Page): Promise<{ phone: Frame; bare: Frame }> {
  await page.waitForFunction(() => Boolean((window as unknown as { __webHost?: unknown }).__webHost));
  await page.evaluate(`new Promise((resolve) => {
    const frame = document.createElement('iframe');
    frame.name = 'bare';
    frame.src = '/bare/index.html';
    frame.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:740px;border:0;z-index:10;background:#fff';
    frame.onload = resolve;
    document.body.appendChild(frame);
  })`);
  const phone = page.frame({ name: 'phone' });
  const bare = page.frame({ name: 'bare' });
  if (!phone || !bare) throw new Error('The web host has no phone frame');
  await phone.waitForFunction(() => Boolean((window as unknown as { __webHost?: unknown }).__webHost));
  await bare.waitForFunction(() => Boolean((window as unknown as { __bare?: unknown }).__bare));
  return { phone, bare };
}

/** Starts one of the bare baselines in its frame and waits for its rows. */
export async function startBare(bare: Frame, baseline: string): Promise<void> {
  await bare.evaluate(`window.__bare.start(${JSON.stringify(baseline)})`);
  await bare.waitForSelector('[data-testid="bare-row"]');
}

/** Takes the bare frame out of the shell before the app's own list is timed. */
export async function removeBare(page: Page): Promise<void> {
  await page.evaluate(`document.querySelector('iframe[name="bare"]').remove()`);
}

export const median = (values: number[]) => quantile(values, 0.5);

export function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low);
}

export const p95 = (times: number[]) => quantile(times, 0.95);

/** A benchmark's line of frame times under its label. */
export const frameLine = (label: string, times: number[]) =>
  `  ${label.padEnd(17)} p95 frame ${p95(times).toFixed(1)} ms (median ${median(times).toFixed(1)}, ${times.length} frames)`;
