import { Config } from '../config';
import { ApiClient } from './ApiClient';
import type { Id } from './commonRecords';
import type { Gvk3Stats, PlayerItem, PlayerProfile, RealNameInfo, RpgStats, UserMapPage, VexaStats, WeeklyStats } from './userRecords';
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
const pageParams = (defaults: typeof PAGE_DEFAULT, params?: PlayerPageParams | null) => withDefaults(defaults, params);
const playerOf = (params?: PlayerPageParams | null) => forPlayer(params?.playerId);

const recordOf = <T extends object>(path: string, defaults: typeof PAGE_DEFAULT | null, params?: PlayerPageParams | null) =>
  client.fetch<T>('record', path, defaults ? pageParams(defaults, params) : params, playerOf(params));

const playersOf = (path: string, defaults: typeof PAGE_DEFAULT, params?: PlayerPageParams | null) =>
  client.fetch<PlayerItem>('list', path, pageParams(defaults, params), playerOf(params));

export const userApi = {
  getProfile: (playerId?: Id | null) => client.fetch<PlayerProfile>('record', '/profile', undefined, forPlayer(playerId)),
  getHistory: (params?: PlayerPageParams | null) => recordOf<UserMapPage>('/history?offset={offset}&limit={limit}', PAGE_DEFAULT, params),
  getCollect: (params?: PlayerPageParams | null) => recordOf<UserMapPage>('/collect?offset={offset}&limit={limit}', PAGE_DEFAULT, params),
  getFans: (params?: PlayerPageParams | null) => playersOf('/friend/fans?skip={offset}&pageSize={limit}', PAGE_DEFAULT, params),
  getFriends: (params?: PlayerPageParams | null) =>
    playersOf('/friend/interest?skip={offset}&pageSize={limit}', { offset: 0, limit: 100 }, params),
  getRpg: (params?: PlayerPageParams | null) => recordOf<RpgStats>('/stat/rpg?offset={offset}&limit={limit}', PAGE_DEFAULT, params),
  getGvk3: (params?: PlayerPageParams | null) => recordOf<Gvk3Stats>('/stat/gvk3vs', null, params),
  getGvk3Weekly: (params?: PlayerPageParams | null) => recordOf<WeeklyStats>('/stat/gvk3vs/weekly', null, params),
  getVexa: (params?: PlayerPageParams | null) => recordOf<VexaStats>('/stat/vexa', null, params),
  getVexaWeekly: (params?: PlayerPageParams | null) => recordOf<WeeklyStats>('/stat/vexa/weekly', null, params),
  setPrivacy: (value?: number | null) => client.fetch('flag', '/action/privacy/setting', undefined, post({ privacy: value })),
  setNickname: (nickname?: string | null) =>
    client.fetch<{ result?: string; code?: number }>('record', '/action/nickName/modify', undefined, post({ nickName: nickname })),
  follow: (playerId?: Id | null) => client.fetch('flag', '/action/friend/follow', undefined, post({ friend: playerId })),
  unfollow: (playerId?: Id | null) => client.fetch('flag', '/action/friend/unfollow', undefined, post({ friend: playerId })),
  followMap: (mapId?: Id | null) => client.fetch('flag', '/action/map/follow', undefined, post({ mapId })),
  cancelFollowMap: (mapId?: Id | null) => client.fetch('flag', '/action/map/cancelFollow', undefined, post({ mapId })),
  getRealName: () => client.fetch<RealNameInfo>('record', '/realName'),
  realNameModify: (name?: string | null, idCard?: string | null) =>
    client.fetch<RealNameInfo>('record', '/action/realName/modify', undefined, post({ name, idCard })),
  statIgnore: (mapId?: Id | null) => client.fetch('unchanged', '/action/map/stat/ignore', undefined, post({ mapId })),
  stickyMark: (mapId?: Id | null) => client.fetch('unchanged', '/action/map/sticky/mark', undefined, post({ mapId })),
  stickyUnmark: (mapId?: Id | null) => client.fetch('unchanged', '/action/map/sticky/unmark', undefined, post({ mapId })),
};
