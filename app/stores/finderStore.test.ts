import { FakeHost } from '../../test/fakeHost';
import { ApiError, NETWORK_ERROR } from '../services/ApiError';
import { cmsApi } from '../services/cmsApi';
import { mapApi } from '../services/mapApi';
import { FinderStore } from './finderStore';
import { NativeStorage } from './NativeStorage';
import { reopenDeviceStorage } from '../storage/deviceStorage';
import { resetDeviceStorage } from '../../test/deviceStorage';

const offline = new ApiError(NETWORK_ERROR);

beforeEach(async () => {
  new FakeHost().install();
  await resetDeviceStorage();
});

afterEach(() => vi.restoreAllMocks());

const slide = { elementName: '春季赛', elementUri: 'https://cdn.test/s.png', platformLink: '{}' };
const tag = { tagId: 3, tagName: '塔防' };
const element = { mapId: 7, elementName: '雾港迷城', elementType: 1 };

const stub = (client: object, name: string) => vi.spyOn(client as Record<string, () => Promise<unknown>>, name);

// Each load: its service operation, the store field, the storage id and an answer.
const loads = [
  ['getTabs', () => stub(mapApi, 'getTabs'), 'tabs', 'tabs', [{ id: 1, name: '热门', type: 1 }]],
  ['getMainSlide', () => stub(cmsApi, 'getMainSlide'), 'mainSlide', 'slide', [slide]],
  ['getTags', () => stub(mapApi, 'getTags'), 'tags', 'tags', [tag]],
  ['getRecommendMap', () => stub(cmsApi, 'getRecommendMap'), 'recommendList', 'recommendMap', [element]],
  ['getNewMap', () => stub(cmsApi, 'getNewMap'), 'newList', 'recommendNewMap', [element]],
] as const;

type Load = (typeof loads)[number][0];
type Field = (typeof loads)[number][2];

async function run(store: FinderStore, load: Load): Promise<unknown> {
  const result = await store[load]();
  return load === 'getTabs' ? (result as { data: unknown }).data : result;
}

describe('finderStore loads: network first, stored copy when offline', () => {
  it.each(loads)('%s keeps a copy and answers it after a restart without network', async (load, operation, field, id, list) => {
    const service = operation().mockResolvedValueOnce(list);
    const online = new FinderStore();
    await expect(run(online, load)).resolves.toEqual(list);
    expect(online[field as Field]).toEqual(list);
    await expect(new NativeStorage('finder').getFromNative(id)).resolves.toEqual(list);

    await reopenDeviceStorage();
    service.mockRejectedValue(offline);
    const restarted = new FinderStore();
    await expect(run(restarted, load)).resolves.toEqual(list);
    expect(restarted[field as Field]).toEqual(list);
  });

  it.each(loads)(
    '%s rejects offline when nothing, no list or an empty list is stored, and keeps its field',
    async (load, operation, field, id) => {
      operation().mockRejectedValue(offline);
      const store = new FinderStore();
      const held = [{ kept: true }];
      (store as unknown as Record<string, unknown>)[field] = held;
      // With nothing stored, the tabs reject with the storage failure, the other loads with the request's.
      const nothingStored = expect(run(store, load)).rejects;
      await (load === 'getTabs' ? nothingStored.not.toBe(offline) : nothingStored.toBe(offline));

      new NativeStorage('finder').saveToNative(id, { notAList: true });
      await expect(run(store, load)).rejects.toBe(offline);
      new NativeStorage('finder').saveToNative(id, []);
      await expect(run(store, load)).rejects.toBe(offline);
      expect(store[field as Field]).toBe(held);
    },
  );

  it('an empty answer replaces the stored copy, so it no longer serves offline', async () => {
    const service = vi.spyOn(cmsApi, 'getMainSlide').mockResolvedValueOnce([slide]).mockResolvedValueOnce([]).mockRejectedValue(offline);
    const store = new FinderStore();
    await store.getMainSlide();
    await store.getMainSlide();
    await expect(store.getMainSlide()).rejects.toBe(offline);
    expect(service).toHaveBeenCalledTimes(3);
  });
});

describe('finderStore getTabs', () => {
  const tabs = [
    { id: 1, name: '推荐', type: 1 },
    { id: 2, name: '活动', type: 2 },
    { id: 3, name: '外链', type: 3 },
    { id: 4, name: '专题', type: 4 },
    { id: 5, name: '文字类型', type: '1' },
  ];

  it('keeps types 1 and 4 (numbers only) unless the filter is off', async () => {
    vi.spyOn(mapApi, 'getTabs').mockResolvedValue(tabs as never);
    const store = new FinderStore();
    await expect(store.getTabs()).resolves.toEqual({ isNative: false, data: [tabs[0], tabs[3]] });
    expect(store.tabs).toEqual([tabs[0], tabs[3]]);
    await expect(store.getTabs(false)).resolves.toEqual({ isNative: false, data: tabs });
  });

  it('answers the stored tabs with isNative true when the network is down', async () => {
    new NativeStorage('finder').saveToNative('tabs', tabs.slice(0, 2));
    vi.spyOn(mapApi, 'getTabs').mockRejectedValue(offline);
    const store = new FinderStore();
    await expect(store.getTabs()).resolves.toEqual({ isNative: true, data: tabs.slice(0, 2) });
    expect(store.tabs).toEqual(tabs.slice(0, 2));
  });
});
