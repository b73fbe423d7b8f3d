import { Config } from '../config';
import { ApiClient } from './ApiClient';
import type { Id } from './commonRecords';
import type { CheckInData, RewardItem } from './signRecords';

/** Answer of a check-in. */
export interface CheckInResult {
  success?: boolean;
  /** 0 or absent when fine; else a key of `MAP_SIGN_CODE`. */
  errnu?: number;
  /** Points earned today. */
  reward_scores?: number;
  rewards?: Array<{ mapItemCfgDTO?: RewardItem; [field: string]: unknown }>;
  [field: string]: unknown;
}

/** The viewer's points on one map. */
export interface MapPoint {
  point_count?: number;
  errnu?: number;
  [field: string]: unknown;
}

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
