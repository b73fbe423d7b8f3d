/*
 * Exercises the fake services through real HTTP requests against one server on a local port. The
 * server and a temporary static folder are set up once and shared by all tests, so state left by
 * one test is visible to the next. The cases cover routing and static files, body parsing,
 * switched failures and CORS preflights.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startFakeServer, type FakeServer } from './server';

let server: FakeServer;
let staticDir: string;

beforeAll(async () => {
  // A fresh folder with a unique suffix keeps parallel runs from sharing files.
  staticDir = await mkdtemp(join(tmpdir(), 'ombrel-static-'));
  await writeFile(join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
  // With port 0 the port is known only after the start, so the helpers below read server.url at
  // call time.
  server = await startFakeServer({ port: 0, salt: '', staticDir });
});

// The server is closed first, so that it no longer serves from the folder when that is removed.
afterAll(async () => {
  await server.close();
  await rm(staticDir, { recursive: true, force: true });
});

const at = (path: string) => `${server.url}${path}`;
/**
 * Parses the body whatever the HTTP status is; tests that care about the status call fetch
 * directly.
 */
const json = async (path: string, init?: RequestInit) => (await fetch(at(path), init)).json();
/**
 * The player id goes into both the header and the body, and body must hold at least one further
 * pair.
 */
const form = (playerId: number, body: string): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-player-id': String(playerId) },
  body: `playerId=${playerId}&${body}`,
});

it('serves an operation, a picture, a community page and the static app', async () => {
  const tabs = await json('/svc/map/api/v2/map/tabs');
  expect(tabs).toMatchObject({ status: 200, message: 'success' });
  // arrayContaining allows further tabs and any order.
  expect(tabs.data.map((tab: { type: number }) => tab.type)).toEqual(expect.arrayContaining([1, 2, 3, 4]));

  const detail = await json('/svc/map/api/v2/map/detail?mapId=1001');
  // The logo is fetched as it stands, so the service has to answer with an absolute URL.
  const cover = await fetch(detail.data.logo);
  expect(cover.headers.get('content-type')).toBe('image/jpeg');
  // A JPEG file starts with the bytes FF D8, so this checks the content as well as the header.
  expect([...new Uint8Array(await cover.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);
  expect((await fetch(at('/cdn/res/game/vexa/hero/P5KN.jpg'))).status).toBe(200);

  const page = await fetch(at('/kelpa/kelpa/1001?mapName=<b>'));
  expect(page.headers.get('content-type')).toContain('text/html');
  // The markup in the query has to come back escaped, not as a tag in the page.
  expect(await page.text()).toContain('mapName=&lt;b&gt;');

  // A path without an extension falls back to index.html, while a missing file with one stays a
  // 404.
  expect(await (await fetch(at('/settings/message'))).text()).toContain('id="root"');
  expect((await fetch(at('/missing.js'))).status).toBe(404);
});

it('parses url-encoded and multipart bodies', async () => {
  // The follow is stored on the server, and the next request reads it back as the first favourite.
  expect(await json('/svc/profile/api/v1/user/action/map/follow', form(10003, 'mapId=1030'))).toMatchObject({ status: 200, data: true });
  const favourites = await json('/svc/profile/api/v1/user/collect?offset=0&limit=10&playerId=10003');
  expect(favourites.data.mapInfo[0].mapInfo.mapId).toBe(1030);

  // 0x89 cannot start a UTF-8 character, so a parser that passed the file through text would
  // change the bytes and fail the comparison below.
  const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  const boundary = 'ombrel-boundary';
  // The body is put together by hand to control the exact bytes: parts are separated by CRLF and
  // the boundary, and the last boundary ends in two dashes.
  const upload = Buffer.concat([
    Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="businessCode"\r\n\r\nAPP_FEEDBACK\r\n`),
    Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="shot.png"\r\ncontent-type: image/png\r\n\r\n`),
    picture,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const answer = await json('/svc/upload', {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: upload,
  });
  expect(answer.data.fileUrl.startsWith(`${server.url}/cdn/upload/`)).toBe(true);
  expect(new Uint8Array(await (await fetch(answer.data.fileUrl)).arrayBuffer())).toEqual(picture);
});

it('switches failures over HTTP', async () => {
  const control = (init: RequestInit) => json('/svc/__control', { ...init, headers: { 'content-type': 'application/json' } });
  const failure = { kind: 'http', status: 401, message: 'TOKEN_EXPIRED' };
  // The failure is registered under the path without the /svc/profile prefix, yet it applies to
  // the full URL requested next.
  expect((await control({ method: 'POST', body: JSON.stringify({ path: '/api/v1/user/profile', failure }) })).data).toEqual([
    { path: '/api/v1/user/profile', failure },
  ]);
  const refused = await fetch(at('/svc/profile/api/v1/user/profile?playerId=10001'));
  expect(refused.status).toBe(401);
  expect(await refused.json()).toEqual({ status: 401, message: 'TOKEN_EXPIRED' });

  // An unknown failure kind is refused with 400.
  expect((await fetch(at('/svc/__control'), { method: 'POST', body: JSON.stringify({ failure: { kind: 'nap' } }) })).status).toBe(400);
  // Clearing the failures matters beyond this test, since the server is shared and the 401 would
  // otherwise stay switched on.
  expect((await control({ method: 'DELETE' })).data).toEqual([]);
  expect((await fetch(at('/svc/profile/api/v1/user/profile?playerId=10001'))).status).toBe(200);
});

// The third column is the expected allow-origin header; null means that it is absent.
it.each([
  ['a local page', 'http://localhost:3000', 'http://localhost:3000'],
  ['another site', 'https://elsewhere.example', null],
])('answers the CORS preflight of %s', async (_case, origin, allowed) => {
  const answer = await fetch(at('/svc/map/api/v2/map/tabs'), {
    method: 'OPTIONS',
    headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'x-player-id,token' },
  });
  // Both origins get 204, so the header alone tells an allowed one from a refused one.
  expect(answer.status).toBe(204);
  expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
});
