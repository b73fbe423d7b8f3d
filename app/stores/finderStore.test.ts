/*
 * Checks that the finder's loads ask the network first, keep what they receive and fall back to
 * the kept copy when the request fails. Each test starts with a new fake host, emptied device
 * storage and a recorder that stands in for HTTP, then scripts the answers the store will get. A
 * restart is played by reopening the storage and building a second store. One table drives the
 * behaviour the loads share, while the tab filter and the isNative flag have tests of their own.
 */
import { FakeHost } from '../../test/fakeHost';
import { recordHttp, type Answer, type HttpRecorder } from '../../test/recordingHttp';
import { ApiError, NETWORK_ERROR } from '../services/ApiError';
import { FinderStore } from './finderStore';
import { NativeStorage } from './NativeStorage';
import { reopenDeviceStorage } from '../storage/deviceStorage';
import { resetDeviceStorage } from '../../test/deviceStorage';

let http: HttpRecorder;

beforeEach(async () => {
  new FakeHost().install();
  // Storage outlives a store, so without this reset a list saved by one test could answer an
  // offline load in the next.
  await resetDeviceStorage();
  http = recordHttp();
});

afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

const ok = (data: unknown): Answer => ({ envelope: { status: 200, message: 'success', data } });
const offline: Answer = { network: true };
const theRequestFailure = expect.objectContaining({ message: NETWORK_ERROR });

/** Answers each request with the next answer; the last one stays. */
function answerInTurn(...answers: Answer[]): void {
  // The length is tested before shift, so the last answer is not removed and a request beyond the
  // script still gets an answer instead of undefined.
  http.answer(() => (answers.length > 1 ? answers.shift() : answers[0]) as Answer);
}

const slide = { elementName: '春季赛', elementUri: 'https://cdn.test/s.png', platformLink: '{}' };
const tag = { tagId: 3, tagName: '塔防' };
const element = { mapId: 7, elementName: '雾港迷城', elementType: 1 };

// Each load: the end of the service path it asks, the store field, the storage id and an answer.
const loads = [
  ['getTabs', '/map/tabs', 'tabs', 'tabs', [{ id: 1, name: '热门', type: 1 }]],
  ['getMainSlide', '/cms/main-slide', 'mainSlide', 'slide', [slide]],
  ['getTags', '/map/tags', 'tags', 'tags', [tag]],
  ['getRecommendMap', '/cms/recommend_map', 'recommendList', 'recommendMap', [element]],
  ['getNewMap', '/cms/recommend_new_map', 'newList', 'recommendNewMap', [element]],
] as const;

type Load = (typeof loads)[number][0];
type Field = (typeof loads)[number][2];

async function run(store: FinderStore, load: Load): Promise<unknown> {
  const result = await store[load]();
  // getTabs wraps its list in a record with isNative, the other loads resolve the bare list;
  // unwrapping it here lets one table test them all.
  return load === 'getTabs' ? (result as { data: unknown }).data : result;
}

describe('finderStore loads: network first, stored copy when offline', () => {
  it.each(loads)('%s asks %s, keeps a copy and answers it after a restart without network', async (load, path, field, id, list) => {
    http.answer(ok(list));
    const online = new FinderStore();
    await expect(run(online, load)).resolves.toEqual(list);
    expect(http.last().path.endsWith(path)).toBe(true);
    expect(online[field as Field]).toEqual(list);
    await expect(new NativeStorage('finder').getFromNative(id)).resolves.toEqual(list);

    await reopenDeviceStorage();
    http.answer(offline);
    // This store starts with empty lists, so what it resolves offline has to come from the copy
    // the first store saved.
    const restarted = new FinderStore();
    await expect(run(restarted, load)).resolves.toEqual(list);
    expect(restarted[field as Field]).toEqual(list);
  });

  it.each(loads)(
    '%s rejects offline when nothing, no list or an empty list is stored, and keeps its field',
    async (load, _path, field, id) => {
      http.answer(offline);
      const store = new FinderStore();
      // A marker that no answer contains. The toBe at the end compares identity, so replacing the
      // field with an equal list would fail too.
      const held = [{ kept: true }];
      (store as unknown as Record<string, unknown>)[field] = held;
      // With nothing stored, the tabs reject with the storage failure, the other loads with the request's.
      const nothingStored = expect(run(store, load)).rejects;
      // getTabs does not catch a failed storage read, so that rejection reaches the caller;
      // loadList turns it into undefined and throws the request's failure.
      await (load === 'getTabs' ? nothingStored.not.toBeInstanceOf(ApiError) : nothingStored.toEqual(theRequestFailure));

      // This record fails the array check, and the empty list saved next passes it but fails the
      // length check.
      new NativeStorage('finder').saveToNative(id, { notAList: true });
      await expect(run(store, load)).rejects.toEqual(theRequestFailure);
      new NativeStorage('finder').saveToNative(id, []);
      await expect(run(store, load)).rejects.toEqual(theRequestFailure);
      expect(store[field as Field]).toBe(held);
    },
  );

  it('an empty answer replaces the stored copy, so it no longer serves offline', async () => {
    // The second load saves [] over the slide from the first, so the third finds a copy of length
    // 0 and rejects. The count of three requests shows that no load was answered without asking
    // the service.
    answerInTurn(ok([slide]), ok([]), offline);
    const store = new FinderStore();
    await store.getMainSlide();
    await store.getMainSlide();
    await expect(store.getMainSlide()).rejects.toEqual(theRequestFailure);
    expect(http.requests).toHaveLength(3);
  });
});

describe('finderStore getTabs', () => {
  // Includes compares strictly, so the filter passes ids 1 and 4 and drops id 5, whose type is the
  // text '1'.
  const tabs = [
    { id: 1, name: '推荐', type: 1 },
    { id: 2, name: '活动', type: 2 },
    { id: 3, name: '外链', type: 3 },
    { id: 4, name: '专题', type: 4 },
    { id: 5, name: '文字类型', type: '1' },
  ];

  it('keeps types 1 and 4 (numbers only) unless the filter is off', async () => {
    http.answer(ok(tabs));
    const store = new FinderStore();
    await expect(store.getTabs()).resolves.toEqual({ isNative: false, data: [tabs[0], tabs[3]] });
    expect(store.tabs).toEqual([tabs[0], tabs[3]]);
    await expect(store.getTabs(false)).resolves.toEqual({ isNative: false, data: tabs });
  });

  it('answers the stored tabs with isNative true when the network is down', async () => {
    // The second tab has type 2, which the filter removes from a fresh answer; finding it in the
    // result shows that a stored list is answered as saved.
    new NativeStorage('finder').saveToNative('tabs', tabs.slice(0, 2));
    http.answer(offline);
    const store = new FinderStore();
    await expect(store.getTabs()).resolves.toEqual({ isNative: true, data: tabs.slice(0, 2) });
    expect(store.tabs).toEqual(tabs.slice(0, 2));
  });
});
