/*
 * Checks how MapStore shapes map lists, which paths and limits it asks for, and how it signals a
 * running request or a changed follow. An HTTP recorder scripts the answers and keeps the requests
 * for inspection. The follow tests listen on the fake host's bus, since that is where the store's
 * events arrive.
 */
import { FakeHost } from '../../test/fakeHost';
import { recordHttp, type Answer, type HttpRecorder } from '../../test/recordingHttp';
import { Config } from '../config';
import { ApiError } from '../services/ApiError';
import { MapStore } from './mapStore';

let host: FakeHost;
let http: HttpRecorder;

beforeEach(() => {
  host = new FakeHost().install();
  http = recordHttp();
});

afterEach(() => http.restore());

const ok = (data: unknown): Answer => ({ envelope: { status: 200, message: 'success', data } });
/**
 * The exchange itself works, but the envelope carries status 500; the tests expect a rejection
 * with its message.
 */
const refused: Answer = { envelope: { status: 500, message: 'DB_ERROR', data: null } };
const maps = [{ mapId: 1, mapName: '雾港迷城', logo: 'https://cdn.test/1.png', score: 9 }];
/**
 * A formatted row shows mapName as elementName and keeps the whole map under mapSimpleViewRes, so
 * this matcher tells it from a raw row.
 */
const asCard = expect.objectContaining({ mapId: 1, elementName: '雾港迷城', mapSimpleViewRes: maps[0] });

describe('mapStore', () => {
  // Undefined triggers the parameter's default of true, but null does not: it reaches the format
  // check as it is and leaves the rows raw.
  it.each([
    ['missing', undefined, true],
    ['an options record', { isFormat: true }, true],
    ['false', false, false],
    ['0', 0, false],
    ['null', null, false],
  ])('getAuthorMap with the format flag %s formats: %s', async (_case, flag, formats) => {
    // The additional field must not come through, because getAuthorMap builds its result from
    // total and rows alone.
    http.answer(ok({ total: 9, rows: maps, extra: 1 }));
    const result = await new MapStore().getAuthorMap({ author: 'kai', page: 0 }, flag);
    expect(result).toEqual({ total: 9, rows: formats ? [asCard] : maps });
  });

  it('rankings ask 20 maps unless told, the new ranking through version 1', async () => {
    http.answer(ok(maps));
    const store = new MapStore();
    await expect(store.getHotRanking()).resolves.toEqual([asCard]);
    await expect(store.getNewsRanking(5, false)).resolves.toEqual(maps);
    // Limits are compared as text because they travel in the query: the default 20 appears as
    // '20', the given 5 as '5'.
    expect(http.requests.map((request) => [request.path, request.query.limit])).toEqual([
      [`${Config.MAP_API}/api/v2/map/ranking_list/hot`, '20'],
      [`${Config.MAP_API}/api/v1/map/ranking_list/new`, '5'],
    ]);
  });

  it.each([
    ['formats by default', undefined, [asCard]],
    ['keeps the rows with false', false, maps],
  ])('getGuess asks the guesses for the player and %s', async (_case, format, rows) => {
    http.answer(ok(maps));
    await expect(new MapStore().getGuess(10001, format)).resolves.toEqual(rows);
    expect(http.last().path).toBe(`${Config.MAP_API}/api/v2/map/guess`);
    expect(http.last().query).toEqual({ playerId: '10001' });
  });

  it('getDetail clears its flag whatever the outcome', async () => {
    http.answer(refused);
    const store = new MapStore();
    const detail = store.getDetail(1);
    // Read before awaiting, since the flag is set synchronously, ahead of the request's first
    // await. The refused answer then takes the failure path, where the flag must be cleared as
    // well.
    expect(store.isDetailRequesting).toBe(true);
    await expect(detail).rejects.toThrow('DB_ERROR');
    expect(store.isDetailRequesting).toBe(false);
  });

  it.each([
    ['follow', 'follow', 'follow'],
    ['cancelFollow', 'cancelFollow', 'unfollow'],
  ] as const)('%s sends both events in order on any answer and none on a failure', async (action, path, name) => {
    const heard: unknown[] = [];
    host.bus.addListener('listender.profileChange', () => heard.push('profileChange'));
    host.bus.addListener('listener.followMap', (payload) => heard.push(payload));
    // The answer false is still an answer and has to be announced; the refusal that follows must
    // not be.
    const answers = [ok(false), refused];
    http.answer(() => answers.shift() as Answer);
    const store = new MapStore();
    await expect(store[action](7)).resolves.toBe(false);
    // The profile event is recorded as a fixed text by its listener, the map event by its payload,
    // so one array checks both content and order. cancelFollow is announced as 'unfollow'.
    expect(heard).toEqual(['profileChange', { action: name, mapId: 7 }]);
    expect(http.last().path).toBe(`${Config.PROFILE_API}/api/v1/user/action/map/${path}`);
    expect(http.last().bodyFields).toEqual([['mapId', '7']]);
    await expect(store[action](7)).rejects.toBeInstanceOf(ApiError);
    // Still the two entries from the first call, so the rejected one emitted neither event.
    expect(heard).toHaveLength(2);
  });
});
