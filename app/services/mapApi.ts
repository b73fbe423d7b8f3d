/*
 * Turns map look-ups into GET requests through two clients that differ only in the API version. A
 * method names the kind of result, a path template and the values for its placeholders, and
 * returns the client's promise. Defaults are filled in here, before the client sees the values; a
 * placeholder without a value goes out empty.
 */
import { Config } from '../config';
import { ApiClient } from './ApiClient';
import type { Id, PagedResult } from './commonRecords';
import type { ChangelogEntry, MapDetail, MapExpInfo, MapItem, MapTab, MapTag, SearchResult } from './mapRecords';
import { withDefaults } from './requestParams';

const client = new ApiClient(Config.MAP_API, 'api', 'v2', 'map');
const clientV1 = new ApiClient(Config.MAP_API, 'api', 'v1', 'map');

type Params = Record<string, unknown>;

export interface SearchMapParams extends Params {
  kw?: string;
  page?: number;
  limit?: number;
  tabId?: Id;
  /** Tag ids joined by ",". */
  tagIds?: string;
  sort?: string;
}

export interface AuthorMapParams extends Params {
  author?: string;
  page?: number;
  limit?: number;
}

export interface ChangeLogParams extends Params {
  mapId?: Id;
  start?: number;
  limit?: number;
}

export const mapApi = {
  getTabs: () => client.fetch<MapTab>('list', '/tabs'),
  getTags: () => client.fetch<MapTag>('list', '/tags'),
  // No defaults are applied: { kw: '地图', limit: 20, tabId: 3 } also sends page, tagIds and sort,
  // each empty.
  searchMap: (params?: SearchMapParams | null) =>
    client.fetch<SearchResult<MapItem>>(
      'page',
      '/search?kw={kw}&page={page}&limit={limit}&tabId={tabId}&tagIds={tagIds}&sort={sort}',
      params,
    ),
  // Uses the same /search path as searchMap, but with author in place of the keyword and filters.
  searchMapByAuthor: (params?: AuthorMapParams | null) =>
    client.fetch<PagedResult<MapItem>>('page', '/search?author={author}&page={page}&limit={limit}', params),
  getDetail: (mapId?: Id | null) => client.fetch<MapDetail>('record', '/detail?mapId={mapId}', { mapId }),
  getChangeLogs: (params?: ChangeLogParams | null) =>
    client.fetch<PagedResult<ChangelogEntry>>('page', '/changelogs?mapId={mapId}&start={start}&limit={limit}', params),
  // A missing or null limit becomes 20, while an explicit 0 is sent as 0. getNewsRanking follows
  // the same rule.
  getHotRanking: (limit?: number | null) => client.fetch<MapItem>('list', '/ranking_list/hot?limit={limit}', { limit: limit ?? 20 }),
  getNewsRanking: (limit?: number | null) => client.fetch<MapItem>('list', '/ranking_list/new?limit={limit}', { limit: limit ?? 20 }),
  // Only limit has a default, 10. The page is passed on as given, so page 0 goes out as 0.
  getAuthorMap: (params?: AuthorMapParams | null) =>
    client.fetch<PagedResult<MapItem>>('page', '/other?author={author}&page={page}&limit={limit}', withDefaults({ limit: 10 }, params)),
  getGuess: (playerId?: Id | null) => client.fetch<MapItem>('list', '/guess?playerId={playerId}', { playerId }),
  getMapExp: (mapId?: Id | null) => client.fetch<MapExpInfo>('record', '/exp?mapId={mapId}', { mapId }),
};

/**
 * These two share names and paths with methods of mapApi but go to v1, so swapping one object for
 * the other changes the endpoint without a type error.
 */
export const mapApiV1 = {
  getMapExp: (mapId?: Id | null) => clientV1.fetch<MapExpInfo>('record', '/exp?mapId={mapId}', { mapId }),
  getNewsRanking: (limit?: number | null) => clientV1.fetch<MapItem>('list', '/ranking_list/new?limit={limit}', { limit: limit ?? 20 }),
};
