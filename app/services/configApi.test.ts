import { Config } from '../config';
import { sentTo, setUpRecordedLayer } from '../../test/recordingHttp';
import { configApi } from './configApi';

// Vitest resolves @noble/hashes' crypto module to its Node build, whose node:crypto import the
// browser field breaks; the signature needs no randomness, so WebCrypto stands in.
vi.mock('@noble/hashes/crypto', () => ({ crypto: globalThis.crypto }));

const layer = setUpRecordedLayer();

describe('configApi', () => {
  it('asks the switch under a URL without a version segment', async () => {
    await configApi.getKelpaSwitch();
    expect(layer.sent()).toEqual(sentTo(`${Config.MAP_API}/api/cfg`).get('/switch'));
  });
});
