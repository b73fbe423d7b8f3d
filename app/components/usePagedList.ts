import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { nativeBridge } from '../bridge/nativeBridge';
import { ERROR_CODE } from '../constants/errorCode';
import { isAbsent } from '../services/answers';
import type { Id } from '../services/commonRecords';
import { useStore } from '../stores/StoreContext';
import { toast } from './toast';

/** What every paged list keeps beside its rows. */
export interface PageFlags {
  isResquesting: boolean;
  isError: boolean;
  isEnd: boolean;
}

/** Asks for a page after what the list holds (from the start unless `append`); answers how that page changes the list. */
export type PageLoader<S> = (held: S, append: boolean) => Promise<(prev: S) => S>;

export interface PagedList<S extends PageFlags> {
  state: S;
  setState: Dispatch<SetStateAction<S>>;
  /** The next page; none while one is asked, at the end or after a failure. `loadMore(false)` starts afresh. */
  loadMore(append?: boolean): void;
  /**
   * A row button's request for a logged-in player whose account is not frozen, one at a time:
   * `done` follows a truthy answer, unless the list started afresh or closed meanwhile.
   */
  runAction(request: () => Promise<unknown>, done: () => void): Promise<void>;
}

/** Tells the user once why a list could not load: the known code's text, else the host's network text. */
export function toastFailure(error: unknown): void {
  const code = error instanceof Error ? error.message : undefined;
  if (code && Object.prototype.hasOwnProperty.call(ERROR_CODE, code)) toast(ERROR_CODE[code]);
  else nativeBridge.toast('网络连接错误');
}

/**
 * A list of `playerId`'s (the viewer's own when absent), paged by `loadPage` from `first`: loaded
 * first, afresh whenever the logged-in player changes, and emptied when the viewer logs out of the
 * own list.
 */
export function usePagedList<S extends PageFlags>(first: S, loadPage: PageLoader<S>, playerId: Id | undefined): PagedList<S> {
  const userStore = useStore('userStore');
  const [state, setState] = useState<S>(first);
  const current = useRef(state);
  current.current = state;
  // Bumped by every fresh load, a logout and unmount: older answers are dropped.
  const generation = useRef(0);
  const acting = useRef(false);

  const loadMore = useCallback(
    (append = true) => {
      const held = current.current;
      if (append && (held.isResquesting || held.isEnd || held.isError)) return;
      if (!append) generation.current += 1;
      const mine = generation.current;
      const next: S = append ? { ...held, isResquesting: true, isError: false } : { ...first };
      current.current = next;
      setState(next);
      loadPage(held, append).then(
        (arrive) => {
          if (mine === generation.current) setState(arrive);
        },
        (error: unknown) => {
          if (mine !== generation.current) return;
          setState((prev) => ({ ...prev, isResquesting: false, isError: true }));
          if (!append) toastFailure(error);
        },
      );
    },
    [first, loadPage],
  );

  const viewerId = userStore.loginInfo.playerId;
  const viewerKey = isAbsent(viewerId) ? '' : String(viewerId);
  const shownFor = useRef<string | null>(null);
  useEffect(() => {
    const firstShown = shownFor.current === null;
    shownFor.current = viewerKey;
    if (firstShown || viewerKey || !isAbsent(playerId)) loadMore(false);
    else {
      // Logged out of the own list: nothing of the previous player stays.
      generation.current += 1;
      setState({ ...first, isResquesting: false, isEnd: true });
    }
  }, [viewerKey, loadMore, playerId, first]);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const runAction = useCallback(
    async (request: () => Promise<unknown>, done: () => void) => {
      if (acting.current) return;
      if (isAbsent(userStore.loginInfo.playerId)) {
        nativeBridge.startLogin();
        return;
      }
      if (userStore.profile.frozen) {
        toast('该账户已被冻结！');
        return;
      }
      acting.current = true;
      const mine = generation.current;
      try {
        const answer = await request();
        // A list that closed or changed player meanwhile says nothing more.
        if (mine !== generation.current) return;
        if (answer) done();
        else nativeBridge.toast('出错了，请稍后再试');
      } catch (error) {
        if (mine === generation.current) toastFailure(error);
      } finally {
        acting.current = false;
      }
    },
    [userStore],
  );

  return { state, setState, loadMore, runAction };
}
