import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { formatCmsMapRes } from '../services/formatCmsMapRes';
import { mapApi, type AuthorMapParams, type SearchMapParams } from '../services/mapApi';
import type { Page } from '../services/ApiClient';
import type { PagedResult } from '../services/commonRecords';
import type { CmsElement, MapItem, SearchResult } from '../services/mapRecords';
import { testMapApi } from '../services/testMapApi';
import { NativeStorage } from './NativeStorage';
import { asList, asRecord } from '../services/answers';

export const STORAGE_NAMESPACE = 'search';
export const SEARCH_KEYS_STORAGE = 'searchKeys';
export const SEARCH_MAP_STORAGE = 'searchMap';

export const MAX_SEARCH_KEYS = 5;

export interface SearchOptions {
  isFormat?: boolean;
  /** Keeps the answer under "searchMap" + this key and answers from there after a failed request. */
  isSaveToNativeKey?: string | number;
}

type Rows = Array<MapItem | CmsElement>;

const rowsOf = (rows: MapItem[], isFormat: unknown): Rows => (isFormat ? formatCmsMapRes(rows) : rows);

const asKeywords = (value: unknown): string[] =>
  asList<unknown>(value)
    .filter((key): key is string => typeof key === 'string')
    .slice(0, MAX_SEARCH_KEYS);

// A kept answer needs a key: a non-empty text or a number other than 0 (NaN is none).
const isStorageKey = (key: unknown): key is string | number =>
  typeof key === 'string' ? key !== '' : typeof key === 'number' && key !== 0 && !Number.isNaN(key);

/** The keyword first, an equal one removed, at most five kept. */
export const withKeyword = (keys: readonly string[], keyword: string): string[] =>
  [keyword, ...keys.filter((key) => key !== keyword)].slice(0, MAX_SEARCH_KEYS);

/** The one entry to map search, the keyword history and the search screen's result list. */
export class SearchStore extends NativeStorage {
  searchRequesting = false;
  searchError = false;
  keys: string[] = [];
  total = 0;
  list: Rows = [];
  isSearching = false;
  // Numbers the searchMap calls: only the latest one's outcome moves the flags.
  private searchCalls = 0;

  constructor() {
    super(STORAGE_NAMESPACE);
    makeObservable<this, 'holdKeys' | 'changeKeys'>(this, {
      searchRequesting: observable,
      searchError: observable,
      keys: observableRef,
      total: observable,
      list: observableRef,
      isSearching: observable,
      getKeys: actionBound,
      resetKeys: actionBound,
      addKey: actionBound,
      clearKeys: actionBound,
      updateSearchResult: actionBound,
      clearSearchResult: actionBound,
      searchMap: actionBound,
      searchMapByAuthor: actionBound,
      holdKeys: actionBound,
      changeKeys: actionBound,
    });
  }

  /** Loads the stored history into `keys`; rejects when none is stored. */
  async getKeys(): Promise<string[]> {
    const keys = asKeywords(await this.getFromNative(SEARCH_KEYS_STORAGE));
    this.holdKeys(keys);
    return keys;
  }

  resetKeys(list: readonly string[]): void {
    this.changeKeys(() => asKeywords(list));
  }

  addKey(keyword: string): void {
    if (typeof keyword !== 'string' || !keyword) return;
    this.changeKeys((keys) => withKeyword(keys, keyword));
  }

  clearKeys(): void {
    this.changeKeys(() => []);
  }

  updateSearchResult({ total, rows }: PagedResult<MapItem | CmsElement>): Rows {
    const list = asList<MapItem | CmsElement>(rows);
    this.total = Number(total) || 0;
    this.list = list;
    return list;
  }

  clearSearchResult(): void {
    this.total = 0;
    this.isSearching = false;
    this.list = [];
  }

  async searchMap(params: SearchMapParams, options: SearchOptions = { isFormat: false }): Promise<SearchResult> {
    const { isFormat, isSaveToNativeKey: keepKey } = options ?? {};
    const keep = isStorageKey(keepKey);
    const call = ++this.searchCalls;
    const isLatest = () => call === this.searchCalls;
    this.searchRequesting = true;
    this.searchError = false;
    this.isSearching = true;
    let answer: Page<SearchResult<MapItem>>;
    try {
      const request = params?.tabId === 'test' ? testMapApi.searchTestMap(params) : mapApi.searchMap(params);
      answer = await request;
    } catch (failure) {
      runInAction(() => {
        if (!isLatest()) return;
        this.searchRequesting = false;
        this.searchError = true;
      });
      if (!keep) throw failure;
      const stored = asRecord<PagedResult<MapItem>>(await this.getFromNative(SEARCH_MAP_STORAGE + String(keepKey)).catch(() => undefined));
      if (asList(stored.rows).length === 0 || !Number(stored.total)) throw failure;
      return { total: stored.total, rows: rowsOf(asList(stored.rows), isFormat) };
    }
    runInAction(() => {
      if (isLatest()) this.searchRequesting = false;
    });
    if (keep) this.saveToNative(SEARCH_MAP_STORAGE + String(keepKey), answer);
    return { total: answer.total, rows: rowsOf(answer.rows, isFormat), activeName: answer.activeName, activeDesc: answer.activeDesc };
  }

  async searchMapByAuthor(
    params: AuthorMapParams,
    options: SearchOptions = { isFormat: false },
  ): Promise<PagedResult<MapItem | CmsElement>> {
    this.searchRequesting = true;
    try {
      const answer = await mapApi.searchMapByAuthor(params);
      return { total: answer.total, rows: rowsOf(answer.rows, options?.isFormat) };
    } finally {
      runInAction(() => {
        this.searchRequesting = false;
      });
    }
  }

  private holdKeys(keys: string[]): void {
    this.keys = keys;
  }

  // Shown at once; stored by changing the stored history itself, so a change made before the
  // stored history was read never overwrites it. `keys` then takes the stored result.
  private changeKeys(change: (keys: readonly string[]) => string[]): void {
    this.holdKeys(change(this.keys));
    this.updateNative<string[]>(SEARCH_KEYS_STORAGE, (stored) => change(asKeywords(stored)))
      .then((keys) => this.holdKeys(keys))
      .catch(() => undefined);
  }
}
