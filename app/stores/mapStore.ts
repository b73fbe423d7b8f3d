/*
 * Passes map requests from screens to the map and user services and shapes the answers. Rankings,
 * author maps and guesses go through one helper that turns maps into CMS cards when the format
 * flag asks for it. Details and change logs are returned as received, each with an observable flag
 * that is true while a request runs. A follow or unfollow asks the user service first and then
 * emits two events through the device bridge. The store keeps the two flags and no map data.
 */
import { actionBound, makeObservable, observable, runInAction } from 'mobx';
import { deviceBridge } from '../bridge/deviceBridge';
import { LISTENER } from '../constants/listener';
import { formatCmsMapRes } from '../services/formatCmsMapRes';
import { mapApi, mapApiV1, type AuthorMapParams, type ChangeLogParams } from '../services/mapApi';
import type { CmsElement, MapItem } from '../services/mapRecords';
import { userApi } from '../services/userApi';
import { shouldFormat } from './storeHelpers';

/**
 * Which of the two kinds a list holds depends on the format flag of the call that produced it.
 */
type MapRows = Array<MapItem | CmsElement>;

/**
 * With formatting off this returns the service's own array, not a copy.
 */
const formatted = (maps: MapItem[], format: unknown): MapRows => (shouldFormat(format) ? formatCmsMapRes(maps) : maps);

/** The map operations that screens share. */
export class MapStore {
  isDetailRequesting = false;
  isChangelogsRequesting = false;

  constructor() {
    makeObservable<this, 'announceFollow'>(this, {
      isDetailRequesting: observable,
      isChangelogsRequesting: observable,
      getDetail: actionBound,
      getChangeLogs: actionBound,
      getHotRanking: actionBound,
      getNewsRanking: actionBound,
      getAuthorMap: actionBound,
      getGuess: actionBound,
      follow: actionBound,
      cancelFollow: actionBound,
      announceFollow: actionBound,
    });
  }

  async getDetail(mapId: number | string) {
    this.isDetailRequesting = true;
    try {
      // The await is needed: returning the bare promise would run finally, and clear the flag,
      // before the request had ended.
      return await mapApi.getDetail(mapId);
    } finally {
      // Runs after success and failure alike, so a rejected request does not leave the flag on.
      runInAction(() => {
        this.isDetailRequesting = false;
      });
    }
  }

  async getChangeLogs(params: ChangeLogParams) {
    this.isChangelogsRequesting = true;
    try {
      // Awaited for the same reason as in getDetail.
      return await mapApi.getChangeLogs(params);
    } finally {
      runInAction(() => {
        this.isChangelogsRequesting = false;
      });
    }
  }

  async getHotRanking(limit?: number, format: unknown = true): Promise<MapRows> {
    // A missing or null limit becomes 20, while a limit of 0 is passed on as 0.
    return formatted(await mapApi.getHotRanking(limit ?? 20), format);
  }

  async getNewsRanking(limit?: number, format: unknown = true): Promise<MapRows> {
    // The new ranking is asked through the version 1 client, unlike the other map requests here.
    return formatted(await mapApiV1.getNewsRanking(limit ?? 20), format);
  }

  async getAuthorMap(params: AuthorMapParams, format: unknown = true) {
    const answer = await mapApi.getAuthorMap(params);
    // Other fields of the answer are left out. The total stays the service's count and may exceed
    // the rows of this page, such as 9 with one row.
    return { total: answer.total, rows: formatted(answer.rows, format) };
  }

  async getGuess(playerId: number | string, format: unknown = true): Promise<MapRows> {
    return formatted(await mapApi.getGuess(playerId), format);
  }

  async follow(mapId: number | string) {
    const answer = await userApi.followMap(mapId);
    // Reached only once the service has answered; a rejection leaves at the await above and
    // announces nothing.
    this.announceFollow('follow', mapId);
    return answer;
  }

  async cancelFollow(mapId: number | string) {
    const answer = await userApi.cancelFollowMap(mapId);
    this.announceFollow('unfollow', mapId);
    return answer;
  }

  // Sent on every answer, whatever its value: every root reloads the profile's favourites count.
  private announceFollow(action: 'follow' | 'unfollow', mapId: number | string): void {
    deviceBridge.emit(LISTENER.USER_PROFILE_CHANGE);
    // The id is passed on as the caller gave it, number or text, so listeners that compare ids
    // must allow for both.
    deviceBridge.emit(LISTENER.FOLLOW_MAP, { action, mapId });
  }
}
