/*
 * Draws the reviews tab as one recycled list: scores, the viewer's own review, a title with filter
 * and sort, the paged reviews and a footer. Each render turns props, stores and state into row
 * objects, and the list redraws those whose object changed. Scrolling near the end appends a page,
 * while a new sort or filter restarts the paging; tickets make late answers of an outdated request
 * fall away. The parent drives scrolling, refreshing and single review updates through a ref. The
 * sort menu lives in a popup layer and is moved into place after it has been drawn.
 */
import { observer } from 'mobx-react';
import { Component, createRef } from 'react';
import { Dimensions, Platform, Pressable, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { DataProvider, LayoutProvider, RecyclerListView, type Dimension } from 'recyclerlistview';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { CheckBox } from '../../../components/CheckBox';
import { HeadIcon } from '../../../components/HeadIcon';
import { ItemAnimator, RECYCLING_SCROLL_VIEW } from '../../../components/listHelpers';
import { Loading } from '../../../components/Loading';
import { PopupLayer } from '../../../components/PopupLayer';
import { StarRating } from '../../../components/StarRating';
import { BaseTheme, createStyle } from '../../../components/theme';
import { commentApi } from '../../../services/commentApi';
import type { CommentListItem, CommentPlayerData, CommentRecord, CommentsInfo, ScoreSummaryEntry } from '../../../services/commentRecords';
import type { Id } from '../../../services/commonRecords';
import type { MapDetail } from '../../../services/mapRecords';
import type { StoreSet } from '../../../stores/createStore';
import { withStores } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import { CommentItem } from '../../common';
import type { NestedScrollOptions, NestedScrollToOptions } from '../nestedScroll';
import {
  CommentsRows,
  type CommentsRow,
  type CommentsRowKind,
  type FooterRow,
  type MyScoreRow,
  type PageMode,
  type ScoreRow,
  type TitleRow,
} from './commentsTabRows';
import { SORTS, gridFillers, scoreStatistics, sortLabel, tagCount, type SortKey } from './commentsTabTexts';
import type { DetailScene } from './detailScene';
import { openReviewGate } from './reviewGate';

export interface CommentsTabProps {
  detail: MapDetail;
  commentsInfo?: CommentsInfo;
  userPraiseInfo?: unknown;
  onQuickReply?: (request: { mapId?: Id; comment?: unknown; reply?: unknown }) => void;
  limit?: number;
  replyLimit?: number;
  userStore: StoreSet['userStore'];
  commentsStore: StoreSet['commentsStore'];
}

// What every row reads besides its own data; a new one redraws the drawn rows.
interface RowContext {
  /**
   * Compared by identity in rowContext, so a changed object has to be passed in for the rows to
   * notice it.
   */
  userPraiseInfo: unknown;
  mapId: Id | undefined;
}

/**
 * What is drawn. Values that must count before the next render, such as the running request and
 * the page number, are kept in fields of the class instead.
 */
interface CommentsTabState {
  scrollProps: NestedScrollOptions;
  comments: CommentListItem[];
  total: number;
  sort: SortKey;
  isCurrentVersion: boolean;
  /**
   * Drives the texts only; the field named running is what blocks a second request.
   */
  requesting: boolean;
  /**
   * The mode of the page that failed, kept so that a tap on the error line repeats the same kind
   * of request. While it is set, scrolling loads nothing.
   */
  failedMode?: PageMode;
  /**
   * Set once an answer brings no rows, or as many reviews are held as the total says.
   */
  ended: boolean;
  /**
   * Excludes myScore: when the server returns a review the score is set to 0, and when it returns
   * a bare score the review is cleared.
   */
  myComment?: CommentListItem;
  myScore: number;
  myLoading: boolean;
  myFailed: boolean;
  isShowSort: boolean;
  mapScoreSummary: ScoreSummaryEntry[];
  /**
   * Stays 0 until the tag area has been laid out, which means no filler cells yet.
   */
  tagsWidth: number;
}

/**
 * Ids are compared as text, so 5 and '5' are the same. Missing or empty ids match nothing, not
 * even each other.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
/**
 * The number 0 counts as an id; a plain truth test would drop it.
 */
const present = (id: unknown) => id !== undefined && id !== null && id !== '';

/** Rebuilds the list keyed by review id: the item takes its review's place, or comes last. */
export function putComment(list: CommentListItem[], commentId: Id, item: CommentListItem): CommentListItem[] {
  // Setting a key that a Map already holds keeps its place, and a new key goes to the end; the
  // replacement below relies on this.
  const byId = new Map<string, CommentListItem>();
  // Reviews without an id cannot be matched, so they are kept apart instead of falling together
  // under one key.
  const loose: CommentListItem[] = [];
  for (const entry of list) {
    const id = entry.comment?.id;
    // Of several entries with one id the first stays: updating 2 in the list 1, 2, 1, 3 gives 1,
    // new 2, 3.
    if (!present(id)) loose.push(entry);
    else if (!byId.has(String(id))) byId.set(String(id), entry);
  }
  byId.set(String(commentId), item);
  // Entries without an id move behind all the others, also behind an item that was newly added.
  return [...byId.values(), ...loose];
}

// Width of one score-tag cell, in design units.
const TAG_UNITS = 188;

// The sort menu opens this far below the top of its button.
const SORT_MENU_DROP = 28;
// Width of the sort menu, in design units.
const SORT_MENU_UNITS = 160;

/**
 * Each row takes this full width, in the layout guess as well as in its style, so the list has one
 * column.
 */
const ROW_WIDTH = px2dp(750);
// First guesses of the row heights; each row is measured once drawn.
const ROW_GUESS: Record<CommentsRowKind, number> = {
  SCORE: px2dp(520),
  MY_SCORE: px2dp(240),
  COMMENTS_TITLE: px2dp(100),
  REVIEW: px2dp(320),
  END: px2dp(100),
  LOADING: px2dp(100),
  EMPTY: px2dp(180),
};
/**
 * One shared instance with animation and fade-in off, so each render passes the same object to the
 * list.
 */
const STILL_ROWS = new ItemAnimator({ enabledAnimated: false, enbaledFadeIn: false });
/**
 * Compares objects, not contents: a row has to be replaced to be redrawn, never changed in place.
 */
const rowChanged = (a: CommentsRow, b: CommentsRow) => a !== b;

// The score faces: one family in two weights on iOS, a family per weight elsewhere.
const IOS_SCORE_FONTS: Record<'big' | 'version', TextStyle> = {
  big: { fontFamily: 'Halvorne', fontWeight: 'bold' },
  version: { fontFamily: 'Halvorne' },
};
/**
 * The weight is part of the family name here, so no fontWeight is given with it.
 */
const SCORE_FONTS: Record<'big' | 'version', TextStyle> = { big: { fontFamily: 'HalvorneBol' }, version: { fontFamily: 'HalvorneReg' } };

/** The detail screen's reviews tab: statistics, the viewer's own review and the paged reviews. */
class CommentsTabView extends Component<CommentsTabProps, CommentsTabState> implements DetailScene {
  state: CommentsTabState = {
    scrollProps: { scrollEnabled: false },
    comments: [],
    total: 0,
    sort: 'HOT',
    isCurrentVersion: true,
    requesting: false,
    ended: false,
    myScore: 0,
    myLoading: false,
    myFailed: false,
    isShowSort: false,
    mapScoreSummary: [],
    tagsWidth: 0,
  };
  private list = createRef<InstanceType<typeof RecyclerListView>>();
  /**
   * Kept for the life of the component, so that it can hand out the same object again for a row
   * that has not changed.
   */
  private rows = new CommentsRows();
  /**
   * The providers below look rows up here by index. It has to be replaced before they are asked
   * about new data.
   */
  private shownRows: CommentsRow[] = [];
  /**
   * The row's key is its stable identity, so a row is recognised again when others come in before
   * it; the index serves only when no row is found.
   */
  private data = new DataProvider(rowChanged, (index) => this.shownRows[index]?.key ?? `row_${index}`);
  /**
   * Rows are recycled by kind: a cell that held one review can take another, but does not become a
   * score block.
   */
  private layout = new LayoutProvider(
    (index) => this.shownRows[index]?.kind ?? 'END',
    (kind, dimension) => {
      dimension.width = ROW_WIDTH;
      dimension.height = ROW_GUESS[kind as CommentsRowKind] ?? ROW_GUESS.END;
    },
  );
  /**
   * The context last passed to the list, reused until one of its values changes.
   */
  private heldContext?: RowContext;
  private guessedSize?: Dimension;
  private scrollSettings?: { from: NestedScrollOptions; props: object };
  private sortButton = createRef<View>();
  private sortMenu = createRef<PopupLayer>();
  private sortMenuBox = createRef<View>();
  // Where the open menu should stand on the page, until it has been put there.
  private sortMenuAt?: { x: number; y: number };
  /**
   * Checked in callbacks and timers that can still come after unmounting, so they change no state
   * then.
   */
  private alive = true;
  // Each restart, sort, filter or own-review request outdates the answers of the ones before.
  private listTicket = 0;
  /**
   * Counted apart from the list's ticket: reloading the own review must not discard a page of
   * reviews on its way.
   */
  private myTicket = 0;
  /**
   * Pages received since the last restart; times the page size, this gives the next start.
   */
  private pages = 0;
  /**
   * Set and read at once, unlike state, so two end reports in one frame lead to one request.
   */
  private running = false;
  /**
   * The store object is changed in place, so the previous props show the new player too. The id
   * seen last has to be remembered here.
   */
  private shownPlayer: unknown;
  private gateRunning = false;

  private get mapId(): Id | undefined {
    return this.props.detail?.mapId;
  }

  componentDidMount(): void {
    this.alive = true;
    // Noted before the first load: its state changes trigger componentDidUpdate, which would
    // otherwise take the player for a new one and load twice.
    this.shownPlayer = this.props.userStore.loginInfo.playerId;
    void this.refresh();
  }

  componentDidUpdate(prev: CommentsTabProps): void {
    const mapId = this.mapId;
    const playerId = this.props.userStore.loginInfo.playerId;
    // A logout loads nothing but is remembered, so the same player logging in again counts as a
    // change.
    const playerChanged = present(playerId) && !sameId(playerId, this.shownPlayer);
    this.shownPlayer = playerId;
    // An update for any other reason, such as a new page, must not ask for the own review again.
    if ((present(mapId) && !sameId(mapId, prev.detail?.mapId)) || playerChanged) void this.loadMine();
  }

  componentWillUnmount(): void {
    this.alive = false;
  }

  private track(event: string, extra: Record<string, unknown> = {}): void {
    // The map id goes with each event; extra values come after it and would win under the same
    // name.
    nativeBridge.track(event, { mapId: this.mapId, ...extra });
  }

  setNativeScrollProps(options: NestedScrollOptions = {}): void {
    const current = this.state.scrollProps;
    // Only the given keys are compared. When nothing differs the state object stays the same, and
    // with it the props built from it for the scroll view.
    if (Object.keys(options).every((key) => current[key] === options[key])) return;
    this.setState({ scrollProps: { ...current, ...options } });
  }

  scrollTo({ x = 0, y = 0, animated = false }: NestedScrollToOptions = {}): void {
    // Does nothing while the list is not mounted; left-out values mean the top, without animation.
    this.list.current?.scrollToOffset(x, y, animated);
  }

  async refresh(): Promise<void> {
    // Both loads turn their failures into state, so the returned promise resolves even when a
    // request fails.
    const waited: Promise<void>[] = [];
    // Without a login there is no own review to ask for, and the login link is drawn instead.
    if (present(this.props.userStore.loginInfo.playerId)) waited.push(this.loadMine());
    if (present(this.mapId)) {
      // Not waited for, and a failure is ignored: the tags are an extra, and those shown before
      // stay as they are.
      commentApi.getMapScoreSummary(this.mapId).then(
        (rows) => this.alive && this.setState({ mapScoreSummary: rows }),
        () => {},
      );
    }
    waited.push(this.requestPage('restart'));
    await Promise.all(waited);
  }

  updateComment(commentId: Id, item: CommentListItem): void {
    // Works on the state at the time it is applied, so an update and an arriving page do not
    // overwrite each other. The total and the own review are not touched.
    this.setState(({ comments }) => ({ comments: putComment(comments, commentId, item) }));
  }

  private async loadMine(): Promise<void> {
    // A later call takes the next number, so of two overlapping loads only the answer of the later
    // one is shown.
    const ticket = ++this.myTicket;
    // Clearing the failure takes the reload link away and shows the loading text in its place.
    this.setState({ myLoading: true, myFailed: false });
    try {
      const mine = await this.props.commentsStore.getMyComment({ mapId: this.mapId ?? '' });
      if (!this.alive || ticket !== this.myTicket) return;
      if (mine.comment) this.setState({ myComment: mine.comment, myScore: 0, myLoading: false });
      else this.setState({ myComment: undefined, myScore: Number(mine.score) || 0, myLoading: false });
    } catch {
      // The ticket is checked for failures too, or an outdated error would cover the answer of a
      // newer request.
      if (this.alive && ticket === this.myTicket) this.setState({ myFailed: true, myLoading: false });
    }
  }

  private requestPage(mode: PageMode): Promise<void> {
    // Only appending waits its turn; a restart goes ahead and outdates the request that is
    // running.
    if (mode === 'append' && this.running) return Promise.resolve();
    // Appending keeps the current number: its answer is valid as long as no restart has come in
    // between.
    const ticket = mode === 'restart' ? ++this.listTicket : this.listTicket;
    // Reset before the start is computed below, so a restart asks from 0. After two pages of 20,
    // an append asks from 40.
    if (mode === 'restart') this.pages = 0;
    this.running = true;
    const limit = this.props.limit ?? 20;
    // Read from the state as it is now, which is why restartWith calls this only after its change
    // has been applied.
    const { sort, isCurrentVersion } = this.state;
    // The reviews held so far stay until the answer replaces them. An append leaves ended as it
    // was, while a restart opens the list again.
    this.setState((state) => ({ requesting: true, failedMode: undefined, ended: mode === 'restart' ? false : state.ended }));
    return commentApi
      .searchComments({
        mapId: this.mapId,
        currentVersion: isCurrentVersion,
        start: this.pages * limit,
        sort,
        limit,
        replyLimit: this.props.replyLimit ?? 3,
      })
      .then(
        (page) => {
          // Checked before running is released: an outdated answer must not free the flag that now
          // belongs to the newer request.
          if (!this.alive || ticket !== this.listTicket) return;
          this.running = false;
          // An answer without a list of rows counts as an empty page and ends the list below.
          const rows = Array.isArray(page.rows) ? page.rows : [];
          const total = Number(page.total) || 0;
          // Counted on success only, so a retry after a failure asks for the same start.
          this.pages += 1;
          // A page goes after the list as it stands now: a review updated meanwhile keeps its update.
          this.setState((state) => {
            // With a total of 25, the first page of 20 leaves the list open and the next 5 close
            // it. A review repeated by a later page counts as one more row here.
            const comments = mode === 'restart' ? rows : [...state.comments, ...rows];
            return { comments, total, requesting: false, ended: rows.length === 0 || comments.length >= total };
          });
        },
        () => {
          if (!this.alive || ticket !== this.listTicket) return;
          this.running = false;
          // The rows stay; the footer offers a retry in the mode that failed.
          this.setState({ requesting: false, failedMode: mode });
        },
      );
  }

  private restartWith(change: Partial<Pick<CommentsTabState, 'sort' | 'isCurrentVersion'>>): void {
    // The request goes out in the callback, when the new sort or filter is in the state; sent
    // directly, it could still carry the old one.
    this.setState(change as CommentsTabState, () => void this.requestPage('restart'));
  }

  // The list's own sizes: the end counts from the rows laid out, not from what the scroll view reports.
  private onScroll = (_event: unknown, _x: number, y: number) => {
    const list = this.list.current;
    // A scroll event can arrive while the list is not mounted.
    if (!list) return;
    const shown = list.getRenderedSize().height;
    // With 600 shown of 2000, this asks from an offset of 1100 on, when 300 are left.
    if (list.getContentDimension().height - shown - y <= shown / 2) this.onEndReached();
  };

  private onEndReached(): void {
    const { comments, failedMode, ended } = this.state;
    // An empty list waits for its first page, and a failed one for the tap on its error line. The
    // running field catches a request whose state has not been applied yet.
    if (comments.length === 0 || failedMode || ended || this.running) return;
    void this.requestPage('append');
  }

  private openDetail(comment: CommentRecord | undefined): void {
    nativeBridge.startNative('commentDetail', { mapId: this.mapId, comment });
  }

  private openPlayer(player: CommentPlayerData): void {
    // A tap on the viewer's own avatar opens nothing.
    if (sameId(player.playerGuid, this.props.userStore.loginInfo.playerId)) return;
    nativeBridge.startNative('my', { playerId: player.playerGuid, name: player.playerName });
  }

  private onEdit = () => {
    // Each tap is tracked, also those ignored because the gate is running.
    this.track('map_comment_tab_click_edit_comment');
    // One sender per press: taps while the gate's checks run open nothing more.
    if (this.gateRunning) return;
    this.gateRunning = true;
    // Released in finally, so a refusal or an error does not block the edit link for good.
    void openReviewGate(this.mapId, this.props.userStore.profile).finally(() => {
      this.gateRunning = false;
    });
  };

  /**
   * The bars come with five stars first, so index 0 is labelled 5 and index 4 is labelled 1.
   * Values of 50, 30, 0, 0, 20 put the last 20 percent on one star.
   */
  private renderScore(row: ScoreRow) {
    const stats = scoreStatistics(row.info);
    // The last tag line is filled up with invisible cells, because the row spreads its cells and
    // would pull a short line apart. Four tags in three columns get two fillers.
    const { tags, tagsWidth } = row;
    const fonts = Platform.OS === 'ios' ? IOS_SCORE_FONTS : SCORE_FONTS;
    return (
      <View style={styles.block} testID="comments-score">
        <AppText style={styles.title}>总评分</AppText>
        <View style={styles.scoreRow}>
          <View style={styles.scoreLeft}>
            <AppText style={[styles.bigScore, fonts.big]} testID="comments-big-score">
              {stats.bigScore}
            </AppText>
            <StarRating score={stats.stars} />
            <AppText style={styles.grey}>{stats.raters}</AppText>
          </View>
          <View style={styles.bars}>
            {stats.bars.map((fill, index) => (
              <View key={index} style={styles.barRow}>
                <AppText style={styles.barLabel}>{`${5 - index}星`}</AppText>
                <View style={styles.barTrack}>
                  <View style={[styles.barFill, { width: `${fill}%` }]} />
                </View>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.sideScores}>
          <AppText style={[styles.grey, fonts.version]} testID="comments-version-score">{`最新版本：${stats.versionScore}`}</AppText>
          <AppText style={styles.grey}>{`最近一周：${stats.weekScore}`}</AppText>
        </View>
        {tags.length > 0 ? (
          <View style={styles.tags} testID="comments-tags" onLayout={this.onTagsLayout}>
            {tags.map((tag, index) => (
              <View key={index} style={[styles.tag, (tag.tagType ?? 0) > 0 ? styles.tagGood : styles.tagBad]}>
                <AppText style={styles.tagText}>{`${tag.tagText ?? ''} ${tagCount(tag.count)}`}</AppText>
              </View>
            ))}
            {Array.from({ length: gridFillers(tags.length, tagsWidth, px2dp(TAG_UNITS)) }, (_, index) => (
              <View key={`filler_${index}`} style={styles.tagFiller} testID="comments-tag-filler" />
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  private onTagsLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    // Only a new width is stored. The change redraws this block, and storing the same width after
    // each layout would repeat the work for nothing.
    if (width !== this.state.tagsWidth) this.setState({ tagsWidth: width });
  };

  /**
   * Loading comes before all else, then the player's own area, and the login link is what remains.
   */
  private renderMine(row: MyScoreRow) {
    const { myLoading, myFailed, myComment, myScore, ownProfile, loggedIn } = row;
    let body;
    if (myLoading) body = <AppText style={styles.grey}>正在加载用户评论</AppText>;
    else if (ownProfile) {
      // After a failure neither an older review nor the edit link is shown, just the link to load
      // again.
      body = myFailed ? (
        <Pressable onPress={() => void this.loadMine()}>
          <AppText style={styles.link}>重新加载评论</AppText>
        </Pressable>
      ) : (
        <>
          {myComment ? (
            <CommentItem
              comment={myComment.comment}
              mapId={this.mapId}
              scorePosition="TOP"
              enabledFlag
              onCommentPress={(comment, fromReply) => {
                // The event name depends on whether the tap came from a reply, but the detail
                // screen opens in both cases.
                this.track(fromReply ? 'map_comment_tab_click_reply' : 'map_comment_tab_click_comment_content', { commentId: comment.id });
                this.openDetail(comment);
              }}
              onAvatarPress={(player) => this.openPlayer(player)}
            />
          ) : (
            <View style={styles.mineRow}>
              <HeadIcon headIcon={row.headIcon} frameOffset={0} />
              <AppText style={styles.name}>{row.name ?? ''}</AppText>
              <StarRating score={myScore} />
            </View>
          )}
          <Pressable onPress={this.onEdit} testID="comments-edit">
            <AppText style={styles.link}>点击发布评价</AppText>
          </Pressable>
        </>
      );
    } else {
      // Also reached when a player is logged in but the loaded profile is not theirs; the press
      // then does nothing.
      body = (
        <Pressable onPress={() => !loggedIn && nativeBridge.startLogin()}>
          <AppText style={styles.link}>登录发表评论</AppText>
        </Pressable>
      );
    }
    return (
      <View style={styles.block} testID="comments-mine">
        <View style={styles.titleRow}>
          <AppText style={styles.title}>我的评价</AppText>
          <AppText style={styles.grey}>最近评价</AppText>
        </View>
        {body}
      </View>
    );
  }

  private renderTitle({ isCurrentVersion, sort, isShowSort }: TitleRow) {
    return (
      <View style={styles.block}>
        <View style={styles.titleRow}>
          <AppText style={styles.title}>玩家评价</AppText>
          <CheckBox
            value={isCurrentVersion}
            checkedValue
            label="当前版本"
            labelPosition="AFTER"
            onPress={(was) => {
              // The box reports its value before the tap, and that value is what is tracked; the
              // filter is set to the opposite.
              this.track('map_comment_tab_click_present_version', { status: was });
              this.restartWith({ isCurrentVersion: !was });
            }}
          />
          <Pressable ref={this.sortButton} onPress={this.toggleSort} testID="comments-sort">
            <AppText style={isShowSort ? styles.sortOpen : styles.sort}>{`${sortLabel(sort)} ${isShowSort ? '▲' : '▼'}`}</AppText>
          </Pressable>
        </View>
      </View>
    );
  }

  // Every way the menu goes (button, choice, mask tap, unmount) ends here.
  private onSortMenuHidden = (): void => {
    // Runs in a later task. If the menu went because the tab was unmounted, alive is off by then
    // and no state is changed.
    setTimeout(() => this.alive && this.setState({ isShowSort: false }), 0);
  };

  // The layer's host need not start at the page's corner (a framed or paged screen): once
  // drawn, the menu is moved by how far it landed from where it should stand.
  private placeSortMenu = (): void => {
    const at = this.sortMenuAt;
    if (!at) return;
    // Cleared first: moving the menu can cause another layout, which must not correct the place a
    // second time.
    this.sortMenuAt = undefined;
    this.sortMenuBox.current?.measureInWindow((menuX, menuY, width, height) => {
      // A size of zero means there is nothing measured to correct by.
      if (!this.alive || (!width && !height)) return;
      // If the menu should stand at 100 but landed at 140, its host starts at 40. Asking for 2 ×
      // 100 − 140 = 60 brings it to 100.
      if (menuX !== at.x || menuY !== at.y) this.sortMenu.current?.refresh({ x: 2 * at.x - menuX, y: 2 * at.y - menuY });
    });
  };

  private toggleSort = (): void => {
    if (this.state.isShowSort) {
      // The state is not changed here; the layer's onHide does that for each way of closing.
      this.sortMenu.current?.hide();
      return;
    }
    const button = this.sortButton.current;
    if (!button) return;
    // Window coordinates: a page offset would count the hidden scroll of a paging parent.
    button.measureInWindow((pageX, pageY) => {
      // The measurement is answered through a callback, and the tab may have been unmounted in the
      // meantime.
      if (!this.alive) return;
      // The menu stays inside the screen's right edge.
      this.sortMenuAt = { x: Math.min(pageX, BaseTheme.clientWidth - px2dp(SORT_MENU_UNITS)), y: pageY + SORT_MENU_DROP };
      // The target has to be stored before showing, as the menu's first layout reads it in
      // placeSortMenu.
      this.sortMenu.current?.show(this.sortMenuAt);
      // Set in a later task, after the layer has been told to show; this turns the arrow and makes
      // the next press close the menu.
      setTimeout(() => this.alive && this.setState({ isShowSort: true }), 0);
    });
  };

  private chooseSort(key: SortKey): void {
    this.track('map_comment_tab_sort_comment', { sort: key });
    this.sortMenu.current?.hide();
    // The menu is hidden first, and the reload follows in a later task. Choosing the sort already
    // in use reloads the list as well.
    setTimeout(() => {
      if (!this.alive) return;
      this.setState({ isShowSort: false });
      this.restartWith({ sort: key });
    }, 0);
  }

  private renderReview(item: CommentListItem, userPraiseInfo: unknown) {
    // A missing review still gives a drawable row with an empty record.
    const comment = item.comment ?? {};
    const commentId = comment.id;
    // Text is turned into a number, and anything unreadable counts as no replies. The link to all
    // replies appears from the fourth on.
    const replyCount = Number(comment.replyCount) || 0;
    // Adds the review's id to each event. The avatar event goes around this helper and names the
    // player instead.
    const track = (event: string, extra: Record<string, unknown> = {}) => this.track(event, { commentId, ...extra });
    return (
      <View style={styles.review}>
        <CommentItem
          comment={item.comment}
          replyFirstPage={item.replyFirstPage}
          mapId={this.mapId}
          userPraiseInfo={userPraiseInfo as never}
          enabledFlag
          onHappy={(status) => track('map_comment_tab_click_fun', { status })}
          onPraise={(status) => track('map_comment_tab_click_comment_like', { status })}
          onReplyPraise={(status, reply) => track('map_comment_tab_click_reply_like', { replyId: reply.id, status })}
          onTread={(status) => track('map_comment_tab_click_dislike', { status })}
          onCommentPress={(record, fromReply) => {
            track(fromReply ? 'map_comment_tab_click_reply' : 'map_comment_tab_click_comment_content');
            // Opens the record the item hands over, whereas the link to all replies opens the
            // review itself.
            this.openDetail(record);
          }}
          onReplyPress={(reply) => {
            track('map_comment_tab_click_comment_reply_content', { replyId: reply.id });
            // A tap on a reply does not open the detail screen; it is passed to the parent, which
            // can leave the handler out.
            this.props.onQuickReply?.({ mapId: this.mapId, comment, reply });
          }}
          onAvatarPress={(player) => {
            this.track('map_comment_tab_click_users', { playerId: player.playerGuid, playerName: player.playerName });
            this.openPlayer(player);
          }}
          onMorePress={() => track('map_comment_tab_click_comment_more')}
          onBlackPress={() => track('map_comment_tab_click_comment_more_block')}
          onReportPress={() => track('map_comment_tab_click_comment_more_report')}
          onReplyMorePress={(reply) => track('map_comment_tab_click_reply_more', { replyId: reply?.id })}
          onReplyBlackPress={(reply) => track('map_comment_tab_click_reply_more_block', { replyId: reply?.id })}
          onReplyReportPress={(reply) => track('map_comment_tab_click_reply_more_report', { replyId: reply?.id })}
        />
        {replyCount > 3 ? (
          <Pressable
            onPress={() => {
              track('map_comment_tab_click_view_all_comment');
              this.openDetail(item.comment);
            }}
          >
            <AppText style={styles.link}>{`查看全部${replyCount}条回复`}</AppText>
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * The footer's kinds are taken in turn: the end line, the loading row, and for the rest the
   * empty list, which also has a waiting text.
   */
  private renderFooter(row: FooterRow) {
    if (row.kind === 'END') return <AppText style={styles.end}>已经看到最下面啦~(@^_^@)~</AppText>;
    if (row.kind === 'LOADING') {
      const { failedMode } = row;
      // A failed page turns the loading row into the retry line. A failed restart therefore starts
      // again from 0, and a failed append goes on from the same page.
      if (failedMode)
        return (
          <Pressable onPress={() => void this.requestPage(failedMode)} testID="comments-retry">
            <AppText style={styles.end}>出错了...点击重新加载</AppText>
          </Pressable>
        );
      return <Loading style={styles.footerLoading} imgStyle={styles.footerPicture} />;
    }
    // While an answer is on its way, an empty list does not claim that there are no reviews.
    if (row.requesting) return <AppText style={styles.end}>正在加载评论...</AppText>;
    // Empty under the version filter does not mean there are no reviews at all, so the link offers
    // to turn the filter off.
    if (row.isCurrentVersion)
      return (
        <View style={styles.emptyBox}>
          <AppText style={styles.end}>当前版本暂无评价</AppText>
          <Pressable
            testID="comments-history"
            onPress={() => {
              // Sends the same event as unticking the box, with the value before the change, which
              // is true here.
              this.track('map_comment_tab_click_present_version', { status: true });
              this.restartWith({ isCurrentVersion: false });
            }}
          >
            <AppText style={styles.link}>查看历史评价</AppText>
          </Pressable>
        </View>
      );
    return <AppText style={styles.end}>暂无评价</AppText>;
  }

  /**
   * Held as a field so that the list gets the same function on each render.
   */
  private renderRow = (_kind: string | number, row: CommentsRow, _index: number, extended?: object) => {
    let body;
    switch (row.kind) {
      case 'SCORE':
        body = this.renderScore(row);
        break;
      case 'MY_SCORE':
        body = this.renderMine(row);
        break;
      case 'COMMENTS_TITLE':
        body = this.renderTitle(row);
        break;
      case 'REVIEW':
        // Keyed by the review: a cell taken over by another review starts its marks afresh.
        return (
          <View key={row.key} style={styles.row}>
            {this.renderReview(row.item, (extended as RowContext | undefined)?.userPraiseInfo)}
          </View>
        );
      // Takes the footer kinds END, LOADING and EMPTY.
      default:
        body = this.renderFooter(row);
    }
    return <View style={styles.row}>{body}</View>;
  };

  private rowContext(): RowContext {
    const { userPraiseInfo } = this.props;
    const mapId = this.mapId;
    // A new object makes the list redraw its drawn rows, so one is made only when the praise info
    // or the map really changes.
    if (!this.heldContext || this.heldContext.userPraiseInfo !== userPraiseInfo || this.heldContext.mapId !== mapId)
      this.heldContext = { userPraiseInfo, mapId };
    return this.heldContext;
  }

  private scrollViewProps(): object {
    const { scrollProps } = this.state;
    // Built again only when setNativeScrollProps has replaced the options; other renders pass the
    // same object on.
    if (this.scrollSettings?.from !== scrollProps) {
      // Scrolling is on only for an explicit true. The fixed settings come after the parent's
      // options and win over them.
      const { scrollEnabled, ...rest } = scrollProps;
      this.scrollSettings = {
        from: scrollProps,
        props: {
          ...rest,
          scrollEnabled: scrollEnabled === true,
          showsVerticalScrollIndicator: false,
          bounces: false,
          testID: 'scene-comments',
        },
      };
    }
    return this.scrollSettings.props;
  }

  // Rows are drawn at once in a first guess of the list's size, not a frame later when it has measured itself.
  private firstSize(height: number): Dimension {
    // The width is constant, so the height alone decides whether a new size object is needed.
    if (this.guessedSize?.height !== height) this.guessedSize = { width: ROW_WIDTH, height };
    return this.guessedSize;
  }

  // Unchanged rows keep their objects, so the list redraws only the rows that changed.
  private dataFor(rows: CommentsRow[]): DataProvider {
    // Must come first: while cloning, the provider can already ask for the keys of the new rows by
    // index.
    this.shownRows = rows;
    // Cloned from the previous provider, so the list can compare old and new rows and keep what
    // has not changed.
    this.data = this.data.cloneWithRows(rows);
    return this.data;
  }

  render() {
    // Read during render, so the observer draws again after a login or a profile change;
    // componentDidUpdate then notices the new player.
    const { loginInfo, profile } = this.props.userStore;
    const state = this.state;
    const loggedIn = present(loginInfo.playerId);
    // Each row gets just the values it draws, so a changed sort arrow gives the title a new object
    // and can leave the score row alone.
    const rows = this.rows.build({
      score: { info: this.props.commentsInfo, tags: state.mapScoreSummary, tagsWidth: state.tagsWidth },
      mine: {
        loggedIn,
        ownProfile: loggedIn && sameId(profile.playerId, loginInfo.playerId),
        name: profile.name,
        headIcon: profile.profileImage?.headIcon,
        myLoading: state.myLoading,
        myFailed: state.myFailed,
        myComment: state.myComment,
        myScore: state.myScore,
      },
      title: { isCurrentVersion: state.isCurrentVersion, sort: state.sort, isShowSort: state.isShowSort },
      comments: state.comments,
      ended: state.ended,
      failedMode: state.failedMode,
      requesting: state.requesting,
    });
    // Falls back to the window's height when the theme has none. It serves as the list's first
    // size and as the distance drawn ahead.
    const height = BaseTheme.clientHeight || Dimensions.get('window').height;
    return (
      <View style={styles.scene}>
        <RecyclerListView
          ref={this.list}
          style={styles.scene}
          dataProvider={this.dataFor(rows)}
          layoutProvider={this.layout}
          rowRenderer={this.renderRow}
          extendedState={this.rowContext()}
          forceNonDeterministicRendering
          canChangeSize
          renderAheadOffset={height}
          layoutSize={this.firstSize(height)}
          externalScrollView={RECYCLING_SCROLL_VIEW}
          scrollViewProps={this.scrollViewProps()}
          itemAnimator={STILL_ROWS}
          onScroll={this.onScroll}
        />
        <PopupLayer ref={this.sortMenu} onHide={this.onSortMenuHidden}>
          <View ref={this.sortMenuBox} style={styles.menu} testID="comments-sort-menu" onLayout={this.placeSortMenu}>
            {SORTS.map((item) => (
              <Pressable key={item.key} testID={`comments-sort-${item.key}`} onPress={() => this.chooseSort(item.key)}>
                <AppText style={styles.menuItem}>{item.label}</AppText>
              </Pressable>
            ))}
          </View>
        </PopupLayer>
      </View>
    );
  }
}

/**
 * The stores are injected around the observer, and a ref given to the result has to reach the
 * class, since the parent calls scrollTo and updateComment on it.
 */
export const CommentsTab = withStores('userStore', 'commentsStore')(observer(CommentsTabView));

/**
 * The tag and its filler share one width, and gridFillers is given the same one; changing one of
 * them alone would break the alignment of the last tag line. The menu's width likewise has to
 * match the one used to keep it inside the screen.
 */
const styles = createStyle(() => ({
  scene: { flex: 1 },
  row: { width: ROW_WIDTH },
  block: { backgroundColor: '#fff', paddingHorizontal: px2dp(30), paddingVertical: px2dp(24), marginBottom: px2dp(12) },
  title: { fontSize: px2dp(30), fontWeight: 'bold', color: '#333' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: px2dp(12) },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(16) },
  scoreLeft: { alignItems: 'center', width: px2dp(240) },
  bigScore: { fontSize: px2dp(80), fontWeight: 'bold', color: '#333' },
  grey: { fontSize: px2dp(24), color: '#999' },
  bars: { flex: 1, marginLeft: px2dp(20) },
  barRow: { flexDirection: 'row', alignItems: 'center', height: px2dp(32) },
  barLabel: { fontSize: px2dp(20), color: '#999', width: px2dp(50) },
  barTrack: { flex: 1, height: px2dp(10), borderRadius: px2dp(5), backgroundColor: '#EEE', overflow: 'hidden' },
  barFill: { height: px2dp(10), backgroundColor: '#FFB400' },
  sideScores: { flexDirection: 'row', justifyContent: 'space-around', marginTop: px2dp(16) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: px2dp(16) },
  tag: { width: px2dp(TAG_UNITS), marginVertical: px2dp(6), borderRadius: px2dp(24), paddingVertical: px2dp(8), alignItems: 'center' },
  tagFiller: { width: px2dp(TAG_UNITS) },
  tagGood: { backgroundColor: '#E6F2FF' },
  tagBad: { backgroundColor: '#FFF5DC' },
  tagText: { fontSize: px2dp(22), color: '#555' },
  mineRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2dp(12) },
  name: { fontSize: px2dp(26), color: '#333', marginHorizontal: px2dp(16) },
  link: { fontSize: px2dp(26), color: '#2D8CF0', paddingVertical: px2dp(12), textAlign: 'center' },
  sort: { fontSize: px2dp(26), color: '#333' },
  sortOpen: { fontSize: px2dp(26), color: '#2D8CF0' },
  menu: { width: px2dp(SORT_MENU_UNITS), backgroundColor: '#fff', borderWidth: 1, borderColor: '#EEE', borderRadius: px2dp(8) },
  menuItem: { fontSize: px2dp(26), color: '#333', paddingHorizontal: px2dp(30), paddingVertical: px2dp(14) },
  review: { backgroundColor: '#fff', paddingHorizontal: px2dp(30), borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  end: { textAlign: 'center', color: '#999', fontSize: px2dp(24), paddingVertical: px2dp(30) },
  emptyBox: { alignItems: 'center', backgroundColor: '#fff' },
  footerLoading: { flex: 0, height: px2dp(100) },
  footerPicture: { width: px2dp(60), height: px2dp(75) },
}));
