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
  searchMap: (params?: SearchMapParams) =>
    client.fetch<SearchResult<MapItem>>(
      'page',
      '/search?kw={kw}&page={page}&limit={limit}&tabId={tabId}&tagIds={tagIds}&sort={sort}',
      params,
    ),
  searchMapByAuthor: (params?: AuthorMapParams) =>
    client.fetch<PagedResult<MapItem>>('page', '/search?author={author}&page={page}&limit={limit}', params),
  getDetail: (mapId?: Id) => client.fetch<MapDetail>('record', '/detail?mapId={mapId}', { mapId }),
  getChangeLogs: (params?: ChangeLogParams) =>
    client.fetch<PagedResult<ChangelogEntry>>('page', '/changelogs?mapId={mapId}&start={start}&limit={limit}', params),
  getHotRanking: (limit = 20) => client.fetch<MapItem>('list', '/ranking_list/hot?limit={limit}', { limit }),
  getNewsRanking: (limit = 20) => client.fetch<MapItem>('list', '/ranking_list/new?limit={limit}', { limit }),
  getAuthorMap: (params?: AuthorMapParams) =>
    client.fetch<PagedResult<MapItem>>('page', '/other?author={author}&page={page}&limit={limit}', withDefaults({ limit: 10 }, params)),
  getGuess: (playerId?: Id) => client.fetch<MapItem>('list', '/guess?playerId={playerId}', { playerId }),
  getMapExp: (mapId?: Id) => client.fetch<MapExpInfo>('record', '/exp?mapId={mapId}', { mapId }),
};

export const mapApiV1 = {
  getMapExp: (mapId?: Id) => clientV1.fetch<MapExpInfo>('record', '/exp?mapId={mapId}', { mapId }),
  getNewsRanking: (limit = 20) => clientV1.fetch<MapItem>('list', '/ranking_list/new?limit={limit}', { limit }),
};
