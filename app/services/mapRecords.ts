// Records of the map, content (cms) and test-map services. Every field may be missing: a missing
// count reads as 0, a missing list as empty, a missing flag as false.

import type { PagedResult } from './commonRecords';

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

export interface ChangelogEntry {
  mapVersion?: string;
  createTime?: string;
  content?: string;
  [field: string]: unknown;
}

export interface MapExpInfo {
  played_time?: number;
  level?: number;
  current_exp?: number;
  upgrade_exp?: number;
}
