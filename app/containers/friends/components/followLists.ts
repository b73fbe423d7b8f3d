import type { PlayerPageParams } from '../../../services/userApi';
import type { PlayerItem } from '../../../services/userRecords';
import type { UserStore } from '../../../stores/userStore';

/** The points where the follow list and the fan list differ. */
export interface FollowListKind {
  load(store: UserStore, params: PlayerPageParams, append: boolean): Promise<PlayerItem[]>;
  limit: number;
  /** Whether a page of this length ends the list. */
  endsAfter(pageLength: number): boolean;
  emptyText: string;
  /** The usage event of a follow-button press. */
  eventOf(own: boolean, followed: boolean): string;
  animated: boolean;
}

export const FOLLOW_LISTS = {
  friends: {
    load: (store, params, append) => store.getFriends(params, append),
    limit: 100,
    // The service never holds more than a page's worth: every answer ends it.
    endsAfter: (length) => length <= 100,
    emptyText: '还没有关注的人哦!',
    eventOf: (own, followed) =>
      own ? 'click_cancel_follow' : followed ? 'others_follow_click_cancel_follow' : 'others_follow_click_follow',
    animated: false,
  },
  fans: {
    load: (store, params, append) => store.getFans(params, append),
    limit: 20,
    endsAfter: (length) => length < 20,
    emptyText: '还没有粉丝哦!',
    eventOf: (own, followed) =>
      own
        ? followed
          ? 'click_cancel_follow_in_my_fans'
          : 'click_follow_in_my_fans'
        : followed
          ? 'others_fans_click_cancel_follow'
          : 'others_fans_click_follow',
    animated: true,
  },
} satisfies Record<string, FollowListKind>;

export type FollowListName = keyof typeof FOLLOW_LISTS;
