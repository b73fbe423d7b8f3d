// The JSON records the services answer with. Every field may be missing: a missing count reads
// as 0, a missing list as empty, a missing flag as false.

/** An id as services send it (a number) or as launch arguments carry it (a text). */
export type Id = number | string;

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

export interface MapItem {
  mapId?: number;
  mapName?: string;
  logo?: string;
  isHD?: boolean;
  /** The map's tag texts, in order (a list, despite the name). */
  tagsString?: string[];
  /** Average out of 10. */
  score?: number;
  scoreCount?: number;
  commentCount?: number;
  hot?: number;
  totalScore?: number;
  testMap?: boolean;
  /** 1: test running; any other value: paused. */
  testStatus?: number;
  remainTestingQty?: number;
  /** 0 to 1. */
  recommendedRate?: number;
  activeDesc?: string;
  currentUserIsAuthor?: boolean;
}

export interface CmsElement {
  color?: string;
  elementName?: string;
  /** 1 for a map. */
  elementType?: number;
  elementUri?: string;
  mapId?: number;
  mapSimpleViewRes?: MapItem;
  recommendReason?: string;
  commentCount?: number;
  scoreCount?: number;
  score?: number;
  /** Slides only: JSON text of {link_type_cli, link_param_cli}. */
  platformLink?: string;
}

export interface PagedResult<T> {
  total?: number;
  rows?: T[];
}

export interface SearchResult<T = MapItem | CmsElement> extends PagedResult<T> {
  activeName?: string;
  activeDesc?: string;
}

export interface MapTab {
  id?: number;
  name?: string;
  /** 1: ordinary catalogue tab; 4: special (subject) tab. */
  type?: number;
}

export interface MapTag {
  tagId?: number;
  tagName?: string;
}

export interface SortOption {
  name?: string;
  code?: string;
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

export interface UserEvent {
  id?: number;
  /** 2: reviewed a map; any other value: scored it. */
  eventType?: number;
  createTime?: string | number;
  score?: number;
  baseMapRes?: MapItem;
  rpgMapCommentsVo?: CommentRecord;
}

export interface AmwayItem {
  rpgMapSearchDTO?: MapItem;
  userViewRes?: { playerGuid?: Id; playerName?: string; vipLevel?: string };
  content?: string;
  commentId?: number;
  gameTimeSec?: number;
}

export interface MapExpInfo {
  played_time?: number;
  level?: number;
  current_exp?: number;
  upgrade_exp?: number;
}

export interface MessageCounts {
  followCount?: number;
  commentCount?: number;
  praiseCount?: number;
  sysCount?: number;
}

export type RealNameStatus = 'AUDITING' | 'REGISTERED' | 'UNKNOWN' | 'NOT_PASSED';

export interface RealNameInfo {
  playerId?: number;
  name?: string;
  idCard?: string;
  status?: RealNameStatus | string;
}

export interface KelpaSwitch {
  close_topic_show?: unknown;
  close_topic_submit?: unknown;
}

export type MessageType =
  | 'USER_FOLLOW'
  | 'FOLLOWING_TOPIC'
  | 'FOLLOWING_COMMENT'
  | 'COMMENT_REPLY'
  | 'REPLY_REPLY'
  | 'REPLY_TOPIC'
  | 'REPLY_TOPIC_COMMENT'
  | 'COMMENT_PRAISE'
  | 'REPLY_PRAISE'
  | 'TOPIC_PRAISE'
  | 'TOPIC_REPLY_PRAISE'
  | 'MAP_UPDATE'
  | 'COMMENT_DELETE';

export interface MessageItem {
  id?: Id;
  type?: MessageType | string;
  markRead?: boolean;
  [field: string]: unknown;
}

export interface CommentPlayerData {
  playerGuid?: Id;
  playerName?: string;
  headIcon?: string;
  headFrame?: string;
  vipLevel?: string | number;
  isMark?: boolean;
  moneyVipLv?: number;
  deleteFlag?: boolean;
  [field: string]: unknown;
}

/** One comment or one reply; both have this shape. */
export interface CommentRecord {
  /** A reply built on the device carries a UUID text. */
  id?: Id;
  playerGuid?: Id;
  playerName?: string;
  playerData?: CommentPlayerData;
  isAuthor?: boolean;
  isHide?: boolean;
  content?: string;
  commentTime?: string | number;
  gameTimeSec?: number;
  mapVersion?: string;
  score?: number;
  happyCount?: number;
  praisedCount?: number;
  unpraisedCount?: number;
  replyCount?: number;
  replyCommentId?: Id | null;
  replyPlayerGuid?: Id;
  replyPlayerName?: string;
  replyPlayerData?: { deleteFlag?: boolean; [field: string]: unknown };
  [field: string]: unknown;
}

export interface CommentListItem {
  comment?: CommentRecord;
  replyFirstPage?: CommentRecord[];
  [field: string]: unknown;
}

export interface ReplyPage {
  total?: number;
  rows?: CommentRecord[];
  [field: string]: unknown;
}

export interface PraiseEntry {
  commentId?: Id;
  appraise?: boolean;
  happy?: boolean;
  tread?: boolean;
  [field: string]: unknown;
}

/** The viewer's marks on one map's comments and replies. */
export type PraiseInfo = PraiseEntry[];

export interface MapAuthorInfo {
  unknownAuthor?: boolean;
  authorAvatar?: string;
  authorPlayerId?: number;
  authorAccount?: string;
  authorName?: string;
  [field: string]: unknown;
}

export interface MapDetail {
  mapId?: number;
  mapName?: string;
  favorite?: boolean;
  isHD?: boolean;
  tagsString?: string[];
  score?: number;
  scoreCount?: number;
  hot?: number;
  followerCount?: number;
  createTime?: number | string;
  testMap?: boolean;
  currentUserIsAuthor?: boolean;
  authorInfo?: MapAuthorInfo;
  bigLogoList?: string[];
  howToPlay?: { summary?: string; victory?: string; advanced?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface TopicStatus {
  /** 0: taken down or missing. */
  status?: number;
  /** 0: banned. */
  active?: number;
  topicLevel?: number;
  [field: string]: unknown;
}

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

export interface CommentsInfo {
  mapId?: Id;
  totalCommentCounts?: number;
  totalScoreCounts?: number;
  mapScoreView?: number;
  mapVersionScoreView?: number;
  sevenDayScoreView?: number;
  score5Count?: number;
  score4Count?: number;
  score3Count?: number;
  score2Count?: number;
  score1Count?: number;
  [field: string]: unknown;
}

export interface ScoreSummaryEntry {
  tagType?: number;
  tagText?: string;
  count?: number;
  [field: string]: unknown;
}

/** A map's score-tag counts, in the server's order. */
export type ScoreSummary = ScoreSummaryEntry[];

export interface ChangelogEntry {
  mapVersion?: string;
  createTime?: string;
  content?: string;
  [field: string]: unknown;
}

export interface MyCommentStatus {
  commentId?: Id;
  score?: number;
  /** Tag ids joined by ","; only in the answer for the current version. */
  scoreTag?: string;
  [field: string]: unknown;
}

export interface SubmitStatus {
  /** "ok", else a server error code. */
  score?: string;
  comment?: string;
  [field: string]: unknown;
}

export interface ScoreTag {
  id?: Id;
  tagId?: Id;
  tagType?: number;
  tagText?: string;
  [field: string]: unknown;
}

export interface EmojiFace {
  faceIndex?: number;
  faceGroup?: string;
  faceName?: string;
  faceUrl?: string;
  faceCode?: string;
  source?: unknown;
  id?: number;
  [field: string]: unknown;
}

export interface EmojiGroup {
  code?: string;
  name?: string;
  url?: unknown;
  source?: unknown;
  [field: string]: unknown;
}
