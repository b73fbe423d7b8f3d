/*
 * Drives the settings screens of the web host in a real browser: the main page with its sub-pages,
 * feedback, real-name and customer-service screens. One browser is shared, and each test gets its
 * page from openHost with the screen named in the query. The checks combine the topmost root's
 * DOM, the calls recorded by the host and what the fake services hold behind /svc/__control.
 * Screens and requests settle asynchronously, so later states are polled, while plain expectations
 * cover facts that must already hold.
 */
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
 * A locator is resolved at each use, so this means whichever root is last at that moment, not the
 * one that was last when it was created.
 */
const topRoot = (page: Page) => roots(page).last();
// A 2 x 2 red PNG, as a picked screenshot.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A failure object is posted for its path. With null the request is a DELETE without a body, so
 * the path is not sent.
 */
async function setSwitch(page: Page, path: string, failure: object | null) {
  // The callback runs inside the page and cannot see path or failure from here, so they travel as
  // its argument.
  await page.evaluate(
    async ([p, f]) => {
      await fetch('/svc/__control', {
        method: f ? 'POST' : 'DELETE',
        headers: { 'content-type': 'application/json' },
        body: f ? JSON.stringify({ path: p, failure: f }) : undefined,
      });
    },
    [path, failure] as const,
  );
}

/**
 * Each row holds the text to tap, the title of the page it opens and a text from that page's
 * content. Tap text and title can differ: '被屏蔽的用户' opens '屏蔽名单'.
 */
const PAGES = [
  ['消息设置', '消息设置', '接收点赞消息'],
  ['隐私设置', '隐私设置', '展示个人战绩'],
  ['被屏蔽的用户', '屏蔽名单', '屏蔽名单为空'],
  ['实名信息', '实名认证', '实名信息已绑定，绑定后不可进行更改'],
  ['意见反馈', '意见反馈', '反馈类型'],
  ['客服电话', '客服电话', '0571-86880000'],
] as const;

describe('settings in the web host', () => {
  it('reaches six pages from the main page in one root, and the bind-phone page by its own name', async () => {
    const page = await openHost(browser, '/?screen=settings&login=10001');
    const root = topRoot(page);
    await expect.poll(() => root.getByText('退出登录').isVisible()).toBe(true);
    await screenshot(page, 'settings-main');

    for (const [row, title, content] of PAGES) {
      await root.getByText(row, { exact: true }).first().click();
      const header = root.getByTestId('page-back');
      // Two back buttons mean the main page stays mounted under the opened one; the last belongs
      // to the page on top.
      await expect.poll(() => header.count()).toBe(2);
      // Where row and title are the same text, as with '隐私设置', the first match could be the row
      // underneath, so the last is taken.
      await expect.poll(() => root.getByText(title, { exact: true }).last().isVisible()).toBe(true);
      if (content) await expect.poll(() => root.getByText(content).first().isVisible()).toBe(true);
      await screenshot(page, `settings-page-${title}`);
      await header.last().click();
      await expect.poll(() => header.count()).toBe(1);
    }
    expect(await roots(page).count()).toBe(1);
    expect(await hostCalls(page, 'closeNative')).toEqual([]);

    await page.goto(page.url().replace('screen=settings', 'screen=settingsBind'));
    // This navigation bypasses openHost, so the wait for the host has to be done here.
    await page.waitForFunction(() => Boolean((window as unknown as { __webHost?: unknown }).__webHost));
    const bind = topRoot(page);
    await expect.poll(() => bind.getByText('获取验证码').isVisible()).toBe(true);
    await bind.getByText('获取验证码').click();
    await expect.poll(() => bind.getByText(/^\d+秒$/).isVisible()).toBe(true);
    await screenshot(page, 'settings-bind');
    expect(pageErrors(page)).toEqual([]);
  });

  it('keeps the text and the picked picture when the upload fails, and the stand-in holds both once it works', async () => {
    const page = await openHost(browser, '/?screen=settingsFeedback&login=10001');
    const root = topRoot(page);
    await expect.poll(() => root.getByText('反馈类型').isVisible()).toBe(true);
    // The wait starts before the click; a chooser opened at once would otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await root.getByTestId('feedback-add').click();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => root.getByTestId('feedback-picture').count()).toBe(1);

    await setSwitch(page, '/upload', { kind: 'serverError' });
    await root.getByTestId('feedback-text').fill('地图加载时卡住');
    await root.getByTestId('feedback-submit').click();
    await expect.poll(() => root.getByText(/图片上传失败/).isVisible()).toBe(true);
    // The toast has faded in.
    await page.waitForTimeout(400);
    await screenshot(page, 'settings-feedback-upload-failed');
    expect(await root.getByTestId('feedback-text').inputValue()).toBe('地图加载时卡住');
    expect(await root.getByTestId('feedback-picture').count()).toBe(1);
    // One entry for picking and submitting together: the failed upload was not repeated by itself.
    expect(await hostCalls(page, 'uploadFile')).toEqual([['APP_FEEDBACK', ['shot.png']]]);

    // Sent again without the failure, the stand-in holds the text and the picture's address.
    await setSwitch(page, '*', null);
    await page.waitForTimeout(1000);
    await root.getByTestId('feedback-submit').click();
    await expect.poll(() => hostCalls(page, 'closeNative')).toEqual([['settingsFeedback', await root.getAttribute('data-tag')]]);
    // Reads back what the services received, which the form's own display could not prove.
    const held = await page.evaluate(async () => (await (await fetch('/svc/__control?feedback')).json()).data);
    expect(held).toEqual([
      expect.objectContaining({ suggest: '地图加载时卡住', images: expect.stringMatching(/^http.*\/upload\/[^,]+$/) }),
    ]);
    // The pattern above checks just the shape of the address; fetching it shows that a picture is
    // served there.
    expect(await page.evaluate(async (url) => (await fetch(url)).ok, held[0].images)).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });

  it('closes the real-name page opened alone by its own back', async () => {
    const page = await openHost(browser, '/?screen=settingsRealname&login=10001');
    const root = topRoot(page);
    await expect.poll(() => root.getByText('实名认证').isVisible()).toBe(true);
    await expect.poll(() => root.getByText('实名信息已绑定，绑定后不可进行更改').isVisible()).toBe(true);
    await screenshot(page, 'settings-realname-alone');
    // Read before the tap, because the root and its attribute are gone afterwards.
    const tag = await root.getAttribute('data-tag');
    await root.getByTestId('page-back').click();
    await expect.poll(() => hostCalls(page, 'closeNative')).toEqual([['settingsRealname', tag]]);
    await expect.poll(() => roots(page).count()).toBe(0);
  });

  it('dials the customer-service number through the host', async () => {
    const page = await openHost(browser, '/?screen=settingsCs');
    const root = topRoot(page);
    await root.getByText('0571-86880000').click();
    // The hyphen shown on the screen is dropped before the host is asked to dial.
    await expect.poll(() => hostCalls(page, 'callPhone')).toEqual([['057186880000']]);
    // Searched without the hyphen, so the screen's own text cannot satisfy it.
    expect(await page.getByText('057186880000').count()).toBeGreaterThan(0);
    await screenshot(page, 'settings-cs-dialled');
  });
});
