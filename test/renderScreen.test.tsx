import { screen } from '@testing-library/react';
import { processFlags } from '../app/session/loginValues';
import type { FakeRequest, FakeResponse } from '../fake-services/types';
import { resetDeviceStorage } from './deviceStorage';
import { createScreenWorld, renderScreen } from './renderScreen';

// Creating a world reopens device storage but keeps its records, so they must be cleared
// separately between tests.
beforeEach(resetDeviceStorage);

describe('screen harness', () => {
  it.each([
    ['no addition pair', ''],
    ['an addition pair', 'from=web-host'],
  ])('a logged-in root is answered by the stand-in services with %s, its requests signed and accepted', async (_case, additionStr) => {
    const world = createScreenWorld({ login: 10001, additionStr });
    const answered: Array<[FakeRequest, FakeResponse]> = [];
    // Bound because the method is later called detached from its object. The wrapper goes in
    // before `start`, so the first requests are caught too.
    const handle = world.services.handle.bind(world.services);
    world.services.handle = async (request) => {
      const response = await handle(request);
      answered.push([request, response]);
      return response;
    };
    await world.start('blocklist');
    // Waiting for one answered profile request keeps the loop below from passing on an empty list.
    await vi.waitFor(() => expect(answered.some(([request]) => request.url.includes('/user/profile'))).toBe(true));
    for (const [request, response] of answered) {
      expect(request.url).toContain('sign=');
      if (additionStr) expect(request.url).toContain(additionStr);
      expect(JSON.parse(String(response.body)), request.url).toMatchObject({ status: 200 });
    }
  });

  it('keeps a root on its loading picture while the salt is held, and closes it as the host does', async () => {
    // With the salt held, this resolves without waiting for the first page, hence the explicit
    // `ready()` after `answerSalt()`.
    const app = await renderScreen('blocklist', { holdSalt: true });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('屏蔽名单为空')).toBeNull();
    app.answerSalt();
    await app.ready();
    expect(screen.getByText('屏蔽名单为空')).toBeTruthy();
    // Subscribers must exist before closing, or the zero afterwards would prove nothing.
    expect(app.host.loginSubscriberCount()).toBeGreaterThan(0);
    app.close();
    expect(app.host.loginSubscriberCount()).toBe(0);
    expect(app.container.innerHTML).toBe('');
  });

  it("starts each world as a new process: an earlier test's once-per-process flags are gone", async () => {
    processFlags.nickNameModify = true;
    // 10003 has never chosen a nickname: a fresh process opens the nickname screen for them.
    const app = await renderScreen('blocklist', { login: 10003 });
    await vi.waitFor(() => expect(app.host.callsOf('startNative')).toEqual([['nickname', { shouldCheckNick: false }, true]]));
  });

  it('answers from the recording adapter when asked to', async () => {
    const app = await renderScreen('blocklist', { network: 'recording', login: { playerId: 7, token: 'tk-7' } });
    await vi.waitFor(() => expect(app.http.requests.map((request) => request.headers.token)).toContain('tk-7'));
    // `services` is a getter that throws, so it is read inside a function for `expect` to catch.
    expect(() => app.services).toThrow(/not this world's network/);
  });
});
