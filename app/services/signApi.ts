import { Config } from '../config';
import { ApiClient } from './ApiClient';
import type { Id } from './commonRecords';
import type { CheckInData, CheckInResult, MapPoint } from './signRecords';

const client = new ApiClient(Config.MAP_API, 'api', 'v1', 'sign');

export interface MapSignDataParams extends Record<string, unknown> {
  mapId?: Id;
  rewardsCfgVer?: string | number;
}

export const signApi = {
  // The app's own check-in always goes out on channel 1.
  playerMapSign: (mapId?: Id | null, channel: number | null = 1) =>
    client.fetch<CheckInResult>('record', '/player_map_sign?mapId={mapId}&channel={channel}', { mapId, channel: channel ?? 1 }),
  getMapSignData: (params?: MapSignDataParams | null) =>
    client.fetch<CheckInData>('record', '/map_sign_data?mapId={mapId}&rewardsCfgVer={rewardsCfgVer}', params ?? {}),
  getMapPoint: (mapId?: Id | null) => client.fetch<MapPoint>('record', '/map_point?mapId={mapId}', { mapId }),
};
