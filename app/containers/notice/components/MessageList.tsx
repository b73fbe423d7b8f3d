/*
 * Shows a paged list of messages with a bar to mark all read or delete all. Pages are loaded
 * through the `action` prop, first when the profile's frozen flag is known, then whenever the
 * scroll nears the end. The loaded rows, read marks and paging position sit in one state object,
 * changed only through `update`. The parent marks or removes rows through the ref handle; those
 * calls change local state only, so any server request is the parent's job.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react';
import { View } from 'react-native';
import { RecyclerListView } from 'recyclerlistview';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { ErrorView } from '../../../components/ErrorView';
import { Loading } from '../../../components/Loading';
import { ItemAnimator, RECYCLING_SCROLL_VIEW, useFixedRowLayout, useRowData } from '../../../components/listHelpers';
import { showAlert } from '../../../components/showAlert';
import { createStyle } from '../../../components/theme';
import type { Page } from '../../../services/ApiClient';
import type { PagedResult } from '../../../services/commonRecords';
import type { MessageItem } from '../../../services/messageRecords';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';

export type MessagePage = Page<PagedResult<MessageItem>>;

export interface MessageListProps {
  action?: (params: { page: number; pageSize: number }) => Promise<MessagePage>;
  pageSize?: number;
  /**
   * Decides the colour of the read-all label and whether `onReadAll` is called; it does not limit
   * the local marking.
   */
  noReadCount?: number;
  render: (message: MessageItem) => ReactNode;
  /** Messages without a row take no space in the list (they still count in `total`). */
  hasRow?: (message: MessageItem) => boolean;
  /**
   * One height for all rows, which the fixed layout relies on.
   */
  rowHeight: number;
  onReadAll?: () => void;
  onDelAll?: () => void;
  onScroll?: () => void;
}

export interface MessageListHandle {
  /** Marks the message read, or every loaded message without one. */
  readMessage(message?: MessageItem): void;
  /** Drops the message (every row with its id), or every row without one. */
  delMessage(message?: MessageItem): void;
}

/**
 * `page` is the index to ask next, not the last one loaded. `total` is the server's count, lowered
 * by local deletes. `markRead` is kept apart from the messages and keyed by id, so marking a row
 * leaves the message objects untouched.
 */
interface ListState {
  isResquesting: boolean;
  isError: boolean;
  isEnd: boolean;
  list: MessageItem[];
  total: number;
  page: number;
  markRead: Record<string, boolean>;
}

const INITIAL: ListState = { isResquesting: false, isError: false, isEnd: false, list: [], total: 0, page: 0, markRead: {} };
/**
 * Ids are compared as strings, so 7 and `7` name the same message.
 */
const keyOf = (message: MessageItem) => String(message.id);
/**
 * Shared by every list, with both kinds of row animation turned off.
 */
const STILL_ROWS = new ItemAnimator({ enabledAnimated: false, enbaledFadeIn: false });
const BAR_HEIGHT = px2dp(80);

/** One message tab's page: paging, local read marks, and the read-all / delete-all bar. */
export const MessageList = observer(
  forwardRef<MessageListHandle, MessageListProps>(function MessageList(
    { action, pageSize = 20, noReadCount = 0, render, hasRow, rowHeight, onReadAll, onDelAll, onScroll },
    ref,
  ) {
    const userStore = useStore('userStore');
    const frozen = userStore.profile.frozen;
    const [state, setState] = useState<ListState>(INITIAL);
    // The newest state for callbacks that run between renders or were created in an earlier one.
    const current = useRef(state);
    current.current = state;
    // Each fresh load starts a new generation; answers of an older one are dropped, as are answers after unmount.
    const generation = useRef(0);
    const mounted = useRef(true);
    // A ref rather than state, because two end-of-list events can arrive before React renders
    // again.
    const running = useRef(false);
    useEffect(
      () => () => {
        mounted.current = false;
      },
      [],
    );

    // Changes are functions of the previous state, so a delete or read mark made while a page is
    // loading is not overwritten by its answer. `current` is brought up to date in the same step.
    const update = useCallback((change: (prev: ListState) => ListState) => {
      setState((prev) => {
        const next = change(prev);
        current.current = next;
        return next;
      });
    }, []);

    // Appends the next page by default; with false it starts again at page 0. Nothing is asked
    // unless `frozen` is exactly false and there is a loader.
    const loadMore = useCallback(
      (append = true) => {
        if (frozen !== false || !action) return;
        // A fresh load does not wait for a running request but outdates it by raising the
        // generation. An append gives way to whatever is running.
        if (!append) generation.current += 1;
        else if (running.current) return;
        // Taken after the increase, so the request carries its own generation and can tell later
        // whether it was replaced.
        const asked = generation.current;
        const index = append ? current.current.page : 0;
        running.current = true;
        update((prev) => ({ ...prev, isResquesting: true, isError: false }));
        action({ page: index, pageSize }).then(
          (answer) => {
            // An outdated answer leaves before touching `running`, which by then belongs to the
            // newer request.
            if (!mounted.current || asked !== generation.current) return;
            running.current = false;
            const rows = Array.isArray(answer.rows) ? answer.rows : [];
            update((prev) => {
              // Appends to the list as it is now, not as it was when the page was asked.
              const list = append ? [...prev.list, ...rows] : rows;
              const markRead: Record<string, boolean> = {};
              for (const message of list) {
                const key = keyOf(message);
                // When appending, a local mark outlives a server copy that still says unread:
                // local true with server false gives true. A fresh load takes the server's word
                // alone.
                markRead[key] = message.markRead === true || (append && prev.markRead[key] === true);
              }
              // `page` advances on success only, so a retry after a failure asks the same index.
              // The end is an empty page: 2 rows of a total of 2 leave `isEnd` false until the
              // following page comes back with none.
              return {
                ...prev,
                list,
                markRead,
                page: index + 1,
                total: Number(answer.total) || 0,
                isEnd: rows.length === 0,
                isResquesting: false,
              };
            });
          },
          () => {
            if (!mounted.current || asked !== generation.current) return;
            running.current = false;
            update((prev) => ({ ...prev, isResquesting: false, isError: true }));
          },
        );
      },
      [action, frozen, pageSize, update],
    );

    // First load once the profile's frozen flag is known, and again when it changes while empty.
    useEffect(() => {
      // Leaves a filled list alone when the flag changes. For a frozen account `loadMore` returns
      // without asking, so the list stays empty until the flag turns false.
      if (frozen === undefined || running.current || current.current.list.length > 0) return;
      loadMore(false);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [frozen]);

    const readMessage = useCallback(
      (message?: MessageItem) =>
        update((prev) => {
          // A new object is needed, since `shown` is recomputed only when the reference changes.
          const markRead = { ...prev.markRead };
          if (message) markRead[keyOf(message)] = true;
          else for (const item of prev.list) markRead[keyOf(item)] = true;
          return { ...prev, markRead };
        }),
      [update],
    );
    const delMessage = useCallback(
      (message?: MessageItem) =>
        update((prev) => {
          const list = message ? prev.list.filter((item) => keyOf(item) !== keyOf(message)) : [];
          // The total falls by the number of rows actually removed: 30 with one match gives 29,
          // and an unknown id changes nothing. The floor of 0 covers a server total smaller than
          // the loaded list.
          return { ...prev, list, total: Math.max(prev.total - (prev.list.length - list.length), 0) };
        }),
      [update],
    );
    useImperativeHandle(ref, () => ({ readMessage, delMessage }), [readMessage, delMessage]);

    const onEndReached = useCallback(() => {
      const { isError, isEnd } = current.current;
      // After a failure scrolling asks nothing more; the footer's retry calls `loadMore` directly
      // and so passes this check by.
      if (frozen === true || isError || isEnd) return;
      loadMore(true);
    }, [frozen, loadMore]);

    // Marks the loaded rows locally in either case, and brings in the parent only if something is
    // unread.
    const readAll = () => {
      if (noReadCount > 0) onReadAll?.();
      readMessage();
    };
    // Confirming only calls the parent. The rows stay until the parent empties the list through
    // `delMessage`.
    const delAll = () => {
      if (current.current.total <= 0) return;
      showAlert('提示', '确定删除所有消息吗？', [{ text: '取消' }, { text: '确定', onPress: () => onDelAll?.() }]);
    };

    // Each row is a copy carrying its current mark, so a newly read message is a new object for
    // the list to compare. Filtering happens here only; `state.list` keeps rowless messages, and
    // the footer's comparison with `total` counts them too.
    const shown = useMemo(
      () =>
        state.list
          .filter((message) => !hasRow || hasRow(message))
          .map((message) => ({ ...message, markRead: state.markRead[keyOf(message)] === true })),
      [state.list, state.markRead, hasRow],
    );
    const rows = useRowData(shown, keyOf);
    const layout = useFixedRowLayout(rowHeight);
    // Memoised so that the scroll view keeps receiving the same props object until `onScroll`
    // changes.
    const scrollProps = useMemo(() => ({ onScrollBeginDrag: onScroll, testID: 'message-list' }), [onScroll]);
    const renderRow = useCallback((_type: string | number, message: MessageItem) => render(message), [render]);

    // The order of the checks matters: the end text wins over everything, then a fully loaded list
    // shows no footer. With 20 of 30 messages loaded it shows the retry line after an error,
    // otherwise the loading image.
    const footer = () => {
      if (state.isEnd)
        return (
          <AppText style={styles.footerText} testID="footer-end">
            已经看到最下面啦~(@^_^@)~
          </AppText>
        );
      if (state.list.length >= state.total) return null;
      if (state.isError) {
        return (
          <AppText style={styles.footerText} onPress={() => loadMore(true)}>
            出错了...点击重新加载
          </AppText>
        );
      }
      return (
        <View style={styles.footerLoading} testID="footer-more">
          <Loading imgStyle={styles.footerImage} />
        </View>
      );
    };

    let body: ReactNode;
    // The full-page states need an empty list, so loading or failing a later page leaves the rows
    // on screen and shows in the footer. An empty list that is neither loading nor failed gets the
    // empty text, which includes a frozen or unloaded profile.
    if (state.list.length === 0 && state.isResquesting) body = <Loading />;
    else if (state.list.length === 0 && state.isError) {
      body = (
        <ErrorView onRetry={() => loadMore(false)}>
          <AppText style={ErrorView.ErrorTextStyle}>出错了...!</AppText>
        </ErrorView>
      );
    } else if (state.list.length === 0) {
      body = (
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>暂无消息</AppText>
        </View>
      );
    } else {
      body = (
        <>
          <View style={styles.bar}>
            <Button onPress={readAll} testID="read-all">
              <AppText style={[styles.barText, { color: noReadCount > 0 ? '#3392FF' : '#999' }]}>全部已读</AppText>
            </Button>
            <Button onPress={delAll} testID="delete-all">
              <AppText style={[styles.barText, { color: '#E10000' }]}>全部删除</AppText>
            </Button>
          </View>
          <RecyclerListView
            style={styles.list}
            dataProvider={rows}
            layoutProvider={layout}
            rowRenderer={renderRow}
            externalScrollView={RECYCLING_SCROLL_VIEW}
            itemAnimator={STILL_ROWS}
            onEndReached={onEndReached}
            onEndReachedThresholdRelative={0.5}
            renderFooter={footer}
            scrollViewProps={scrollProps}
          />
        </>
      );
    }
    return <View style={styles.page}>{body}</View>;
  }),
);

const styles = createStyle(() => ({
  page: { flex: 1, backgroundColor: '#f0f0f0' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#ccc', fontSize: px2dp(28) },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(30),
  },
  barText: { fontSize: px2dp(26) },
  list: { flex: 1 },
  footerText: { color: '#999', fontSize: 11, textAlign: 'center', paddingVertical: px2dp(20) },
  footerLoading: { height: px2dp(100) },
  footerImage: { width: px2dp(69), height: px2dp(86) },
}));
