/*
 * Holds the finder's tabs, tags, slides and recommended lists as observable state and fills them
 * from the map and CMS services. A successful answer goes both to its field and to device storage;
 * after a failed request a stored list that is not empty fills the field instead. getTabs follows
 * this path by itself, because it also filters and reports where its list came from. The other
 * loads hand their field, storage id and request to loadList, which ends in hold.
 */
import { actionBound, makeObservable, observableRef, runInAction } from 'mobx';
import { cmsApi } from '../services/cmsApi';
import { mapApi } from '../services/mapApi';
import type { CmsElement, MapTab, MapTag, SortOption } from '../services/mapRecords';
import { NativeStorage } from './NativeStorage';

/**
 * The namespace and the ids below locate copies saved by earlier runs, so a changed value no
 * longer finds them.
 */
export const STORAGE_NAMESPACE = 'finder';
export const TABS_STORAGE = 'tabs';
export const SLIDE_STORAGE = 'slide';
export const TAGS_STORAGE = 'tags';
export const RECOMMEND_STORAGE = 'recommendMap';
export const NEW_MAP_STORAGE = 'recommendNewMap';

export const sort: readonly SortOption[] = [
  { name: '人气最高', code: 'PLAYING_DESC' },
  { name: '评论最多', code: 'COMMENT' },
  { name: '评分最高', code: 'SCORE' },
  { name: '最新上架', code: 'ONLINE_TIME' },
  { name: '最近更新', code: 'UPDATE_TIME' },
];

export const testSort: readonly SortOption[] = [
  { name: '人气最高', code: 'PLAYING_DESC' },
  { name: '最新上架', code: 'ONLINE_TIME' },
];

export const testTags: readonly MapTag[] = [
  { tagId: 1, tagName: '可领取' },
  { tagId: 2, tagName: '可预约' },
  { tagId: 3, tagName: '暂停测试' },
];

/** Types of the catalogue tabs the finder shows: ordinary and special tabs. */
const SHOWN_TAB_TYPES = [1, 4];

/**
 * The fields loadList may fill; tabs is absent because getTabs writes it directly.
 */
type StoredList = 'tags' | 'mainSlide' | 'recommendList' | 'newList';

/** What the finder shows before any list is paged; every load falls back to its stored copy offline. */
export class FinderStore extends NativeStorage {
  /**
   * Options are copied one by one, so a change made through this store does not reach the shared
   * constant or another store.
   */
  sort: SortOption[] = sort.map((option) => ({ ...option }));
  testSort: SortOption[] = testSort.map((option) => ({ ...option }));
  tags: MapTag[] = [];
  testTags: MapTag[] = testTags.map((tag) => ({ ...tag }));
  tabs: MapTab[] = [];
  mainSlide: CmsElement[] = [];
  recommendList: CmsElement[] = [];
  newList: CmsElement[] = [];

  constructor() {
    super(STORAGE_NAMESPACE);
    // The second type argument allows the private methods to be named here. The lists are observed
    // by reference: replace a list to notify observers, since a push into it goes unnoticed.
    makeObservable<this, 'loadList' | 'hold'>(this, {
      sort: observableRef,
      testSort: observableRef,
      tags: observableRef,
      testTags: observableRef,
      tabs: observableRef,
      mainSlide: observableRef,
      recommendList: observableRef,
      newList: observableRef,
      getTabs: actionBound,
      getMainSlide: actionBound,
      getTags: actionBound,
      getRecommendMap: actionBound,
      getNewMap: actionBound,
      loadList: actionBound,
      hold: actionBound,
    });
  }

  /** Resolves {isNative: false} with fresh tabs, or {isNative: true} with the stored ones after a network failure. */
  async getTabs(filter: unknown = true): Promise<{ isNative: boolean; data: MapTab[] }> {
    let answer: MapTab[];
    try {
      // The request alone sits in the try, so an error from the filter or the save below is not
      // mistaken for a failed request.
      answer = await mapApi.getTabs();
    } catch (failure) {
      // Nothing stored rejects with the storage failure.
      const stored = await this.getFromNative<unknown>(TABS_STORAGE);
      // An empty copy counts as none, so the caller learns of the failure instead of showing an
      // empty finder.
      if (!Array.isArray(stored) || stored.length === 0) throw failure;
      // After an await the code runs outside the getTabs action, so the write needs an action of
      // its own.
      runInAction(() => {
        this.tabs = stored;
      });
      return { isNative: true, data: stored };
    }
    // Any truthy filter applies. Of the types 1, 2, 4 and '1' it keeps the numbers 1 and 4, and
    // tab?.type drops a null row instead of throwing.
    const tabs = filter ? answer.filter((tab) => SHOWN_TAB_TYPES.includes(tab?.type as number)) : answer;
    runInAction(() => {
      this.tabs = tabs;
    });
    // Saves the list as this call filtered it: after getTabs(false) the copy holds the tabs of
    // every type.
    this.saveToNative(TABS_STORAGE, tabs);
    return { isNative: false, data: tabs };
  }

  getMainSlide(): Promise<CmsElement[]> {
    return this.loadList('mainSlide', SLIDE_STORAGE, () => cmsApi.getMainSlide());
  }

  getTags(): Promise<MapTag[]> {
    return this.loadList('tags', TAGS_STORAGE, () => mapApi.getTags());
  }

  getRecommendMap(): Promise<CmsElement[]> {
    return this.loadList('recommendList', RECOMMEND_STORAGE, () => cmsApi.getRecommendMap());
  }

  getNewMap(): Promise<CmsElement[]> {
    return this.loadList('newList', NEW_MAP_STORAGE, () => cmsApi.getNewMap());
  }

  // Network first; on a failure the stored copy when it is a non-empty list, else the request's failure.
  private async loadList<K extends StoredList>(field: K, storageId: string, request: () => Promise<this[K]>): Promise<this[K]> {
    let answer: this[K];
    try {
      answer = await request();
    } catch (failure) {
      // A failed read becomes undefined, so the next line throws the request's failure and not the
      // storage's.
      const stored = await this.getFromNative<unknown>(storageId).catch(() => undefined);
      if (!Array.isArray(stored) || stored.length === 0) throw failure;
      return this.hold(field, stored as this[K]);
    }
    // An empty answer is saved as well and replaces an older copy, after which an offline load
    // rejects.
    this.saveToNative(storageId, answer);
    return this.hold(field, answer);
  }

  /**
   * A separate action because loadList calls it after an await. The field and the caller receive
   * the same array, not copies.
   */
  private hold<K extends StoredList>(field: K, list: this[K]): this[K] {
    this[field] = list;
    return list;
  }
}
