import { Config } from '../config';
import { ApiClient } from './ApiClient';
import type { Gvk3Stats, Id, PlayerItem, PlayerProfile, RealNameInfo, RpgStats, UserMapPage, VexaStats, WeeklyStats } from './records';
import { forPlayer, withDefaults } from './requestParams';

const client = new ApiClient(Config.PROFILE_API, 'api', 'v1', 'user');

/** A page of a player's list; a `playerId` asks for that player's list instead of the own one. */
export interface PlayerPageParams extends Record<string, unknown> {
  playerId?: Id;
  offset?: number;
  limit?: number;
}

const PAGE_DEFAULT = { offset: 0, limit: 10 };

const post = (data: Record<string, unknown>) => ({ method: 'POST', data }) as const;

// GET with the page defaults under the caller's record, for the caller's player when named.
const pageOf = <T>(path: string, defaults: typeof PAGE_DEFAULT, params?: PlayerPageParams) =>
  client.fetch<T>(path, withDefaults(defaults, params), forPlayer(params?.playerId));

const statsOf = <T>(path: string, params?: PlayerPageParams) => client.fetch<T>(path, params, forPlayer(params?.playerId));

export const userApi = {
  getProfile: (playerId?: Id) => client.fetch<PlayerProfile>('/profile', undefined, forPlayer(playerId)),
  getHistory: (params?: PlayerPageParams) => pageOf<UserMapPage>('/history?offset={offset}&limit={limit}', PAGE_DEFAULT, params),
  getCollect: (params?: PlayerPageParams) => pageOf<UserMapPage>('/collect?offset={offset}&limit={limit}', PAGE_DEFAULT, params),
  getFans: (params?: PlayerPageParams) => pageOf<PlayerItem[]>('/friend/fans?skip={offset}&pageSize={limit}', PAGE_DEFAULT, params),
  getFriends: (params?: PlayerPageParams) =>
    pageOf<PlayerItem[]>('/friend/interest?skip={offset}&pageSize={limit}', { offset: 0, limit: 100 }, params),
  getRpg: (params?: PlayerPageParams) => pageOf<RpgStats>('/stat/rpg?offset={offset}&limit={limit}', PAGE_DEFAULT, params),
  getGvk3: (params?: PlayerPageParams) => statsOf<Gvk3Stats>('/stat/gvk3vs', params),
  getGvk3Weekly: (params?: PlayerPageParams) => statsOf<WeeklyStats>('/stat/gvk3vs/weekly', params),
  getVexa: (params?: PlayerPageParams) => statsOf<VexaStats>('/stat/vexa', params),
  getVexaWeekly: (params?: PlayerPageParams) => statsOf<WeeklyStats>('/stat/vexa/weekly', params),
  setPrivacy: (value?: number) => client.fetch<unknown>('/action/privacy/setting', undefined, post({ privacy: value })),
  setNickname: (nickname?: string) =>
    client.fetch<{ result?: string; code?: number }>('/action/nickName/modify', undefined, post({ nickName: nickname })),
  follow: (playerId?: Id) => client.fetch<unknown>('/action/friend/follow', undefined, post({ friend: playerId })),
  unfollow: (playerId?: Id) => client.fetch<unknown>('/action/friend/unfollow', undefined, post({ friend: playerId })),
  followMap: (mapId?: Id) => client.fetch<unknown>('/action/map/follow', undefined, post({ mapId })),
  cancelFollowMap: (mapId?: Id) => client.fetch<unknown>('/action/map/cancelFollow', undefined, post({ mapId })),
  getRealName: () => client.fetch<RealNameInfo>('/realName'),
  realNameModify: (name?: string, idCard?: string) =>
    client.fetch<RealNameInfo>('/action/realName/modify', undefined, post({ name, idCard })),
  statIgnore: (mapId?: Id) => client.fetch<unknown>('/action/map/stat/ignore', undefined, post({ mapId })),
  stickyMark: (mapId?: Id) => client.fetch<unknown>('/action/map/sticky/mark', undefined, post({ mapId })),
  stickyUnmark: (mapId?: Id) => client.fetch<unknown>('/action/map/sticky/unmark', undefined, post({ mapId })),
};
