import { Config } from '../config';
import { sentTo, setUpRecordedLayer } from '../../test/recordingHttp';
import { signApi } from './signApi';

const layer = setUpRecordedLayer();
const get = sentTo(`${Config.MAP_API}/api/v1/sign`).get;

describe('signApi', () => {
  it.each([
    ['playerMapSign on channel 1', () => signApi.playerMapSign(1001), get('/player_map_sign', { mapId: '1001', channel: '1' })],
    ['playerMapSign with null', () => signApi.playerMapSign(null, null), get('/player_map_sign', { mapId: '', channel: '1' })],
    [
      'getMapSignData leaves rewardsCfgVer empty',
      () => signApi.getMapSignData({ mapId: 1001 }),
      get('/map_sign_data', { mapId: '1001', rewardsCfgVer: '' }),
    ],
    ['getMapSignData with null', () => signApi.getMapSignData(null), get('/map_sign_data', { mapId: '', rewardsCfgVer: '' })],
    ['getMapPoint', () => signApi.getMapPoint('1001'), get('/map_point', { mapId: '1001' })],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(layer.sent()).toEqual(expected);
  });

  it('reads an absent answer as an empty record and refuses one of another kind', async () => {
    layer.http().answer({ envelope: { status: 200, message: 'success', data: null } });
    await expect(signApi.getMapPoint(1)).resolves.toEqual({});
    layer.http().answer({ envelope: { status: 200, message: 'success', data: [1, 2] } });
    await expect(signApi.getMapSignData({ mapId: 1 })).rejects.toMatchObject({ name: 'ApiError', message: 'NETWORK_ERROR' });
    layer.http().answer({ envelope: { status: 200, message: 'success', data: 'ok' } });
    await expect(signApi.playerMapSign(1)).rejects.toMatchObject({ message: 'NETWORK_ERROR' });
  });
});
