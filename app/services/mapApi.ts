import { Config } from '../config';
import { ApiClient } from './ApiClient';
import type { ChangelogEntry, Id, MapDetail, MapExpInfo, MapItem, MapTab, MapTag, PagedResult, SearchResult } from './records';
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
  getTabs: () => client.fetch<MapTab[]>('/tabs'),
  getTags: () => client.fetch<MapTag[]>('/tags'),
  searchMap: (params?: SearchMapParams) =>
    client.fetch<SearchResult<MapItem>>('/search?kw={kw}&page={page}&limit={limit}&tabId={tabId}&tagIds={tagIds}&sort={sort}', params),
  searchMapByAuthor: (params?: AuthorMapParams) =>
    client.fetch<PagedResult<MapItem>>('/search?author={author}&page={page}&limit={limit}', params),
  getDetail: (mapId?: Id) => client.fetch<MapDetail>('/detail?mapId={mapId}', { mapId }),
  getChangeLogs: (params?: ChangeLogParams) =>
    client.fetch<PagedResult<ChangelogEntry>>('/changelogs?mapId={mapId}&start={start}&limit={limit}', params),
  getHotRanking: (limit = 20) => client.fetch<MapItem[]>('/ranking_list/hot?limit={limit}', { limit }),
  getNewsRanking: (limit = 20) => client.fetch<MapItem[]>('/ranking_list/new?limit={limit}', { limit }),
  getAuthorMap: (params?: AuthorMapParams) =>
    client.fetch<PagedResult<MapItem>>('/other?author={author}&page={page}&limit={limit}', withDefaults({ limit: 10 }, params)),
  getGuess: (playerId?: Id) => client.fetch<MapItem[]>('/guess?playerId={playerId}', { playerId }),
  getMapExp: (mapId?: Id) => client.fetch<MapExpInfo>('/exp?mapId={mapId}', { mapId }),
};

export const mapApiV1 = {
  getMapExp: (mapId?: Id) => clientV1.fetch<MapExpInfo>('/exp?mapId={mapId}', { mapId }),
  getNewsRanking: (limit = 20) => clientV1.fetch<MapItem[]>('/ranking_list/new?limit={limit}', { limit }),
};
