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
