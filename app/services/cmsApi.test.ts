import { Config } from '../config';
import { sentTo, setUpRecordedLayer } from '../../test/recordingHttp';
import { cmsApi } from './cmsApi';

// Vitest resolves @noble/hashes' crypto module to its Node build, whose node:crypto import the
// browser field breaks; the signature needs no randomness, so WebCrypto stands in.
vi.mock('@noble/hashes/crypto', () => ({ crypto: globalThis.crypto }));

const layer = setUpRecordedLayer();
const { get } = sentTo(`${Config.MAP_API}/api/v2/cms`);

describe('cmsApi', () => {
  it.each([
    ['getMainSlide', () => cmsApi.getMainSlide(), get('/main-slide')],
    ['getRecommendMap', () => cmsApi.getRecommendMap(), get('/recommend_map')],
    ['getNewMap', () => cmsApi.getNewMap(), get('/recommend_new_map')],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(layer.sent()).toEqual(expected);
  });
});
