/*
 * Checks the URL and query that the map calls produce for both API versions; the answers are not
 * examined. Each row pairs a call with the request it must cause, and one shared test body runs
 * the call and compares it with what the layer recorded.
 */
import { Config } from '../config';
import { sentTo, setUpRecordedLayer } from '../../test/recordingHttp';
import { mapApi, mapApiV1 } from './mapApi';

const layer = setUpRecordedLayer();
/**
 * Two bases that differ only in the version, so a method wired to the wrong client fails on the
 * URL.
 */
const v2 = sentTo(`${Config.MAP_API}/api/v2/map`).get;
const v1 = sentTo(`${Config.MAP_API}/api/v1/map`).get;
/**
 * Every placeholder of the searchMap template with an empty value. A row spreads it and overrides
 * what its call fills in, because unfilled placeholders are still sent.
 */
const emptySearch = { kw: '', page: '', limit: '', tabId: '', tagIds: '', sort: '' };

describe('mapApi and mapApiV1', () => {
  // The calls are functions so that each request goes out inside its own test. In the keyword row,
  // 'a&tabId=5#' must stay a single kw value: unescaped, the & would start a second tabId and the
  // # would cut off the rest of the query.
  it.each([
    ['getTabs', () => mapApi.getTabs(), v2('/tabs')],
    ['getTags', () => mapApi.getTags(), v2('/tags')],
    [
      'searchMap leaves unfilled placeholders empty',
      () => mapApi.searchMap({ kw: '地图', limit: 20, tabId: 3 }),
      v2('/search', { ...emptySearch, kw: '地图', limit: '20', tabId: '3' }),
    ],
    [
      'searchMap keeps a typed keyword as one kw value',
      () => mapApi.searchMap({ kw: 'a&tabId=5#', tabId: 3 }),
      v2('/search', { ...emptySearch, kw: 'a&tabId=5#', tabId: '3' }),
    ],
    [
      'searchMapByAuthor',
      () => mapApi.searchMapByAuthor({ author: 'gm_01', page: 1, limit: 5 }),
      v2('/search', { author: 'gm_01', page: '1', limit: '5' }),
    ],
    ['getDetail', () => mapApi.getDetail(7), v2('/detail', { mapId: '7' })],
    [
      'getChangeLogs',
      () => mapApi.getChangeLogs({ mapId: 7, start: 10, limit: 10 }),
      v2('/changelogs', { mapId: '7', start: '10', limit: '10' }),
    ],
    ['getHotRanking ()', () => mapApi.getHotRanking(), v2('/ranking_list/hot', { limit: '20' })],
    ['getHotRanking (undefined)', () => mapApi.getHotRanking(undefined), v2('/ranking_list/hot', { limit: '20' })],
    ['getHotRanking (null)', () => mapApi.getHotRanking(null), v2('/ranking_list/hot', { limit: '20' })],
    ['getNewsRanking (5)', () => mapApi.getNewsRanking(5), v2('/ranking_list/new', { limit: '5' })],
    [
      'getAuthorMap default limit',
      () => mapApi.getAuthorMap({ author: 'gm_01', page: 0 }),
      v2('/other', { author: 'gm_01', page: '0', limit: '10' }),
    ],
    [
      'getAuthorMap with a limit',
      () => mapApi.getAuthorMap({ author: 'gm_01', page: 0, limit: 5 }),
      v2('/other', { author: 'gm_01', page: '0', limit: '5' }),
    ],
    ['getGuess', () => mapApi.getGuess(5), v2('/guess', { playerId: '5' })],
    ['getMapExp', () => mapApi.getMapExp(7), v2('/exp', { mapId: '7' })],
    ['v1 getMapExp', () => mapApiV1.getMapExp(7), v1('/exp', { mapId: '7' })],
    ['v1 getNewsRanking ()', () => mapApiV1.getNewsRanking(), v1('/ranking_list/new', { limit: '20' })],
  ])('%s', async (_name, call, expected) => {
    // The request must have gone out before the layer is read.
    await call();
    expect(layer.sent()).toEqual(expected);
  });
});
