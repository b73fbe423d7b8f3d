import { useEffect, useRef, useState } from 'react';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { toast } from '../../../components/toast';
import { ERROR_CODE } from '../../../constants';
import { commentApi } from '../../../services/commentApi';
import type { Id } from '../../../services/commonRecords';
import type { UserStore } from '../../../stores/userStore';
import { isPlayerId } from './identity';

export type MarkKind = 'happy' | 'praise' | 'tread';

export interface Marks {
  isHappy?: boolean;
  isPraise?: boolean;
  isTread?: boolean;
}

export interface MarkCounts {
  happyCount: number;
  praisedCount: number;
  unpraisedCount: number;
}

const MARK_OF = { happy: 'isHappy', praise: 'isPraise', tread: 'isTread' } as const;
const COUNT_OF = { happy: 'happyCount', praise: 'praisedCount', tread: 'unpraisedCount' } as const;
// Like and dislike exclude each other, also while the other's request runs.
const EXCLUDED_BY: Partial<Record<MarkKind, MarkKind>> = { praise: 'tread', tread: 'praise' };
const REQUEST = {
  happy: { set: commentApi.happy, cancel: commentApi.cancelHappy },
  praise: { set: commentApi.praise, cancel: commentApi.cancelPraise },
  tread: { set: commentApi.tread, cancel: commentApi.cancelTread },
};

export const countOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

const codeOf = (error: unknown) => (error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined);

export interface MarkOutcome {
  /** The mark and count to show, or null when they stay as they were. */
  next: { isSet: boolean; count: number } | null;
  /** The failure shown to the viewer: an in-app text, or the host's fallback. */
  failure?: { text: string; inApp: boolean };
}

/**
 * What one settled mark request does. A success flips the mark; a failed cancel the server
 * answers with no such mark clears it; every other failure leaves mark and count alone, and
 * only a failed like says so.
 */
export function markOutcome(kind: MarkKind, wasSet: boolean, countAtPress: number, error?: unknown): MarkOutcome {
  const flipped = { isSet: !wasSet, count: Math.max(0, countAtPress + (wasSet ? -1 : 1)) };
  if (error === undefined) return { next: flipped };
  if (wasSet && codeOf(error) === 'NO_RECORD_CANCEL_ERROR') return { next: flipped };
  if (kind !== 'praise' || wasSet) return { next: null };
  const code = codeOf(error);
  const known = typeof code === 'string' && Object.hasOwn(ERROR_CODE, code);
  return { next: null, failure: known ? { text: ERROR_CODE[code], inApp: true } : { text: '网络连接错误', inApp: false } };
}

interface MarkSource {
  commentId?: Id;
  mapId?: Id;
  marks: Marks;
  counts: Partial<Record<keyof MarkCounts, unknown>>;
  userStore: UserStore;
}

const normalised = (counts: MarkSource['counts']): MarkCounts => ({
  happyCount: countOf(counts.happyCount),
  praisedCount: countOf(counts.praisedCount),
  unpraisedCount: countOf(counts.unpraisedCount),
});

/** The viewer's marks on one comment or reply, their counts, and the press that changes one. */
export function useCommentMarks({ commentId, mapId, marks, counts, userStore }: MarkSource) {
  const [held, setHeld] = useState(() => ({ marks: { ...marks }, counts: normalised(counts) }));
  const [given, setGiven] = useState({ commentId, marks, counts });
  // Running requests of the comment shown; a recycled row showing another comment starts afresh.
  const requesting = useRef<Record<MarkKind, boolean>>({ happy: false, praise: false, tread: false });
  const alive = useRef(true);
  // Presses read the latest marks, also from a handler drawn before the last answer arrived.
  const latestHeld = useRef(held);
  latestHeld.current = held;
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  if (!Object.is(given.commentId, commentId)) {
    // Another comment: nothing held for the one before carries over, and its answers are dropped.
    requesting.current = { happy: false, praise: false, tread: false };
    const fresh = { marks: { ...marks }, counts: normalised(counts) };
    setGiven({ commentId, marks, counts });
    setHeld(fresh);
    latestHeld.current = fresh;
  }

  // Values the owner changed replace the held ones; the rest keep the viewer's own presses.
  const changedMarks = (Object.values(MARK_OF) as Array<keyof Marks>).filter((name) => !Object.is(given.marks[name], marks[name]));
  const changedCounts = (Object.values(COUNT_OF) as Array<keyof MarkCounts>).filter((name) => !Object.is(given.counts[name], counts[name]));
  if (Object.is(given.commentId, commentId) && (changedMarks.length > 0 || changedCounts.length > 0)) {
    setGiven({ commentId, marks, counts });
    setHeld((state) => {
      const next = { marks: { ...state.marks }, counts: { ...state.counts } };
      for (const name of changedMarks) next.marks[name] = marks[name];
      for (const name of changedCounts) next.counts[name] = countOf(counts[name]);
      return next;
    });
  }

  const press = (kind: MarkKind, callback?: (status: boolean | undefined) => unknown): void => {
    const held = latestHeld.current;
    const flags = requesting.current;
    const other = EXCLUDED_BY[kind];
    if (other && (held.marks[MARK_OF[other]] || flags[other])) return;
    if (!isPlayerId(userStore.loginInfo.playerId)) {
      nativeBridge.startLogin();
      return;
    }
    if (userStore.profile.frozen) {
      toast('该账户已被冻结！');
      return;
    }
    const status = held.marks[MARK_OF[kind]];
    if (callback?.(status) === false) return;
    if (flags[kind]) return;
    flags[kind] = true;
    const wasSet = Boolean(status);
    const countAtPress = held.counts[COUNT_OF[kind]];
    const request = wasSet ? REQUEST[kind].cancel : REQUEST[kind].set;
    const settle = (error?: unknown) => {
      flags[kind] = false;
      if (!alive.current) return;
      const { next, failure } = markOutcome(kind, wasSet, countAtPress, error);
      if (failure?.inApp) toast(failure.text);
      else if (failure) nativeBridge.toast(failure.text);
      // The row shows another comment now: the answer no longer belongs to what it draws.
      if (!next || flags !== requesting.current) return;
      setHeld((state) => ({
        marks: { ...state.marks, [MARK_OF[kind]]: next.isSet },
        counts: { ...state.counts, [COUNT_OF[kind]]: next.count },
      }));
    };
    request(mapId, commentId).then(
      () => settle(),
      (error: unknown) => settle(error ?? new Error('failed')),
    );
  };

  return { marks: held.marks, counts: held.counts, press };
}
