import { fileURLToPath } from 'node:url';
import { startFakeServer } from '../fake-services/server';
import { HOST_SALT } from '../host/hostSettings';
import { launchBrowser } from '../browser-tests/browser';

const STARTS = 20;

// Runs in the phone frame; a string, so the bundler's helpers never reach the page.
const TIME_ONE_START = `new Promise((resolve) => {
  const host = window.__webHost;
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
})`;

/** Median time from starting a root in the built web host to its first page being drawn. */
export async function benchRootStart(): Promise<string> {
  const server = await startFakeServer({ port: 0, salt: HOST_SALT, staticDir: fileURLToPath(new URL('../dist/host', import.meta.url)) });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => Boolean((window as unknown as { __webHost?: unknown }).__webHost));
    // Timed inside the phone frame, where the roots run.
    const phone = page.frame({ name: 'phone' });
    if (!phone) throw new Error('The web host has no phone frame');
    await phone.waitForFunction(() => Boolean((window as unknown as { __webHost?: unknown }).__webHost));
    const times: number[] = [];
    for (let i = 0; i < STARTS; i++) {
      const ms = (await phone.evaluate(TIME_ONE_START)) as number;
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
