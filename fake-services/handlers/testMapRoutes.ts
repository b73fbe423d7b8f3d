/*
 * Searches the test maps by keyword and filter tags, then sorts and pages them with the helpers
 * shared with mapRoutes.
 */
import type { MapRecord } from '../state';
import { idList, matchesKeyword, pageOf, sortMaps } from './mapRoutes';
import type { Route } from './route';

// The test-map filter tags: 1 places left, 2 running but full (reservations), 3 paused.
const FILTERS: Record<number, (map: MapRecord) => boolean> = {
  1: (map) => map.testStatus === 1 && map.remainTestingQty > 0,
  2: (map) => map.testStatus === 1 && map.remainTestingQty === 0,
  3: (map) => map.testStatus !== 1,
};

export const TEST_MAP_ROUTES: Route[] = [
  {
    method: 'GET',
    path: '/search',
    handle(ctx) {
      const { query, state } = ctx;
      // Unknown tags are dropped here, so a list holding nothing else filters nothing. Several
      // known tags widen the result, as a map needs to match just one.
      const filters = idList(query.filters ?? '').filter((id) => FILTERS[id]);
      const maps = sortMaps(
        state,
        [...state.maps.values()].filter(
          (map) =>
            map.testMap && matchesKeyword(state, map, query.kw ?? '') && (filters.length === 0 || filters.some((id) => FILTERS[id](map))),
        ),
        query.sort === 'ONLINE_TIME' ? 'ONLINE_TIME' : 'PLAYING_DESC',
      );
      // Only the exact text "false" removes recommendedRate; a missing value keeps it.
      const withRate = query.loadRecRate !== 'false';
      const rows = pageOf(ctx, maps).map(({ recommendedRate, ...item }) => (withRate ? { ...item, recommendedRate } : item));
      return { total: maps.length, rows };
    },
  },
];
