// Records of the comment service. Every field may be missing.

import type { Id } from './commonRecords';
import type { MapItem } from './mapRecords';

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

export interface AmwayItem {
  rpgMapSearchDTO?: MapItem;
  userViewRes?: { playerGuid?: Id; playerName?: string; vipLevel?: string };
  content?: string;
  commentId?: number;
  gameTimeSec?: number;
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
