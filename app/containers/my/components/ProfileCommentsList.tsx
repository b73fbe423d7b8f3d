/*
 * Shows a player's map events page by page and lets the viewer like the reviews among them. Rows
 * live in the state held through useProfilePages, while likes and counts live in a separate table
 * keyed by comment id, so a like changes no row. A loaded page first merges its counts into that
 * table, then stores its rows, then asks for the viewer's marks map by map. A press on like locks
 * the entry, sends the request and settles the entry from the answer. Async callbacks read refs,
 * and late answers are checked against a ticket and the login.
 */
import { observer } from 'mobx-react';
import { memo, useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { FlatList, Image, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { nativeBridge } from '../../../bridge/nativeBridge';
import iconFav from '../../../assets/images/icon_fav.png';
import iconFavour from '../../../assets/images/comments/icon_favour.png';
import iconTip from '../../../assets/images/comments/icon_tip.png';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { ErrorView } from '../../../components/ErrorView';
import { Loading } from '../../../components/Loading';
import { StarRating } from '../../../components/StarRating';
import { createStyle } from '../../../components/theme';
import { toast } from '../../../components/toast';
import { Config, kelpaUrl } from '../../../config';
import { isAbsent, sameId } from '../../../services/answers';
import { commentApi } from '../../../services/commentApi';
import type { PraiseEntry, UserEvent } from '../../../services/commentRecords';
import type { Id } from '../../../services/commonRecords';
import { formatCmsMapRes } from '../../../services/formatCmsMapRes';
import type { MapItem } from '../../../services/mapRecords';
import { textArg } from '../../../session/screenArgs';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import { countOf, getEmojiCodeMap, markOutcome, replaceEmoji, translateEmoji, type EmojiCodeMap } from '../../common';
import { MapCard, type NestedScrollScene } from '../../detail';
import { PagedFooter } from './PagedFooter';
import { relativeTime } from './relativeTime';
import { useListScene, useProfilePages, usePlayerPages } from './useProfilePages';

/**
 * Sent as the limit of a request. A page shorter than this does not end the list by itself; the
 * end is worked out from the total.
 */
const PAGE_SIZE = 10;
const WATCHDOG_MS = 10000;
// The height of a text line that carries the largest emoji picture.
const PICTURE_LINE = 52;

/**
 * What the list knows about one review: the viewer's marks, the two counts, and a flag that is
 * true while a like request is under way.
 */
export interface PraiseState {
  appraise: boolean;
  tread: boolean;
  praisedCount: number;
  replyCount: number;
  isAppraiseRequesting: boolean;
}

/**
 * Keys are comment ids turned into strings, so a numeric and a textual form of one id meet in the
 * same entry.
 */
export type PraiseTable = Readonly<Record<string, PraiseState>>;

const EMPTY_ENTRY: PraiseState = { appraise: false, tread: false, praisedCount: 0, replyCount: 0, isAppraiseRequesting: false };

/** The table with the viewer's like marks merged by comment id, and the counts of the given rows. */
export function mergePraiseInfo(table: PraiseTable, marks: readonly PraiseEntry[], rows: readonly UserEvent[]): PraiseTable {
  // Works on a copy, because React needs a new object to see the change. Marks write only appraise
  // and tread, rows write only the counts, so the two sources can arrive in either order: an entry
  // with praisedCount 7 that gets a like mark keeps its 7.
  const next: Record<string, PraiseState> = { ...table };
  for (const mark of marks) {
    if (isAbsent(mark?.commentId)) continue;
    const key = String(mark.commentId);
    next[key] = { ...(next[key] ?? EMPTY_ENTRY), appraise: mark.appraise === true, tread: mark.tread === true };
  }
  for (const row of rows) {
    const review = row?.rpgMapCommentsVo;
    // Events of type 1 and rows without a review id have no entry to fill.
    if (row?.eventType === 1 || isAbsent(review?.id)) continue;
    const key = String(review?.id);
    next[key] = { ...(next[key] ?? EMPTY_ENTRY), praisedCount: countOf(review?.praisedCount), replyCount: countOf(review?.replyCount) };
  }
  return next;
}

/** The distinct map ids of rows, for one marks request each. */
export const mapIdsOf = (rows: readonly UserEvent[]): number[] => [
  ...new Set(rows.map((row) => row?.baseMapRes?.mapId).filter((id): id is number => !isAbsent(id))),
];

/**
 * Puts a comma wherever the digits left to the end come in groups of three: 1234567 becomes
 * 1,234,567 and 999 stays as it is. The \B keeps a comma from landing in front of the first digit,
 * as in 123456.
 */
export const thousands = (value: unknown) => String(countOf(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * A map opens its web page only when testMap is exactly true; any other value, a missing one
 * included, leads to the native detail screen.
 */
export function openEventMap(map: MapItem) {
  if (map.testMap === true) {
    nativeBridge.startNative('nativeWebView', {
      url: kelpaUrl(Config.KELPA_PAGES.map, map.mapId),
      data: { statusBarBackgourndColor: '#181d22' },
    });
  } else {
    nativeBridge.startNative('detail', { mapId: map.mapId, mapName: map.mapName });
  }
}

export interface ProfileCommentsListProps {
  playerId?: Id;
  isNotMe?: boolean;
  frozen?: boolean;
  /**
   * Called after a page has loaded with the rows held so far, not just the new ones, and with the
   * server's total.
   */
  onLoaded?: (loaded: { total: number; rows: UserEvent[] }) => void;
  ref?: Ref<NestedScrollScene>;
}

/**
 * A total of 0 makes the component show a full-size loading, error or empty view; with any other
 * total the rows stay and the footer reports the progress.
 */
interface ListState {
  list: UserEvent[];
  total: number;
  isResquesting: boolean;
  isError: boolean;
  isEnd: boolean;
}

const INITIAL: ListState = { list: [], total: 0, isResquesting: false, isError: false, isEnd: false };

interface RowProps {
  row: UserEvent;
  /**
   * Undefined for a row without a review id, and until the table holds that review; the row then
   * draws as not liked.
   */
  entry?: PraiseState;
  codeMap: EmojiCodeMap;
  who: string;
  onPraise: (row: UserEvent) => void;
}

/**
 * Memoized on its props. Changing one entry copies the table but keeps the other entry objects, so
 * a like draws its own row again and leaves the rest alone.
 */
const EventRow = memo(function EventRow({ row, entry, codeMap, who, onPraise }: RowProps) {
  // The cast relies on renderItem, which skips rows without a map.
  const map = row.baseMapRes as MapItem;
  const review = row.rpgMapCommentsVo;
  // Type 2 alone gets the text, the like button and the reply button; other events show just the
  // header and the map.
  const isReview = row.eventType === 2;
  // The row's own score wins, and a zero falls back to the review's: 0 on the row and 4 in the
  // review shows 4. If both are zero, no stars are drawn.
  const score = countOf(row.score) || countOf(review?.score);
  const names = { mapId: map.mapId, mapName: map.mapName };
  const openReview = () => {
    nativeBridge.track(`click_${who}_news_comment_reply`, names);
    nativeBridge.startNative('commentDetail', { mapId: map.mapId, comment: review });
  };
  const element = formatCmsMapRes([map])[0];
  const content = textArg(review?.content);
  // A line with an emoji picture is as tall as the picture: the box still holds two lines.
  const withPictures = isReview && translateEmoji(content, codeMap).hasEmoji;
  return (
    <View style={styles.row} testID={`event-${row.id}`}>
      <View style={styles.header}>
        <AppText style={styles.time}>
          {relativeTime(row.createTime, 'event')}
          {isReview ? '评论了' : '评分了'}
        </AppText>
        {score > 0 ? <StarRating score={score} /> : null}
      </View>
      {isReview ? (
        <Button onPress={openReview} testID="event-text">
          <View style={[styles.text, withPictures ? styles.textWithPictures : null]}>
            {replaceEmoji(content, { textStyle: [styles.content, withPictures ? styles.contentWithPictures : null] }, codeMap)}
          </View>
        </Button>
      ) : null}
      <View style={styles.panel}>
        <MapCard
          {...element}
          imgView="176x0"
          imgStyle={styles.picture}
          onPress={() => {
            nativeBridge.track(`click_${who}_news_comment_map`, names);
            openEventMap(map);
          }}
        />
      </View>
      <View style={styles.strip}>
        {isReview ? (
          <>
            <Button style={styles.action} onPress={() => onPraise(row)} testID="event-like">
              <Image source={entry?.appraise ? iconFav : iconFavour} style={styles.icon} />
              <AppText style={[styles.count, entry?.appraise ? styles.liked : null]}>{thousands(entry?.praisedCount)}</AppText>
            </Button>
            <View style={styles.divider} />
            <Button style={styles.action} onPress={openReview} testID="event-reply">
              <Image source={iconTip} style={styles.icon} />
              <AppText style={styles.count}>{thousands(entry?.replyCount)}</AppText>
            </Button>
          </>
        ) : null}
      </View>
    </View>
  );
});

/** A player's reviews and scores of maps, ten a page, with likes for the reviews. */
export const ProfileCommentsList = observer(function ProfileCommentsList({
  playerId,
  isNotMe,
  frozen: _frozen,
  onLoaded,
  ref,
}: ProfileCommentsListProps) {
  const userStore = useStore('userStore');
  const loginId = userStore.loginInfo.playerId;
  // The last argument answers the watchdog: a list neither ended nor failed turns into an error,
  // which brings up a retry instead of endless loading. Otherwise it returns undefined and asks
  // for no change.
  const { state, latest, patch, fetchPage, ticket, isCurrent, drop, wantsMore } = useProfilePages<ListState>(INITIAL, WATCHDOG_MS, (now) =>
    !now.isEnd && !now.isError ? { isResquesting: false, isError: true } : undefined,
  );
  const [praise, setPraise] = useState<PraiseTable>({});
  // Mirrors the table for async callbacks, whose closures would otherwise hold the table of an
  // older render.
  const praiseRef = useRef(praise);
  const alive = useRef(true);
  // Refreshed on each render, so that load, created once with no dependencies, still sees the
  // current player, login and callback.
  const props = useRef({ playerId, loginId, onLoaded });
  props.current = { playerId, loginId, onLoaded };
  const who = isNotMe ? 'others' : 'my';
  // The ref is written before the state. Two answers arriving before the next render therefore
  // build on each other instead of the second wiping out the first.
  const setTable = (next: PraiseTable) => {
    praiseRef.current = next;
    setPraise(next);
  };
  const patchEntry = (key: string, change: Partial<PraiseState>) =>
    setTable({ ...praiseRef.current, [key]: { ...(praiseRef.current[key] ?? EMPTY_ENTRY), ...change } });

  // Sends one request per distinct map, so ten rows on three maps cost three requests. A failed
  // one is ignored and leaves the marks as they were.
  const askMarks = useCallback(
    (rows: readonly UserEvent[]) => {
      // Kept to compare with the login at the time of the answer.
      const viewer = props.current.loginId;
      if (isAbsent(viewer)) return;
      const at = ticket();
      for (const mapId of mapIdsOf(rows)) {
        commentApi.getUserPraiseInfo(mapId).then(
          (marks) => {
            // Marks of an earlier login are not this viewer's.
            if (isCurrent(at) && sameId(props.current.loginId, viewer)) setTable(mergePraiseInfo(praiseRef.current, marks, []));
          },
          () => undefined,
        );
      }
    },
    [ticket, isCurrent],
  );

  // With append the new page goes behind the held rows, otherwise it replaces them. A refresh
  // leaves isResquesting untouched, so it does not by itself call up the full-size loading view.
  const load = useCallback(
    async (append: boolean, isRefresh: boolean): Promise<void> => {
      await fetchPage(
        append,
        isRefresh ? { isEnd: false, isError: false } : { isResquesting: true, isError: false },
        () => {
          const held = latest.current.list;
          // The cursor is the id of the last held row; 0 asks for the first page. After rows with
          // ids 90 to 81 the next request carries offsetId 81.
          const cursor = append && held.length > 0 ? (held[held.length - 1]?.id ?? 0) : 0;
          const { playerId: given, loginId: own } = props.current;
          // A missing player id or an id of 0, as number or text, means the logged-in player.
          const player = isAbsent(given) || String(given) === '0' ? own : given;
          return commentApi.getUserEvents(player, { offsetId: cursor, limit: PAGE_SIZE });
        },
        (page) => {
          const fresh = page.rows ?? [];
          const rows = append ? [...latest.current.list, ...fresh] : fresh;
          const total = countOf(page.total);
          props.current.onLoaded?.({ total, rows });
          // Counts go in before the rows are stored, so a new row finds its numbers on its first
          // drawing.
          setTable(mergePraiseInfo(praiseRef.current, [], fresh));
          // With a total of 23, pages of 10, 10 and 3 rows end the list at 23. An empty page ends
          // it as well, even below the total, or scrolling would keep asking for the same cursor.
          patch({ list: rows, total, isEnd: fresh.length === 0 || rows.length >= total, isResquesting: false });
          askMarks(fresh);
        },
        () => patch({ isError: true, isResquesting: false }),
      );
    },
    // The list's tools and the helpers read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onPraise = useCallback(
    (row: UserEvent) => {
      const review = row.rpgMapCommentsVo;
      const map = row.baseMapRes;
      if (isAbsent(review?.id)) return;
      const key = String(review?.id);
      const entry = praiseRef.current[key] ?? EMPTY_ENTRY;
      // The request flag acts as a lock: a second press before the answer would start from the
      // same old mark and send the same request twice.
      if (entry.tread || entry.isAppraiseRequesting) return;
      if (isAbsent(props.current.loginId)) {
        nativeBridge.startLogin();
        return;
      }
      if (userStore.profile.frozen === true) {
        toast('该账户已被冻结！');
        return;
      }
      // The mark at the time of the press decides between praise and cancelPraise, and later tells
      // markOutcome which way the change went.
      const wasSet = entry.appraise;
      const at = ticket();
      const viewer = props.current.loginId;
      patchEntry(key, { isAppraiseRequesting: true });
      nativeBridge.track(`click_${who}_news_comment_like`, { mapId: map?.mapId, mapName: map?.mapName, status: !wasSet });
      const send = wasSet ? commentApi.cancelPraise : commentApi.praise;
      // Runs for success and failure alike; no argument means success. The branches that go on
      // from here also release the lock.
      const settle = (error?: unknown) => {
        if (!isCurrent(at)) return;
        if (!sameId(props.current.loginId, viewer)) {
          // Another viewer now: the answer was the earlier login's.
          patchEntry(key, { isAppraiseRequesting: false });
          return;
        }
        // Read again, since a page or a marks answer may have changed the count while the request
        // ran.
        const now = praiseRef.current[key] ?? EMPTY_ENTRY;
        const { next, failure } = markOutcome('praise', wasSet, now.praisedCount, error ?? undefined);
        // Without a next state the mark and the count stay, and just the lock is released.
        patchEntry(
          key,
          next ? { appraise: next.isSet, praisedCount: next.count, isAppraiseRequesting: false } : { isAppraiseRequesting: false },
        );
        if (failure) {
          if (failure.inApp) toast(failure.text);
          else nativeBridge.toast(failure.text);
        }
      };
      // A rejection without a reason gets a substitute error, because settle would take undefined
      // for success.
      send(map?.mapId, review?.id).then(
        () => settle(),
        (error: unknown) => settle(error ?? new Error('failed')),
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [who, userStore],
  );

  // A reload through the scene asks for the first page with the refresh flag, which also clears an
  // earlier end or error.
  const sceneProps = useListScene<UserEvent>(ref, () => load(false, true));

  // The first page at creation; a new player loads again (a real id, or another player's profile).
  usePlayerPages(playerId, isNotMe, () => void load(false, false), drop);

  // Another login asks the marks of every row held.
  const login = useRef(loginId);
  // Does nothing on mount, where the ref already equals the login; the first page asks for its own
  // marks.
  useEffect(() => {
    if (login.current === loginId) return;
    login.current = loginId;
    if (!isAbsent(loginId)) askMarks(latest.current.list);
  }, [loginId, askMarks, latest]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has turned it off.
    alive.current = true;
    getEmojiCodeMap().then(
      (codeMap) => alive.current && userStore.setEmojiCodeMap({ ...codeMap }),
      () => undefined,
    );
    return () => {
      alive.current = false;
    };
  }, [userStore]);

  // The test given to wantsMore holds once the list has ended or failed. After a failure the
  // footer's button calls the same append load.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (wantsMore(event, (now) => now.isEnd || now.isError)) void load(true, false);
  };

  const { list, total, isResquesting, isError, isEnd } = state;
  // Asking for a further page leaves total above 0, so the list stays mounted and keeps its scroll
  // position.
  if (isResquesting && total === 0) return <Loading />;
  if (total === 0) {
    if (isError) {
      return (
        <ErrorView onRetry={() => void load(false, false)}>
          <AppText style={ErrorView.ErrorTextStyle}>出错了</AppText>
        </ErrorView>
      );
    }
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>还没有评论</AppText>
      </View>
    );
  }

  // Read during render, where the observer wrapper can track it; the effect above fills it in the
  // store.
  const codeMap = userStore.emojiCodeMap;
  // A like alters the praise table but not data, so extraData is what makes FlatList draw the rows
  // again. The index in the key keeps keys distinct when an id is missing or repeated.
  return (
    <FlatList
      {...sceneProps}
      style={styles.list}
      data={list}
      keyExtractor={(row, i) => `event_${row?.id ?? ''}_${i}`}
      extraData={praise}
      renderItem={({ item }) =>
        item?.baseMapRes ? (
          <EventRow
            row={item}
            entry={isAbsent(item.rpgMapCommentsVo?.id) ? undefined : praise[String(item.rpgMapCommentsVo?.id)]}
            codeMap={codeMap}
            who={who}
            onPraise={onPraise}
          />
        ) : null
      }
      ListFooterComponent={<PagedFooter isEnd={isEnd} isError={isError} onRetry={() => void load(true, false)} />}
      onScroll={onScroll}
      testID="comments-list"
    />
  );
});

/**
 * The text box cuts off after two lines: 84 is twice the line height of 42, and with pictures 104
 * is twice 52. Change a line height and its maxHeight together.
 */
const styles = createStyle(() => ({
  list: { flex: 1, backgroundColor: '#fff' },
  row: { paddingHorizontal: px2dp(30), paddingTop: px2dp(24), borderBottomWidth: 1, borderBottomColor: '#eee' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { color: '#999', fontSize: px2dp(24) },
  text: { marginTop: px2dp(16), maxHeight: px2dp(84), overflow: 'hidden' },
  content: { fontSize: px2dp(28), color: '#333', lineHeight: px2dp(42) },
  textWithPictures: { maxHeight: 2 * PICTURE_LINE },
  contentWithPictures: { lineHeight: PICTURE_LINE },
  panel: { marginTop: px2dp(16), backgroundColor: '#F7F8FA', padding: px2dp(12) },
  picture: { width: px2dp(176), height: px2dp(114) },
  strip: { flexDirection: 'row', alignItems: 'center', minHeight: px2dp(24), paddingVertical: px2dp(12) },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: px2dp(32), height: px2dp(32), marginRight: px2dp(8) },
  count: { color: '#999', fontSize: px2dp(24) },
  liked: { color: '#3392FF' },
  divider: { width: 1, height: px2dp(28), backgroundColor: '#ddd' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#ccc' },
}));
