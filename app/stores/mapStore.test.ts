import { FakeHost } from '../../test/fakeHost';
import { recordHttp } from '../../test/recordingHttp';
import { Config } from '../config';
import { ApiError } from '../services/ApiError';
import { mapApi, mapApiV1 } from '../services/mapApi';
import { userApi } from '../services/userApi';
import { MapStore } from './mapStore';

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
});

afterEach(() => vi.restoreAllMocks());

const maps = [{ mapId: 1, mapName: '雾港迷城', logo: 'https://cdn.test/1.png', score: 9 }];

describe('mapStore', () => {
  it.each([
    ['missing', undefined, true],
    ['an options record', { isFormat: true }, true],
    ['false', false, false],
    ['0', 0, false],
    ['null', null, false],
  ])('getAuthorMap with the format flag %s formats: %s', async (_case, flag, formats) => {
    vi.spyOn(mapApi, 'getAuthorMap').mockResolvedValue({ total: 9, rows: maps, extra: 1 } as never);
    const result = await new MapStore().getAuthorMap({ author: 'kai', page: 0 }, flag);
    expect(result).toEqual({
      total: 9,
      rows: formats ? [expect.objectContaining({ elementName: '雾港迷城', mapSimpleViewRes: maps[0] })] : maps,
    });
  });

  it('rankings ask 20 maps unless told, the new ranking through version 1', async () => {
    const hot = vi.spyOn(mapApi, 'getHotRanking').mockResolvedValue(maps);
    const news = vi.spyOn(mapApiV1, 'getNewsRanking').mockResolvedValue(maps);
    const store = new MapStore();
    await expect(store.getHotRanking()).resolves.toHaveLength(1);
    await store.getNewsRanking(5, false);
    expect(hot).toHaveBeenCalledWith(20);
    expect(news).toHaveBeenCalledWith(5);
  });

  it('getDetail clears its flag whatever the outcome', async () => {
    vi.spyOn(mapApi, 'getDetail').mockRejectedValue(new ApiError('DB_ERROR'));
    const store = new MapStore();
    const detail = store.getDetail(1);
    expect(store.isDetailRequesting).toBe(true);
    await expect(detail).rejects.toThrow('DB_ERROR');
    expect(store.isDetailRequesting).toBe(false);
  });

  it.each([
    ['follow', 'followMap', 'follow'],
    ['cancelFollow', 'cancelFollowMap', 'unfollow'],
  ] as const)('%s sends both events in order on any answer and none on a failure', async (action, operation, name) => {
    const heard: unknown[] = [];
    host.bus.addListener('listender.profileChange', () => heard.push('profileChange'));
    host.bus.addListener('listener.followMap', (payload) => heard.push(payload));
    const call = vi.spyOn(userApi, operation).mockResolvedValueOnce(false).mockRejectedValueOnce(new ApiError('DB_ERROR'));
    const store = new MapStore();
    await expect(store[action](7)).resolves.toBe(false);
    expect(heard).toEqual(['profileChange', { action: name, mapId: 7 }]);
    await expect(store[action](7)).rejects.toBeInstanceOf(ApiError);
    expect(heard).toHaveLength(2);
    expect(call).toHaveBeenCalledWith(7);
  });
});

describe('mapStore over the network', () => {
  it.each([
    ['formats by default', undefined, [expect.objectContaining({ mapId: 1, elementName: '雾港迷城', mapSimpleViewRes: maps[0] })]],
    ['keeps the rows with false', false, maps],
  ])('getGuess asks the guesses for the player and %s', async (_case, format, rows) => {
    const http = recordHttp();
    http.answer({ envelope: { status: 200, message: 'success', data: maps } });
    try {
      await expect(new MapStore().getGuess(10001, format)).resolves.toEqual(rows);
      expect(http.last().path).toBe(`${Config.MAP_API}/api/v2/map/guess`);
      expect(http.last().query).toEqual({ playerId: '10001' });
    } finally {
      http.restore();
    }
  });
});
