/*
 * Pins the switch request to /api/cfg/switch, where the other services have a version between api
 * and their own name.
 */
import { Config } from '../config';
import { sentTo, setUpRecordedLayer } from '../../test/recordingHttp';
import { configApi } from './configApi';

const layer = setUpRecordedLayer();

describe('configApi', () => {
  it('asks the switch under a URL without a version segment', async () => {
    await configApi.getKelpaSwitch();
    expect(layer.sent()).toEqual(sentTo(`${Config.MAP_API}/api/cfg`).get('/switch'));
  });
});
