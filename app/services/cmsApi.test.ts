/*
 * Checks that each cmsApi operation sends the expected GET request under /api/v2/cms.
 */
import { Config } from '../config';
import { sentTo, setUpRecordedLayer } from '../../test/recordingHttp';
import { cmsApi } from './cmsApi';

const layer = setUpRecordedLayer();
const { get } = sentTo(`${Config.MAP_API}/api/v2/cms`);

describe('cmsApi', () => {
  it.each([
    ['getMainSlide', () => cmsApi.getMainSlide(), get('/main-slide')],
    ['getRecommendMap', () => cmsApi.getRecommendMap(), get('/recommend_map')],
    ['getNewMap', () => cmsApi.getNewMap(), get('/recommend_new_map')],
  ])('%s', async (_name, call, expected) => {
    // The call is awaited first, so that its request has been recorded by the time sent() is read.
    await call();
    expect(layer.sent()).toEqual(expected);
  });
});
