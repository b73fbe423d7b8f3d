/*
 * Draws one map's version notes in a scroll view and loads further pages as the end comes near.
 * Scroll events and content growth both lead to onEndReached, which asks for the next page while
 * fewer rows are held than the known total. Refs carry the paging and request status between
 * events, since state only changes with the next render; the state copy is what gets drawn. A
 * failed page leaves the paging as it was, so a later end report asks for the same page again.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Loading } from '../../../components/Loading';
import { createStyle } from '../../../components/theme';
import type { Id } from '../../../services/commonRecords';
import type { ChangelogEntry } from '../../../services/mapRecords';
import { ScreenContext } from '../../../session/ScreenContext';
import { idArg, readScreenArgs } from '../../../session/screenArgs';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import { ChangelogItem } from './ChangelogItem';
import { fieldNumber } from './mapTexts';

export interface ChangelogListProps {
  mapId?: Id;
  /** Page size. */
  limit?: number;
}

// Before the first answer: no count known yet.
const UNKNOWN_TOTAL = 1;

interface Paging {
  list: ChangelogEntry[];
  total: number;
  pages: number;
}

/** Every version note of one map, newest first, a page at a time. */
export function ChangelogList({ mapId: givenMapId, limit = 20 }: ChangelogListProps) {
  const screenState = useContext(ScreenContext);
  // Resolved once, on the first render: a later change of the mapId prop does not switch the list
  // to another map.
  const [mapId] = useState<Id | undefined>(() => readScreenArgs({ mapId: idArg }, { mapId: givenMapId }, screenState).mapId);
  const mapStore = useStore('mapStore');
  const [paging, setPaging] = useState<Paging>({ list: [], total: UNKNOWN_TOTAL, pages: 0 });
  const [requesting, setRequesting] = useState(false);
  // Refs, not state: an end report in the same frame as the request must see it running.
  const running = useRef(false);
  // Newest paging, written together with the state, so an end report that comes before the next
  // render counts the rows already received.
  const latest = useRef(paging);
  const alive = useRef(true);
  const viewHeight = useRef(0);

  const requestPage = useCallback(() => {
    // One request at a time; two end reports in a row would otherwise both ask for the same start
    // and append its rows twice.
    if (running.current || mapId === undefined) return;
    running.current = true;
    setRequesting(true);
    const asked = latest.current;
    const done = (next: Paging | null) => {
      // Released before the mounted check, and for failures too, or no further page could ever be
      // asked for.
      running.current = false;
      if (!alive.current) return;
      if (next) {
        latest.current = next;
        setPaging(next);
      }
      setRequesting(false);
    };
    // With limit 20, pages 0, 1 and 2 start at 0, 20 and 40; a total of 45 is complete after the
    // third.
    mapStore.getChangeLogs({ mapId, start: asked.pages * limit, limit }).then(
      (page) => done({ list: [...asked.list, ...page.rows], total: fieldNumber(page.total), pages: asked.pages + 1 }),
      () => done(null),
    );
  }, [mapId, mapStore, limit]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has turned it off.
    alive.current = true;
    requestPage();
    return () => {
      alive.current = false;
    };
  }, [requestPage]);

  const onEndReached = () => {
    const { list, total } = latest.current;
    if (total !== 0 && list.length < total) requestPage();
  };

  const { list, total } = paging;
  // Only the first load fills the screen with the loader; later pages show it under the rows.
  if (requesting && total === UNKNOWN_TOTAL && list.length === 0) return <Loading />;
  if (total === 0 && list.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>暂无更新日志</AppText>
      </View>
    );
  }
  // The notes of one map are few: all rows are drawn, and the end is near within half a screen.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, layoutMeasurement, contentOffset } = nativeEvent;
    // In a 600 high view this asks once 300 or less is left below.
    if (contentSize.height - layoutMeasurement.height - contentOffset.y <= layoutMeasurement.height / 2) onEndReached();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    // Rows too short to scroll send no scroll event, so growth is checked as well, once the view's
    // height is known.
    if (viewHeight.current > 0 && height - viewHeight.current <= viewHeight.current / 2) onEndReached();
  };
  return (
    <ScrollView
      style={styles.list}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={(event) => {
        viewHeight.current = event.nativeEvent.layout.height;
      }}
      onContentSizeChange={onContentSizeChange}
    >
      {list.map((item, index) => (
        <View key={`changelog_${index}`} style={styles.row}>
          <ChangelogItem
            mapVersion={item.mapVersion}
            createTime={item.createTime}
            content={item.content}
            hideMore={index === 0}
            minHeight={index === 0 ? undefined : px2dp(280)}
            enableAnimated
            fontStyle={styles.entryText}
          />
        </View>
      ))}
      {list.length < total ? (
        <Loading style={styles.footerLoading} imgStyle={styles.footerPicture} />
      ) : list.length > 0 ? (
        <AppText style={styles.end}>已经看到最下面啦~(@^_^@)~</AppText>
      ) : null}
    </ScrollView>
  );
}

const styles = createStyle(() => ({
  list: { flex: 1, backgroundColor: '#fff' },
  row: { paddingHorizontal: px2dp(30), paddingVertical: px2dp(24), borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  entryText: { fontSize: px2dp(24) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F6F8' },
  emptyText: { color: '#999', fontSize: px2dp(28) },
  footerLoading: { flex: 0, height: px2dp(100) },
  footerPicture: { width: px2dp(60), height: px2dp(75) },
  end: { textAlign: 'center', color: '#999', fontSize: px2dp(24), paddingVertical: px2dp(30) },
}));
