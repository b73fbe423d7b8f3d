/*
 * Lists a player's played maps page by page and lets each be pinned or removed. Both actions
 * change the rows at once and undo that if the call is refused. State lives in React for drawing
 * and in a ref that is written first, so handlers and late answers work on the newest rows. A
 * counter raised by every first-page load and by unmounting marks which answers still count.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { ErrorView } from '../../../components/ErrorView';
import { Loading } from '../../../components/Loading';
import { showAlert } from '../../../components/showAlert';
import { createStyle } from '../../../components/theme';
import { toast } from '../../../components/toast';
import { ERROR_CODE } from '../../../constants/errorCode';
import { isAbsent } from '../../../services/answers';
import type { Id } from '../../../services/commonRecords';
import type { CmsElement } from '../../../services/mapRecords';
import type { UserMapEntry, UserMapPage } from '../../../services/userRecords';
import { userApi } from '../../../services/userApi';
import { idArg, useScreenArgs } from '../../../session/screenArgs';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import { useListWatchdog } from '../../../utils/Watchdog';
import { MapCard } from '../../detail';
import { nearEnd } from './nearEnd';
import { END_LINE } from './recordParts';
import { offsetEnds } from './useProfilePages';
import { RETRY_LINE } from './RpgRecordList';

/**
 * Serves as the request limit and as the test for a last page: fewer rows than this end the list.
 */
const PAGE_SIZE = 10;
const WATCHDOG_MS = 15000;
export const REMOVE_MESSAGE = '移除后将不再显示该地图战绩，再次游戏后会重新展示，确认移除？';

export interface ManageMyGamesProps {
  playerId?: Id;
  isNotMe?: boolean;
  onComplete?: () => void;
}

interface SheetState {
  /**
   * The last page received, with its mapInfo replaced by the rows gathered so far; its offset
   * tells where the next page starts.
   */
  history: UserMapPage;
  /**
   * What is drawn. Pins and removals change only this list, not history.
   */
  rows: UserMapEntry[];
  isRequesting: boolean;
  isError: boolean;
  /**
   * Also set when a load fails with no rows, which is how the full error view is reached.
   */
  isEnd: boolean;
}

/**
 * Starts as requesting so the first paint shows the loading view, before the effect has sent
 * anything.
 */
const INITIAL: SheetState = { history: {}, rows: [], isRequesting: true, isError: false, isEnd: false };

const mapIdOf = (row: UserMapEntry | undefined) => (row?.mapInfo as CmsElement | undefined)?.mapId;
/**
 * A missing, non-numeric, zero or negative offset gives 0.
 */
const nextOffset = (page: UserMapPage) => (typeof page.offset === 'number' && page.offset > 0 ? page.offset : 0);

// A refusal the services named reads in the app's own toast; anything else is the host's.
function reportRefusal(error: unknown) {
  // Anything can be rejected, not only an Error, so the message is read without assuming its type.
  const code = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  // hasOwn keeps a message such as "toString" from matching an inherited property.
  if (typeof code === 'string' && Object.hasOwn(ERROR_CODE, code)) toast(ERROR_CODE[code]);
  else nativeBridge.toast('网络连接错误');
}

/** The own played maps, ten a page, each to pin or to take out of the records. */
export function ManageMyGames({ playerId, isNotMe, onComplete }: ManageMyGamesProps) {
  const userStore = useStore('userStore');
  const { playerId: argPlayerId } = useScreenArgs({ playerId: idArg });
  const [state, setState] = useState<SheetState>(INITIAL);
  // The newest state, readable at once from callbacks created in an earlier render.
  const latest = useRef(state);
  // Number of the current list. A request notes it before waiting and drops its answer if it has
  // moved on.
  const epoch = useRef(0);
  // A ref rather than state, so a scroll event arriving before the next render already sees it.
  const inFlight = useRef(false);
  const live = useRef(true);
  // Rows whose pin was refused while they were being removed, with the pin state to go back to.
  const refusedPins = useRef(new WeakMap<UserMapEntry, boolean>());

  // The ref is updated before setState, so two patches in a row build on each other instead of
  // both starting from the last rendered state.
  const patch = (change: Partial<SheetState>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  };

  const watchdog = useListWatchdog(WATCHDOG_MS, () => {
    // A list that has ended or already failed is left as it is.
    const now = latest.current;
    if (!now.isEnd && !now.isError) patch({ isRequesting: false, isError: true });
  });

  const request = useCallback(
    async (append: boolean) => {
      // Only a first page starts a new epoch. An append shares the current one, so a reload begun
      // in the meantime makes its answer stale.
      if (!append) epoch.current += 1;
      const at = epoch.current;
      const before = latest.current;
      patch({ isRequesting: true, isError: false });
      watchdog.request();
      inFlight.current = true;
      const offset = append ? nextOffset(before.history) : 0;
      try {
        const page = await userStore.getHistory({ playerId: argPlayerId, offset, limit: PAGE_SIZE }, append);
        // Without this check, an answer for the earlier list would overwrite or extend the new
        // one.
        if (at !== epoch.current) return;
        const got = page.mapInfo ?? [];
        // The rows are read again after the wait, so pins and removals made meanwhile survive the
        // append.
        const rows = append ? [...latest.current.rows, ...got] : got;
        // A page of 7 rows against a limit of 10 ends the list; a full page ends it only if
        // offsetEnds says so for the returned and requested offsets.
        patch({
          history: { ...page, mapInfo: rows },
          rows,
          isEnd: got.length < PAGE_SIZE || offsetEnds(page.offset, offset),
          isRequesting: false,
        });
      } catch {
        if (at !== epoch.current) return;
        // With no rows the failure counts as the end and shows the error view. With rows, isEnd
        // stays false and the footer offers a retry.
        patch({ isEnd: latest.current.rows.length === 0, isError: true, isRequesting: false });
      } finally {
        // A stale request must not clear the flag, as it now belongs to the newer one.
        if (at === epoch.current) inFlight.current = false;
      }
    },
    // The store's actions and the screen argument are fixed while the sheet is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const seen = useRef<Id | undefined>(playerId);
  useEffect(() => {
    const changed = seen.current !== playerId;
    seen.current = playerId;
    // On the first run seen equals playerId, so a page is requested whatever the id is. On later
    // changes, another player's list always reloads, but the own list only for an id that is
    // present and not 0.
    if (!changed || isNotMe || (!isAbsent(playerId) && String(playerId) !== '0')) void request(false);
    // Each opening is a new sheet: the first run is its first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playerId]);

  useEffect(
    () => () => {
      live.current = false;
      // Raising the epoch makes answers still under way count as stale after unmounting.
      epoch.current += 1;
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = latest.current;
    // After an error, scrolling does not retry; that is left to the footer button.
    if (now.isEnd || now.isError || inFlight.current) return;
    if (nearEnd(event.nativeEvent)) void request(true);
  };

  // sticky is the state the button was drawn with, before the press, so true means the press
  // unpins.
  const pin = (mapId: Id | undefined, sticky: boolean) => {
    nativeBridge.track(sticky ? 'untop_RPG_map' : 'top_RPG_map', { mapId });
    const rows = latest.current.rows;
    // The pin state must match as well as the id. If a row drawn unpinned is pressed twice before
    // a redraw, the first press sets it to true and the second finds no row with false, so just
    // one call goes out.
    const index = rows.findIndex((row) => mapIdOf(row) === mapId && Boolean(row?.sticky) === sticky);
    if (index < 0) return;
    // The new object also identifies this change: the failure handler below looks it up by
    // reference, so a row replaced since then is not flipped back.
    const changed: UserMapEntry = { ...rows[index], sticky: !sticky };
    patch({ rows: rows.map((row, i) => (i === index ? changed : row)) });
    const send = changed.sticky ? userApi.stickyMark : userApi.stickyUnmark;
    send(mapId).catch((error: unknown) => {
      reportRefusal(error);
      if (!live.current) return;
      // Flipped back while that very row is shown; a row being removed takes it back if the removal is refused.
      const now = latest.current.rows;
      if (now.includes(changed)) patch({ rows: now.map((row) => (row === changed ? { ...row, sticky } : row)) });
      else refusedPins.current.set(changed, sticky);
    });
  };

  const remove = (mapId: Id | undefined) => {
    nativeBridge.track('remove_RPG_map', { mapId });
    showAlert('提示', REMOVE_MESSAGE, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // The dialog may outlive the sheet or the row, so both are checked again, and the rows are
        // read at confirmation rather than when the dialog opened.
        onPress: () => {
          if (!live.current) return;
          const rows = latest.current.rows;
          const index = rows.findIndex((row) => mapIdOf(row) === mapId);
          if (index < 0) return;
          const removed = rows[index];
          // Kept with the index, since a position means something only within the same list.
          const at = epoch.current;
          patch({ rows: rows.filter((_, i) => i !== index) });
          userApi.statIgnore(mapId).catch((error: unknown) => {
            reportRefusal(error);
            // After a reload the fresh rows stand, and nothing is put back into them.
            if (!live.current || at !== epoch.current) return;
            const now = latest.current.rows;
            // Undefined means no refused pin was noted, so the row returns as it was; false is a
            // real value here and must not be treated as missing.
            const pinned = refusedPins.current.get(removed);
            const back = pinned === undefined ? removed : { ...removed, sticky: pinned };
            // Removing index 2 of 5 leaves 4 rows; a refusal puts the row back between slice(0, 2)
            // and slice(2). If the list has become shorter than the index, slice clamps and the
            // row goes last.
            patch({ rows: [...now.slice(0, index), back, ...now.slice(index)] });
          });
        },
      },
    ]);
  };

  const { rows, isRequesting, isError, isEnd } = state;
  let body;
  // Loading and the empty or error views replace the list only while there are no rows. Once rows
  // exist, they stay visible and the footer shows progress, failure or the end.
  if (rows.length === 0 && isRequesting) {
    body = <Loading style={styles.loading} imgStyle={styles.raised} />;
  } else if (rows.length === 0 && isEnd) {
    body = isError ? (
      <ErrorView onRetry={() => void request(false)} contentStyle={styles.raised}>
        <AppText style={ErrorView.ErrorTextStyle}>出错了...!</AppText>
      </ErrorView>
    ) : (
      <View style={styles.empty}>
        <AppText style={[styles.emptyText, styles.raised]}>暂无游戏</AppText>
      </View>
    );
  } else {
    body = (
      <ScrollView style={styles.list} scrollEventThrottle={16} onScroll={onScroll} testID="manage-list">
        {rows.map((row, i) => {
          const mapId = mapIdOf(row);
          // A missing flag counts as unpinned, matching the comparison made in pin.
          const sticky = Boolean(row?.sticky);
          return (
            <View key={isAbsent(mapId) ? `item_${i}` : `map_${String(mapId)}`} style={styles.row} testID={`manage-row-${String(mapId)}`}>
              <MapCard
                {...((row?.mapInfo ?? {}) as CmsElement)}
                scoreDisabled
                tagDisabled
                imgView="176x0"
                imgStyle={styles.picture}
                detailStyle={styles.detail}
                detailChildren={() => (
                  <View style={styles.buttons}>
                    <Button style={[styles.small, sticky ? styles.grey : styles.blue]} onPress={() => pin(mapId, sticky)}>
                      <AppText style={[styles.smallText, sticky ? styles.greyText : styles.blueText]}>{sticky ? '已置顶' : '置顶'}</AppText>
                    </Button>
                    <Button style={[styles.small, styles.grey]} onPress={() => remove(mapId)}>
                      <AppText style={[styles.smallText, styles.greyText]}>移除</AppText>
                    </Button>
                  </View>
                )}
              />
            </View>
          );
        })}
        {rows.length > 0 ? (
          <View style={styles.footer}>
            {isEnd ? (
              <AppText style={styles.endText}>{END_LINE}</AppText>
            ) : isError ? (
              <Button onPress={() => void request(true)}>
                <AppText style={styles.endText}>{RETRY_LINE}</AppText>
              </Button>
            ) : (
              <Loading />
            )}
          </View>
        ) : null}
      </ScrollView>
    );
  }

  return (
    <View style={styles.box} testID="manage-sheet">
      <View style={styles.header}>
        <AppText style={styles.title}>管理我的游戏</AppText>
        <Button onPress={() => onComplete?.()}>
          <AppText style={styles.done}>完成</AppText>
        </Button>
      </View>
      {body}
    </View>
  );
}

const styles = createStyle(() => ({
  box: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: px2dp(30) },
  title: { color: '#333', fontSize: px2dp(34), fontWeight: 'bold' },
  done: { color: '#3294FF', fontSize: px2dp(26) },
  loading: { backgroundColor: '#F7F8FA' },
  raised: { transform: [{ translateY: -120 }] },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#ccc' },
  list: { flex: 1 },
  row: { backgroundColor: '#fff', marginHorizontal: 4, paddingVertical: px2dp(16) },
  picture: { width: px2dp(176), height: px2dp(114) },
  // The name over the buttons, not beside them.
  detail: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' },
  buttons: { flexDirection: 'row', marginTop: 6 },
  small: { height: px2dp(32), paddingHorizontal: 6, borderRadius: 2, justifyContent: 'center', marginRight: 6 },
  smallText: { fontSize: px2dp(20) },
  grey: { backgroundColor: '#F0F1F2' },
  greyText: { color: '#999' },
  blue: { backgroundColor: '#e2efff' },
  blueText: { color: '#3392FF' },
  footer: { paddingTop: px2dp(86), paddingBottom: 16, alignItems: 'center' },
  endText: { color: '#999', fontSize: 11, textAlign: 'center' },
}));
