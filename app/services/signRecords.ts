// Records of the check-in (sign) service.

export interface RewardItem {
  cfgName?: string;
  cfgIcon?: string;
  slotTexture?: string;
  [field: string]: unknown;
}

export interface DayReward {
  scores?: number;
  rewards?: Array<{ mapItemCfgDTO?: RewardItem; [field: string]: unknown }>;
  [field: string]: unknown;
}

export interface CheckInData {
  /** 0: valid; else a key of `MAP_SIGN_CODE`. */
  errnu?: number;
  /** Seven digits, Monday first; non-zero means checked in that day. */
  this_week?: string;
  monday?: string;
  sunday?: string;
  total?: number;
  rewards_cfg?: DayReward[];
  wb_buff?: number;
  [field: string]: unknown;
}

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
