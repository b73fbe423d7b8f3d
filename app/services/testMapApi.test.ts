import { Config } from '../config';
import { sentTo, setUpRecordedLayer } from '../../test/recordingHttp';
import { testMapApi, type SearchTestMapParams } from './testMapApi';

const layer = setUpRecordedLayer();
const { get } = sentTo(`${Config.MAP_API}/api/v2/test_map`);
const query = (loadRecRate: string) => ({ kw: '', page: '0', limit: '10', filters: '1,3', sort: 'ONLINE_TIME', loadRecRate });

describe('testMapApi', () => {
  it.each([
    ['without loadRecRate sends true', {}, 'true'],
    ['keeps loadRecRate false', { loadRecRate: false }, 'false'],
  ])('searchTestMap %s, the tag ids as filters', async (_name, extra, loadRecRate) => {
    const params: SearchTestMapParams = { page: 0, limit: 10, tagIds: '1,3', sort: 'ONLINE_TIME', ...extra };
    await testMapApi.searchTestMap(params);
    expect(layer.sent()).toEqual(get('/search', query(loadRecRate)));
    expect(params.loadRecRate).toBe(loadRecRate === 'true');
  });

  it('searchTestMap (null) asks the first page with loadRecRate true', async () => {
    await testMapApi.searchTestMap(null);
    expect(layer.sent()).toEqual(get('/search', { kw: '', page: '', limit: '', filters: '', sort: '', loadRecRate: 'true' }));
  });
});
