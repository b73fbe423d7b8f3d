// The in-memory data of the stand-in services. Pictures are "/cdn/..." paths, made absolute when answered.

export interface PlayerRecord {
  playerId: number;
  /** Equal to the id as text while the player has chosen no nickname. */
  name: string;
  headIcon: string;
  headFrame: string;
  /** User-tag code: 1 player, 5 anchor, 6 author, 7 professional. */
  mark: number;
  premium: boolean;
  premiumMemberLevel: number;
  smileCount: number;
  favouritesCount: number;
  topicFavoriteCount: number;
  privacySwitch: number;
  frozen: boolean;
  /** Seconds since the epoch. */
  penaltyTime: number;
  examPassed: boolean;
  deleted: boolean;
}

export interface FollowEdge {
  fanId: number;
  friendId: number;
}

export interface ChangelogRecord {
  mapVersion: string;
  createTime: string;
  content: string;
}

export interface MapRecord {
  mapId: number;
  mapName: string;
  logo: string;
  isHD: boolean;
  tagIds: number[];
  tabIds: number[];
  /** Ratings with one to five stars. */
  stars: [number, number, number, number, number];
  versionScore: number;
  sevenDayScore: number;
  hot: number;
  playing: number;
  /** Collectors outside the seeded players. */
  followerBase: number;
  createTime: number;
  updateTime: number;
  version: string;
  authorPlayerId: number | null;
  authorName: string;
  authorAccount: string;
  bigLogoList: string[];
  howToPlay: { summary: string; victory: string; advanced: string };
  changelogs: ChangelogRecord[];
  testMap: boolean;
  testStatus: number;
  remainTestingQty: number;
  recommendedRate: number;
  topic: { status: number; active: number; topicLevel: number; count: number };
}

export interface MapTab {
  id: number;
  name: string;
  type: number;
}

export interface MapTag {
  tagId: number;
  tagName: string;
}

/** A special (type 4) tab: its header and its maps with their lines of text. */
export interface SpecialTab {
  tabId: number;
  activeName: string;
  activeDesc: string;
  maps: Array<{ mapId: number; activeDesc: string }>;
}

export interface SlideRecord {
  elementName: string;
  elementUri: string;
  link: { type: 1; mapId: number } | { type: 4; path: string } | { type: 'raw'; text: string };
}

export interface CommentRow {
  id: number;
  mapId: number;
  /** 0 for a review; the review's id for a reply. */
  parentId: number;
  playerId: number;
  content: string;
  /** Milliseconds since the epoch. */
  commentTime: number;
  mapVersion: string;
  score: number;
  scoreTag: string;
  gameTimeSec: number;
  happyCount: number;
  praisedCount: number;
  unpraisedCount: number;
  isHide: boolean;
  /** Replies: the reply this one answers, or null. */
  replyCommentId: number | null;
  applyAmway: boolean;
}

export interface Marks {
  appraise: boolean;
  happy: boolean;
  tread: boolean;
}

/** A player's rating of a map without review text. */
export interface ScoreRecord {
  /** Event id in the player's review history. */
  id: number;
  score: number;
  scoreTag: string;
  mapVersion: string;
  time: number;
}

export interface UserMapRow {
  mapId: number;
  updateTime: number;
  sticky: boolean;
  ignored: boolean;
}

export interface MessageRecord {
  id: number;
  ownerId: number;
  type: string;
  markRead: boolean;
  createTime: number;
  senderId: number | null;
  fromMapAuthor: boolean;
  mapId?: number;
  title?: string;
  content?: string;
  topCommentId?: number;
  topicId?: number;
  topicCommentId?: number;
}

/** A post of a map's web community, with the ids of its comments. */
export interface TopicRecord {
  mapId: number;
  topicId: number;
  commentIds: number[];
}

export interface RealNameRecord {
  name: string;
  idCard: string;
  status: 'AUDITING' | 'REGISTERED' | 'NOT_PASSED';
}

export interface StatLine {
  statKey: string;
  winCount: number;
  fleeCount: number;
  loseCount: number;
  experience: number;
  rank: number;
}

export interface BattleStats {
  gvk3: { oneVsOne?: StatLine; twoVsTwo?: StatLine; taces: StatLine[]; maps: StatLine[] };
  vexa: {
    season?: StatLine;
    honors?: { mvp: number; mostKill: number; assist: number; defeatTower: number; mvpInLose: number };
    heroes: StatLine[];
  };
  /** The oldest day of the week is sent without its losses. */
  weekWithoutLoses?: boolean;
}

export interface CheckInRecord {
  /** Local dates "YYYY-MM-DD" of the player's check-ins on the map. */
  days: string[];
  points: number;
}

export interface UploadRecord {
  type: string;
  data: Uint8Array;
}

export interface FakeState {
  players: Map<number, PlayerRecord>;
  maps: Map<number, MapRecord>;
  tabs: MapTab[];
  tags: MapTag[];
  specialTabs: SpecialTab[];
  slides: SlideRecord[];
  recommend: Array<{ mapId: number; recommendReason: string; bare?: boolean }>;
  kelpaSwitch: { close_topic_show: boolean; close_topic_submit: boolean };
  /** Who follows whom, oldest first. */
  follows: FollowEdge[];
  favourites: Map<number, UserMapRow[]>;
  history: Map<number, UserMapRow[]>;
  comments: CommentRow[];
  /** "player:comment" -> the player's marks on it. */
  marks: Map<string, Marks>;
  /** "player:map" -> a rating given without review text. */
  scores: Map<string, ScoreRecord>;
  battle: Map<number, BattleStats>;
  messages: MessageRecord[];
  topics: TopicRecord[];
  realNames: Map<number, RealNameRecord>;
  /** Players for whom the comment service lets no one post while their real-name data are under review. */
  reviewPostingClosed: Set<number>;
  checkIns: Map<string, CheckInRecord>;
  feedback: Array<Record<string, string>>;
  reports: Array<Record<string, string>>;
  uploads: Map<string, UploadRecord>;
  nextId: number;
}

export const pairKey = (playerId: number, otherId: number): string => `${playerId}:${otherId}`;

/** A fresh id for a new comment, reply or message. */
export const newId = (state: FakeState): number => state.nextId++;
