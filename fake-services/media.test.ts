import { httpClient } from '../app/services/httpClient';
import { installRequestLayer } from '../app/services/requestLayer';
import { signApi } from '../app/services/signApi';
import { removeLoginInfoFromGlobal, saveLoginInfoToGlobal } from '../app/session/loginValues';
import { FakeHost } from '../test/fakeHost';
import { createFakeServicesAdapter } from './axiosAdapter';
import { createFakeServices } from './createFakeServices';

const services = createFakeServices({ salt: '' });
const get = (url: string, headers: Record<string, string> = {}) => services.handle({ method: 'GET', url, headers });
/**
 * A body may be text or bytes, so both are brought to text before parsing.
 */
const json = (body: string | Uint8Array) => JSON.parse(typeof body === 'string' ? body : new TextDecoder().decode(body));

describe('stand-in media and check-in switches', () => {
  it('serves the clip whole and by byte range', async () => {
    const whole = await get('/cdn/video/clip.webm');
    expect(whole.status).toBe(200);
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const size = (whole.body as Uint8Array).length;
    expect([...(whole.body as Uint8Array).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);

    // Both ends of a range count, so 10-19 means 10 bytes.
    const part = await get('/cdn/video/clip.webm', { range: 'bytes=10-19' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 10-19/${size}`);
    expect((part.body as Uint8Array).length).toBe(10);
    // The last byte has index size - 1, so a range starting at size has nothing to give.
    expect((await get('/cdn/video/clip.webm', { range: `bytes=${size}-` })).status).toBe(416);
    expect((await get('/cdn/video/../pictures.ts')).status).toBe(404);
  });

  it('answers a check-in with the switched error number', async () => {
    // times: 1 limits the forced answer to one request.
    services.control.set('/api/v1/sign/player_map_sign', { kind: 'errnu', errnu: 1718, times: 1 });
    const url = '/svc/map/api/v1/sign/player_map_sign?mapId=1001&channel=1';
    const headers = { 'x-player-id': '10002', token: 't' };
    expect(json((await get(url, headers)).body)).toMatchObject({ status: 200, data: { success: false, errnu: 1718 } });
    // The same request now reaches the real handler. It succeeds, which also shows that the forced
    // refusal recorded no check-in for the day.
    expect(json((await get(url, headers)).body)).toMatchObject({ status: 200, data: { success: true, errnu: 0 } });
  });
});

it('takes a signed check-in whose own channel shares the addition pair name', async () => {
  new FakeHost().install();
  const previous = httpClient.defaults.adapter;
  // A new instance keeps this check-in apart from the records of the tests above. Its salt must
  // equal the one given to installRequestLayer below.
  httpClient.defaults.adapter = createFakeServicesAdapter(createFakeServices({ salt: 'salt' }));
  saveLoginInfoToGlobal('10002', 'token-10002');
  const uninstall = installRequestLayer({ salt: 'salt', additionStr: 'channel=web-host', logout: removeLoginInfoFromGlobal });
  try {
    await expect(signApi.playerMapSign(1002)).resolves.toMatchObject({ success: true, errnu: 0 });
  } finally {
    // Runs even when the expectation fails, so the login, the request layer and the adapter do not
    // leak into later tests.
    uninstall();
    removeLoginInfoFromGlobal();
    httpClient.defaults.adapter = previous;
  }
});
