import { Config } from '../config';
import { ApiClient } from './ApiClient';
import type { MapItem, SearchResult } from './mapRecords';

const client = new ApiClient(Config.MAP_API, 'api', 'v2', 'test_map');

export interface SearchTestMapParams extends Record<string, unknown> {
  kw?: string;
  page?: number;
  limit?: number;
  /** Tag ids joined by ","; sent as `filters`. */
  tagIds?: string;
  sort?: string;
  loadRecRate?: boolean;
}

export const testMapApi = {
  // The caller's record itself receives the default `loadRecRate`.
  searchTestMap: (given?: SearchTestMapParams | null) => {
    const params = given ?? {};
    if (params.loadRecRate === undefined) params.loadRecRate = true;
    return client.fetch<SearchResult<MapItem>>(
      'page',
      '/search?kw={kw}&page={page}&limit={limit}&filters={tagIds}&sort={sort}&loadRecRate={loadRecRate}',
      params,
    );
  },
};
