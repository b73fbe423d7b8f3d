import { Config } from '../config';
import { ApiClient } from './ApiClient';
import { ApiError, NETWORK_ERROR } from './ApiError';
import type { CheckInData, Id, RewardItem } from './records';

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

// Each answer is a record: an absent one reads as empty, one of another kind is refused.
function asAnswerRecord<T extends object>(answer: unknown): T {
  if (answer === undefined || answer === null) return {} as T;
  if (typeof answer !== 'object' || Array.isArray(answer)) throw new ApiError(NETWORK_ERROR);
  return answer as T;
}

export interface MapSignDataParams extends Record<string, unknown> {
  mapId?: Id;
  rewardsCfgVer?: string | number;
}

export const signApi = {
  // The app's own check-in always goes out on channel 1.
  playerMapSign: (mapId?: Id | null, channel: number | null = 1) =>
    client.fetch('/player_map_sign?mapId={mapId}&channel={channel}', { mapId, channel: channel ?? 1 }).then(asAnswerRecord<CheckInResult>),
  getMapSignData: (params?: MapSignDataParams | null) =>
    client.fetch('/map_sign_data?mapId={mapId}&rewardsCfgVer={rewardsCfgVer}', params ?? {}).then(asAnswerRecord<CheckInData>),
  getMapPoint: (mapId?: Id | null) => client.fetch('/map_point?mapId={mapId}', { mapId }).then(asAnswerRecord<MapPoint>),
};
