import { fileURLToPath } from 'node:url';
import { startFakeServer } from '../fake-services/server';
import { HOST_SALT } from '../host/hostSettings';
import { launchBrowser } from '../browser-tests/browser';

const STARTS = 20;

/** Median time from starting a root in the built web host to its first page being drawn. */
export async function benchRootStart(): Promise<string> {
  const server = await startFakeServer({ port: 0, salt: HOST_SALT, staticDir: fileURLToPath(new URL('../dist/host', import.meta.url)) });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(server.url);
    await page.waitForSelector('[data-testid="host-root-count"]');
    const times: number[] = [];
    for (let i = 0; i < STARTS; i++) {
      const ms = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const host = (window as unknown as { __webHost: { startNative(n: string, a: unknown): void; back(): void; roots: Array<{ container: HTMLElement }> } }).__webHost;
            const started = performance.now();
            host.startNative('settingsCs', {});
            const container = host.roots[host.roots.length - 1].container;
            const check = () => {
              // Drawn: the page's header is in the document and laid out.
              const back = container.querySelector('[data-testid="page-back"]');
              if (back && back.getBoundingClientRect().width > 0) {
                const elapsed = performance.now() - started;
                requestAnimationFrame(() => {
                  host.back();
                  resolve(elapsed);
                });
              } else requestAnimationFrame(check);
            };
            check();
          }),
      );
      times.push(ms);
    }
    times.sort((a, b) => a - b);
    const median = (times[STARTS / 2 - 1] + times[STARTS / 2]) / 2;
    return `root start to first page drawn (Chromium, ${STARTS} starts): median ${median.toFixed(1)} ms (min ${times[0].toFixed(1)}, max ${times[STARTS - 1].toFixed(1)})`;
  } finally {
    await browser.close();
    await server.close();
  }
}
