import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { Id } from '../../../services/commonRecords';
import type { WeeklyStats } from '../../../services/userRecords';
import { isAbsent } from '../../../services/answers';
import type { NestedScrollOptions, NestedScrollScene, NestedScrollToOptions } from '../../detail';

export interface RecordState<S> {
  /** True until the season request of the running full load has settled. */
  isRequesting: boolean;
  isWeeklyRequesting: boolean;
  isError: boolean;
  stats: S;
  weekly: WeeklyStats;
}

type Request<T> = (params: { playerId?: Id }) => Promise<T>;

export type LoadMode = 'full' | 'refresh';

// A full load is due for another player's profile, or for a real own id (not 0 before login).
const loadsFor = (playerId: Id | undefined, isNotMe: boolean | undefined) =>
  Boolean(isNotMe) || (!isAbsent(playerId) && String(playerId) !== '0');

/**
 * The season figures, then the weekly rows of one player, one request after the other. A full
 * load shows the loading view; a refresh keeps the figures in hand. Loads never reject; answers
 * for an earlier player or after unmount are dropped.
 */
export function useRecordLoader<S>(
  playerId: Id | undefined,
  isNotMe: boolean | undefined,
  requestStats: Request<S>,
  requestWeekly: Request<WeeklyStats>,
) {
  const [state, setState] = useState<RecordState<S>>(() => ({
    isRequesting: true,
    isWeeklyRequesting: true,
    isError: false,
    stats: {} as S,
    weekly: {},
  }));
  const player = useRef(playerId);
  const epoch = useRef(0);
  const patch = (epochAtStart: number, change: Partial<RecordState<S>>): boolean => {
    if (epochAtStart !== epoch.current) return false;
    setState((previous) => ({ ...previous, ...change }));
    return true;
  };

  const load = useCallback(
    async (mode: LoadMode): Promise<void> => {
      const at = epoch.current;
      const params = { playerId: player.current };
      patch(at, mode === 'full' ? { isRequesting: true, isWeeklyRequesting: true, isError: false } : { isError: false });
      let stats: S;
      try {
        stats = await requestStats(params);
      } catch {
        patch(at, { isRequesting: false, isError: true });
        return;
      }
      if (!patch(at, { isRequesting: false, stats })) return;
      try {
        const weekly = await requestWeekly(params);
        patch(at, { isWeeklyRequesting: false, weekly });
      } catch {
        patch(at, { isWeeklyRequesting: false, isError: true });
      }
    },
    // The requests are store actions, fixed for the store's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    const changed = player.current !== playerId;
    if (changed) {
      player.current = playerId;
      epoch.current += 1;
    }
    if (!changed || loadsFor(playerId, isNotMe)) void load('full');
    // Only a new player starts a new load; the first run is the load at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playerId]);

  useEffect(
    () => () => {
      epoch.current += 1;
    },
    [],
  );

  return { state, load };
}

/** The scene side of a record page: its scroll flag, its scroll view and the three scene operations. */
export function useRecordScene(ref: Ref<NestedScrollScene> | undefined, load: (mode: LoadMode) => Promise<void>) {
  const [scrollEnabled, setScrollEnabled] = useState(false);
  const scrollView: RefObject<ScrollView | null> = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({
    setNativeScrollProps(options?: NestedScrollOptions) {
      // Repeated on every scroll step: a flag that is no change costs no render.
      if (typeof options?.scrollEnabled === 'boolean') setScrollEnabled(options.scrollEnabled);
    },
    scrollTo({ x = 0, y = 0, animated = false }: NestedScrollToOptions = {}) {
      scrollView.current?.scrollTo({ x, y, animated });
    },
    refresh: () => load('refresh'),
  }));
  return { scrollEnabled, scrollView };
}
