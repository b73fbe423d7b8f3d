// Records of the user service. Every field may be missing: a missing count reads as 0, a missing
// list as empty, a missing flag as false.

import type { CmsElement, MapItem } from './mapRecords';

export interface ProfileImage {
  headIcon?: string;
  headFrame?: string;
}

export interface PlayerProfile {
  playerId?: number;
  /** Equal to the decimal text of `playerId` while the player has chosen no nickname. */
  name?: string;
  profileImage?: ProfileImage;
  /** User-tag code: 1 player, 5 anchor, 6 author, 7 professional. */
  mark?: number;
  premium?: boolean;
  premiumMemberLevel?: number;
  favouritesMapCount?: number;
  topicFavoriteCount?: number;
  friendsCount?: number;
  followerCount?: number;
  smileCount?: number;
  favouritesCount?: number;
  /** Bit 1: records hidden from others; bit 2: trends hidden from others. */
  privacySwitch?: number;
  frozen?: boolean;
  /** End of the freeze, seconds since the epoch. */
  penaltyTime?: number;
  realNameVerified?: boolean;
}

export interface PlayerItem {
  playerId?: number;
  name?: string;
  profileImage?: ProfileImage;
  mark?: number;
  premium?: boolean;
  premiumMemberLevel?: number;
  /** Set by the user store: the logged-in player follows this player. */
  isFriend?: boolean;
}

export interface UserMapEntry {
  mapInfo?: MapItem | CmsElement;
  /** Milliseconds since the epoch. */
  updateTime?: number;
  favorite?: boolean;
  sticky?: boolean;
}

export interface UserMapPage {
  offset?: number;
  total?: number;
  mapInfo?: UserMapEntry[];
}

export interface LobbyStat {
  statKey?: string;
  statValue?: string;
  description?: string;
}

export interface LadderRecord {
  matchType?: string;
  winCount?: number;
  totalCount?: number;
  qfExp?: number;
  rank?: number;
}

export interface RpgMapStat {
  mapInfo?: { id?: number; mapName?: string; logo?: string; testMap?: boolean };
  mapStatInfo?: {
    /** Seconds. */
    totalTimePlayed?: number;
    mapLevel?: number;
    mapRank?: number;
    internalInfo?: LobbyStat[];
  };
  ladderInfo?: LadderRecord[];
}

export interface RpgStats {
  /** Offset of the next page; 0 or missing means no more pages. */
  offset?: number;
  mapStats?: RpgMapStat[];
}

export interface StatEntry {
  statKey?: string;
  winCount?: number;
  fleeCount?: number;
  loseCount?: number;
  experience?: number;
  rank?: number;
}

export interface Gvk3Stats {
  oneVsOne?: StatEntry;
  twoVsTwo?: StatEntry;
  /** One entry per race (the service's own field name). */
  taces?: StatEntry[];
  maps?: StatEntry[];
}

export interface VexaHonors {
  mvp?: number;
  mostKill?: number;
  assist?: number;
  defeatTower?: number;
  mvpInLose?: number;
}

export interface VexaStats {
  season?: StatEntry;
  honors?: VexaHonors;
  heroes?: StatEntry[];
}

export interface WeeklyStats {
  stats?: Array<{ date?: string; winCount?: number; loseCount?: number }>;
}

export type RealNameStatus = 'AUDITING' | 'REGISTERED' | 'UNKNOWN' | 'NOT_PASSED';

export interface RealNameInfo {
  playerId?: number;
  name?: string;
  idCard?: string;
  status?: RealNameStatus | string;
}
