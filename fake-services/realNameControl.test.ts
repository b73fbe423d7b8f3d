/*
 * Drives the real-name switches through the services' public paths: settings are posted to the
 * control path, then read back both as a player and from the control path. The tests share one
 * `services` instance, so settings carry over from one step to the next and the order of the steps
 * matters.
 */
import { createFakeServices } from './createFakeServices';

const services = createFakeServices();
/**
 * Without a `playerId` no player header is sent, as in the control calls. The result is the parsed
 * JSON envelope.
 */
const call = async (url: string, playerId?: number, init: { method?: string; body?: unknown } = {}) => {
  const response = await services.handle({
    method: init.method ?? 'GET',
    url,
    headers: { 'content-type': 'application/json', ...(playerId ? { 'x-player-id': String(playerId) } : {}) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return JSON.parse(String(response.body)) as { status: number; message: string; data: unknown };
};
/**
 * Pairs the status with the chat switch, so one assertion covers both.
 */
const gate = async (playerId: number) => [
  ((await call('/svc/profile/api/v1/user/realName', playerId)).data as { status: string }).status,
  (await call('/svc/comment/api/v1/comment/is_rning_chat_open', playerId)).data,
];
const setRealName = (realName: unknown) => call('/svc/__control', undefined, { method: 'POST', body: { realName } });

describe('the real-name switches', () => {
  it('seed one player per state and are set per player from the control path', async () => {
    expect(await gate(10001)).toEqual(['REGISTERED', true]);
    expect(await gate(10007)).toEqual(['AUDITING', false]);
    expect(await gate(10003)).toEqual(['UNKNOWN', true]);

    await setRealName({ playerId: 10003, status: 'AUDITING', chatOpen: false });
    expect(await gate(10003)).toEqual(['AUDITING', false]);
    // Leaving out `chatOpen` keeps the switch as it was, so 10001 still reads `true`.
    await setRealName({ playerId: 10001, status: 'UNKNOWN' });
    expect(await gate(10001)).toEqual(['UNKNOWN', true]);
    expect((await call('/svc/__control?realName=10001,10003')).data).toEqual([
      { playerId: 10001, status: 'UNKNOWN', chatOpen: true },
      { playerId: 10003, status: 'AUDITING', chatOpen: false },
    ]);
  });

  // In turn: no player, a status in the wrong case, and a switch that is text instead of a
  // boolean.
  it.each([[{ status: 'AUDITING' }], [{ playerId: 10001, status: 'auditing' }], [{ playerId: 10001, chatOpen: 'no' }]])(
    'refuse an unusable setting %j',
    async (realName) => {
      expect((await setRealName(realName)).status).toBe(400);
    },
  );
});
