import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { isAbsent } from '../../../services/answers';
import type { Id } from '../../../services/commonRecords';
import { useListWatchdog } from '../../../utils/Watchdog';
import type { NestedScrollOptions, NestedScrollScene, NestedScrollToOptions } from '../../detail';
import { nearEnd } from './nearEnd';

/** The offset an answer gives for its next page: a positive number, else 0. */
export const offsetOf = (value: unknown): number => (typeof value === 'number' && value > 0 ? value : 0);

/** Whether an answer's next offset ends the list: 0, absent, or not beyond the offset asked (the same page would come again). */
export const offsetEnds = (next: unknown, asked: number): boolean => offsetOf(next) <= asked;

// Pages are due for another player's profile, or for a real own id (not 0 before login).
const loadsFor = (playerId: Id | undefined, isNotMe: boolean | undefined) =>
  Boolean(isNotMe) || (!isAbsent(playerId) && String(playerId) !== '0');

/**
 * The request side of a paged profile list: its state (with the latest copy for handlers), one
 * page request at a time, and the watchdog. `onWatchdog` gives the change to make when a request
 * hangs, or nothing.
 */
export function useProfilePages<S extends object>(initial: S, watchdogMs: number, onWatchdog: (now: S) => Partial<S> | undefined) {
  const [state, setState] = useState<S>(initial);
  const latest = useRef(state);
  // Bumped by every replacing load, a new player and unmounting: older answers are dropped.
  const epoch = useRef(0);
  const inFlight = useRef(false);

  const watchdog = useListWatchdog(watchdogMs, () => {
    const change = onWatchdog(latest.current);
    if (change) tools.patch(change);
  });

  useEffect(
    () => () => {
      epoch.current += 1;
    },
    [],
  );

  // Read refs only: one object for the list's life.
  const [tools] = useState(() => ({
    /** The state as last set, for handlers that run between drawings. */
    latest,
    patch(change: Partial<S>) {
      latest.current = { ...latest.current, ...change };
      setState(latest.current);
    },
    /**
     * One page request: `start` is set and the watchdog armed, then `ask` runs. Gives what `took`
     * or `failed` makes of its settling, or undefined when a later load or unmounting dropped it.
     */
    async fetchPage<P, R>(append: boolean, start: Partial<S>, ask: () => Promise<P>, took: (page: P) => R, failed: () => R) {
      if (!append) epoch.current += 1;
      const at = epoch.current;
      tools.patch(start);
      watchdog.request();
      inFlight.current = true;
      try {
        const page = await ask();
        return at === epoch.current ? took(page) : undefined;
      } catch {
        return at === epoch.current ? failed() : undefined;
      } finally {
        if (at === epoch.current) inFlight.current = false;
      }
    },
    /** A mark for a follow-up request; `isCurrent` tells whether its answer may still apply. */
    ticket: () => epoch.current,
    isCurrent: (at: number) => at === epoch.current,
    /** Drops the answers of every request made so far. */
    drop() {
      epoch.current += 1;
    },
    /** Whether a scroll report asks the next page: near the end, none on its way, and not `stopped`. */
    wantsMore(event: NativeSyntheticEvent<NativeScrollEvent>, stopped: (now: S) => boolean) {
      return !stopped(latest.current) && !inFlight.current && nearEnd(event.nativeEvent);
    },
  }));

  return { state, ...tools };
}

/** The first page at creation; a new player loads again when pages are due for it, else older answers are dropped. */
export function usePlayerPages(playerId: Id | undefined, isNotMe: boolean | undefined, start: () => void, drop: () => void) {
  const shown = useRef(playerId);
  useEffect(() => {
    const changed = shown.current !== playerId;
    shown.current = playerId;
    if (!changed || loadsFor(playerId, isNotMe)) start();
    else drop();
    // Only a new player starts a new load; the first run is the load at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playerId]);
}

/**
 * The scene side of a paged list: the three scene operations, and the props of its `FlatList`
 * (its ref, the scroll flag, and scrolling nested under the profile's outer scroll).
 */
export function useListScene<T>(ref: Ref<NestedScrollScene> | undefined, refresh: () => Promise<void> | void) {
  const [scrollEnabled, setScrollEnabled] = useState(false);
  const flag = useRef(scrollEnabled);
  const scrollView = useRef<FlatList<T>>(null);
  useImperativeHandle(ref, () => ({
    setNativeScrollProps(options?: NestedScrollOptions) {
      // Repeated on every scroll step: a flag that is no change costs no render (React may still
      // run the body once for a repeated value, hence the ref).
      const next = options?.scrollEnabled;
      if (typeof next !== 'boolean' || next === flag.current) return;
      flag.current = next;
      setScrollEnabled(next);
    },
    scrollTo({ animated = false }: NestedScrollToOptions = {}) {
      scrollView.current?.scrollToOffset({ offset: 0, animated });
    },
    refresh,
  }));
  return {
    ref: scrollView,
    bounces: false,
    showsVerticalScrollIndicator: false,
    nestedScrollEnabled: true,
    scrollEnabled,
    scrollEventThrottle: 16,
  };
}
