/*
 * Draws the scrolling page with the play instructions, the newest changelog row, up to three hot
 * player comments and the author's map list. Mounting calls refresh, which starts two independent
 * chains: the changelog request, after which the author's maps are loaded, and the comments
 * request, which waits until commentsInfo gives a total above zero. Since that total can arrive
 * after mounting, componentDidUpdate tries the comments again on later updates. Answers are
 * matched against ticket counters before they reach state, so a late one can't overwrite newer
 * data. The owner drives scrolling, refreshing and comment updates by calling methods on the
 * instance.
 */
import { observer } from 'mobx-react';
import { Component, createRef } from 'react';
import { Pressable, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import RenderHTML from 'react-native-render-html';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { Loading } from '../../../components/Loading';
import { BaseTheme, createStyle } from '../../../components/theme';
import { commentApi } from '../../../services/commentApi';
import type { CommentListItem, CommentsInfo } from '../../../services/commentRecords';
import type { Id } from '../../../services/commonRecords';
import type { ChangelogEntry, CmsElement, MapDetail } from '../../../services/mapRecords';
import type { StoreSet } from '../../../stores/createStore';
import { withStores } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import { CommentItem } from '../../common';
import type { NestedScrollOptions, NestedScrollToOptions } from '../nestedScroll';
import { ChangelogItem } from './ChangelogItem';
import { putComment } from './CommentsTab';
import type { DetailScene } from './detailScene';
import type { DetailTabKey } from './detailTabConstants';
import { MapCard } from './MapCard';
import { ShowMoreBox } from './ShowMoreBox';

export interface DetailInfoTabProps {
  detail: MapDetail;
  /**
   * Its totalCommentCounts gates the comments request: while it is absent or zero, loadComments
   * returns without asking.
   */
  commentsInfo?: CommentsInfo;
  userPraiseInfo?: unknown;
  doChangeTab?: (key: DetailTabKey) => void;
  userStore: StoreSet['userStore'];
  mapStore: StoreSet['mapStore'];
}

/**
 * The flags steer the loaders as well as the drawing. commentsDone and commentsFailed both stop
 * componentDidUpdate from asking for the comments again.
 */
interface DetailInfoTabState {
  scrollProps: NestedScrollOptions;
  changeLogs?: ChangelogEntry;
  comments: CommentListItem[];
  commentsLoading: boolean;
  commentsFailed: boolean;
  commentsDone: boolean;
  /**
   * Rows gathered from the pages loaded so far. The map on screen may be among them; renderMaps
   * skips it while drawing, so that the row count stays comparable with total.
   */
  authorMap: { total: number; rows: CmsElement[] };
  /**
   * The page to ask for next, not the last one loaded: after page 0 has arrived this is 1.
   */
  page: number;
  mapsLoading: boolean;
  mapsFailed: boolean;
  mapsEnded: boolean;
}

/**
 * Zero and false count as present; undefined, null and the empty string don't.
 */
const present = (id: unknown) => id !== undefined && id !== null && id !== '';
/**
 * Compares ids as text, so 1001 and "1001" match. Two absent ids are not the same, because the
 * first must be present.
 */
const sameId = (a: unknown, b: unknown) => present(a) && String(a) === String(b);
/**
 * A record whose values are all undefined, null or empty strings counts as empty, so renderInfo
 * draws no heading for it.
 */
const hasField = (record: object | undefined) => !!record && Object.values(record).some((value) => present(value));

/** The detail screen's details tab: how to play, the latest changelog, top reviews and the author's other maps. */
class DetailInfoTabView extends Component<DetailInfoTabProps, DetailInfoTabState> implements DetailScene {
  /**
   * Scrolling starts locked. The owner unlocks it through setNativeScrollProps once this page
   * should take over the scroll.
   */
  state: DetailInfoTabState = {
    scrollProps: { scrollEnabled: false },
    comments: [],
    commentsLoading: false,
    commentsFailed: false,
    commentsDone: false,
    authorMap: { total: 0, rows: [] },
    page: 0,
    mapsLoading: false,
    mapsFailed: false,
    mapsEnded: false,
  };
  private scroll = createRef<ScrollView>();
  private alive = true;
  /**
   * Number of the latest maps request. loadMaps compares its own number with this one after
   * waiting and drops the answer when they differ.
   */
  private mapsTicket = 0;
  /**
   * An instance field, not state, because it must change at once: the setState in loadComments
   * triggers componentDidUpdate, which has to see that a request is already running.
   */
  private commentsRunning = false;
  private commentsTicket = 0;

  private get mapId(): Id | undefined {
    return this.props.detail?.mapId;
  }

  /**
   * extra is spread last so that a caller can override the map: a press on another map's card
   * reports that map's id and name.
   */
  private track(event: string, extra: Record<string, unknown> = {}): void {
    nativeBridge.track(event, { mapId: this.mapId, mapName: this.props.detail?.mapName, ...extra });
  }

  componentDidMount(): void {
    // Set again here because React can run unmount and mount on the same instance, as strict mode
    // does in development. Without it such an instance would drop its answers.
    this.alive = true;
    void this.refresh();
  }

  /**
   * Runs after props or state change and restarts the comments load when nothing is running,
   * failed or done. This can't loop while the total is zero, since loadComments then returns
   * without setting state.
   */
  componentDidUpdate(prev: DetailInfoTabProps): void {
    if (present(this.mapId) && !sameId(this.mapId, prev.detail?.mapId)) {
      // Another map: the reviews of the previous one no longer count, nor does its running request.
      this.commentsTicket++;
      this.commentsRunning = false;
      // The load starts in the setState callback because loadComments reads commentsDone from
      // state. Called earlier, it could still see true from the previous map and return.
      this.setState({ comments: [], commentsLoading: false, commentsFailed: false, commentsDone: false }, () => void this.loadComments());
      return;
    }
    const { commentsFailed, commentsDone } = this.state;
    // A failed load isn't repeated here, or every redraw would send another request. refresh
    // clears commentsFailed and so allows the next attempt.
    if (!this.commentsRunning && !commentsFailed && !commentsDone) void this.loadComments();
  }

  componentWillUnmount(): void {
    this.alive = false;
  }

  /**
   * Merges the options into the current scroll props. When all given values already match, or the
   * options are empty, it returns without a redraw, so repeated calls with an unchanged setting
   * cost little.
   */
  setNativeScrollProps(options: NestedScrollOptions = {}): void {
    const current = this.state.scrollProps;
    if (Object.keys(options).every((key) => current[key] === options[key])) return;
    this.setState({ scrollProps: { ...current, ...options } });
  }

  /**
   * Without arguments it jumps to the top with no animation; before the ScrollView is mounted it
   * does nothing.
   */
  scrollTo({ x = 0, y = 0, animated = false }: NestedScrollToOptions = {}): void {
    this.scroll.current?.scrollTo({ x, y, animated });
  }

  /**
   * The returned promise covers the comments part, not the changelog or the maps, which go on by
   * themselves.
   */
  async refresh(): Promise<void> {
    const mapId = this.mapId;
    // Follows the changelog request whether it succeeds or fails, so a failed changelog doesn't
    // hold back the author's maps. An author marked unknown has no maps requested.
    const settled = () => {
      if (this.alive && !this.props.detail?.authorInfo?.unknownAuthor) void this.loadMaps(true);
    };
    if (present(mapId)) {
      // start 0 and limit 1 ask for a single row. When the answer holds none, the changelog
      // already shown stays.
      this.props.mapStore.getChangeLogs({ mapId, start: 0, limit: 1 }).then((page) => {
        const first = Array.isArray(page.rows) ? page.rows[0] : undefined;
        if (this.alive && first) this.setState({ changeLogs: first });
        settled();
      }, settled);
    }
    // Clearing the flag may let componentDidUpdate start the load before the call below does.
    // commentsRunning then makes the second call return at once, so one request goes out.
    this.setState({ commentsFailed: false });
    await this.loadComments();
  }

  updateComment(commentId: Id, item: CommentListItem): void {
    // The updater form takes the list as it is when React applies the change, so a list that
    // arrived in the meantime isn't replaced by an older copy.
    this.setState(({ comments }) => ({ comments: putComment(comments, commentId, item) }));
  }

  private async loadComments(): Promise<void> {
    const mapId = this.mapId;
    // An undefined total becomes NaN and "0" becomes 0, both of which stop the load. commentsDone
    // keeps a finished list until the map changes.
    if (this.commentsRunning || this.state.commentsDone || !present(mapId) || !Number(this.props.commentsInfo?.totalCommentCounts)) return;
    // Say this request takes ticket 1. A map change raises the counter to 2 and the new map's load
    // takes 3, so the first answer finds 1 against 3 and is dropped.
    const ticket = ++this.commentsTicket;
    this.commentsRunning = true;
    this.setState({ commentsLoading: true, commentsFailed: false });
    try {
      const page = await commentApi.searchComments({ mapId, sort: 'HOT', currentVersion: true, limit: 3, replyLimit: 3 });
      // Leaves before touching commentsRunning, because the flag now belongs to a newer request.
      if (ticket !== this.commentsTicket) return;
      this.commentsRunning = false;
      // An answer without rows also sets commentsDone; otherwise componentDidUpdate would keep
      // asking for a list that is empty.
      if (this.alive) this.setState({ comments: Array.isArray(page.rows) ? page.rows : [], commentsLoading: false, commentsDone: true });
    } catch {
      if (ticket !== this.commentsTicket) return;
      this.commentsRunning = false;
      if (this.alive) this.setState({ commentsLoading: false, commentsFailed: true });
    }
  }

  /**
   * With reset it asks for page 0 and replaces the rows; otherwise it asks for state.page and
   * appends. Callers check beforehand whether a load makes sense.
   */
  private async loadMaps(reset: boolean): Promise<void> {
    const author = this.props.detail?.authorInfo?.authorAccount;
    const ticket = ++this.mapsTicket;
    // The page and the rows before it are read together ahead of the wait, so the answer is
    // appended to the very rows it follows.
    const page = reset ? 0 : this.state.page;
    const before = reset ? [] : this.state.authorMap.rows;
    this.setState({ mapsLoading: true, mapsFailed: false });
    try {
      const answer = await this.props.mapStore.getAuthorMap({ author, page, limit: 20 });
      if (!this.alive || ticket !== this.mapsTicket) return;
      const rows = (Array.isArray(answer.rows) ? answer.rows : []) as CmsElement[];
      // With a total of 45 and 20 rows a page, the list grows to 20, 40 and 45, where onScroll
      // stops asking. An empty page sets mapsEnded, which stops it even if the total is never
      // reached.
      this.setState({
        authorMap: { total: Number(answer.total) || 0, rows: [...before, ...rows] },
        page: page + 1,
        mapsEnded: rows.length === 0,
        mapsLoading: false,
      });
    } catch {
      // The rows and the page number stay as they were, so pressing the retry text asks for the
      // same page again.
      if (this.alive && ticket === this.mapsTicket) this.setState({ mapsLoading: false, mapsFailed: true });
    }
  }

  private onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, layoutMeasurement, contentOffset } = nativeEvent;
    // Loading starts once at most half a viewport is left below. With content 2000 and a viewport
    // of 600, offset 1000 leaves 400 and returns, while offset 1150 leaves 250 and goes on.
    if (contentSize.height - layoutMeasurement.height - contentOffset.y > layoutMeasurement.height / 2) return;
    const { mapsLoading, mapsFailed, mapsEnded, authorMap } = this.state;
    // Scroll events come in quick succession, so mapsLoading prevents duplicate requests for one
    // page. After a failure, scrolling doesn't retry; the text in renderMaps does.
    if (this.props.detail?.authorInfo?.unknownAuthor || mapsLoading || mapsFailed || mapsEnded) return;
    // Below two rows renderMaps draws no list, so there is nothing to extend; at the total, the
    // list is complete.
    if (authorMap.rows.length < 2 || authorMap.rows.length >= authorMap.total) return;
    void this.loadMaps(false);
  };

  /**
   * Anything but a string is drawn as empty HTML. The 60 units taken off the width are the
   * horizontal padding of styles.block, 30 on either side.
   */
  private html(text: unknown) {
    return <RenderHTML contentWidth={BaseTheme.clientWidth - px2dp(60)} source={{ html: typeof text === 'string' ? text : '' }} />;
  }

  // The full changelog has its own screen: the box stays folded.
  private openChangelogs = (): boolean => {
    this.track('click_patchlog_more');
    nativeBridge.startNative('versions', { mapId: this.mapId });
    return false;
  };

  /**
   * Both halves are optional and independent: a map with instructions but no changelog shows the
   * first alone, and the other way round.
   */
  private renderInfo() {
    const howToPlay = this.props.detail?.howToPlay;
    const changeLogs = this.state.changeLogs;
    const withPlay = hasField(howToPlay);
    const withLog = hasField(changeLogs);
    // With neither half, a line one unit high takes the place of the block.
    if (!withPlay && !withLog) return <View style={styles.separator} testID="detail-info-empty" />;
    return (
      <View style={styles.block}>
        {withPlay ? (
          <>
            <AppText style={styles.title}>如何游戏</AppText>
            <ShowMoreBox
              minHeight={px2dp(340)}
              enableHide
              onShowMore={() => this.track('click_howtoplay_more')}
              onHideMore={() => this.track('click_howtoplay_more_close')}
            >
              <AppText style={styles.label}>基本说明：</AppText>
              {this.html(howToPlay?.summary)}
              <AppText style={styles.label}>如何获胜：</AppText>
              {this.html(howToPlay?.victory)}
              <AppText style={styles.label}>进阶说明：</AppText>
              {this.html(howToPlay?.advanced)}
            </ShowMoreBox>
          </>
        ) : null}
        {withLog ? (
          <>
            <AppText style={styles.title}>补丁说明</AppText>
            <ShowMoreBox minHeight={px2dp(340)} alwaysShowMore moreText="查看更多" onShowMore={this.openChangelogs}>
              <ChangelogItem
                mapVersion={changeLogs?.mapVersion}
                createTime={changeLogs?.createTime}
                content={changeLogs?.content}
                hideMore
              />
            </ShowMoreBox>
          </>
        ) : null}
      </View>
    );
  }

  private renderComments() {
    const { comments } = this.state;
    // Covers a running load, a failed one and an empty answer alike: the block appears once there
    // are rows.
    if (comments.length === 0) return null;
    const count = Number(this.props.commentsInfo?.totalCommentCounts) || 0;
    const loginId = this.props.userStore.loginInfo.playerId;
    return (
      <View style={styles.block} testID="detail-top-reviews">
        <View style={styles.titleRow}>
          <AppText style={styles.title}>玩家评论</AppText>
          {count ? (
            <Pressable onPress={() => this.props.doChangeTab?.('comments')}>
              <AppText style={styles.grey}>{`全部(${count})`}</AppText>
            </Pressable>
          ) : null}
        </View>
        {comments.map((item, index) => {
          const commentId = item.comment?.id;
          // Adds the comment's id to what the class method sends, so the handlers below pass just
          // their own extras.
          const track = (event: string, extra: Record<string, unknown> = {}) => this.track(event, { commentId, ...extra });
          return (
            <CommentItem
              key={present(commentId) ? `comment_${String(commentId)}` : `comment_${index}`}
              comment={item.comment}
              mapId={this.mapId}
              userPraiseInfo={this.props.userPraiseInfo as never}
              enabledFlag
              showReply={false}
              onHappy={(status) => track('map_detail_tab_click_fun', { status })}
              onPraise={(status) => track('map_detail_tab_click_like', { status })}
              onTread={(status) => track('map_detail_tab_click_dislike', { status })}
              onCommentPress={(comment) => {
                track('map_detail_tab_click_comment_content');
                nativeBridge.startNative('commentDetail', { mapId: this.mapId, comment });
              }}
              onAvatarPress={(player) => {
                track('map_detail_tab_click_users', { playerId: player.playerGuid, playerName: player.playerName });
                // A press on the player's own avatar is tracked but opens no profile. The ids are
                // compared as text, since one may be a number and the other a string.
                if (!sameId(player.playerGuid, loginId))
                  nativeBridge.startNative('my', { playerId: player.playerGuid, name: player.playerName });
              }}
              onMorePress={() => track('map_detail_tab_user_comment_more')}
              onBlackPress={() => track('map_detail_tab_user_comment_more_block')}
              onReportPress={() => track('map_detail_tab_user_comment_more_report')}
            />
          );
        })}
        <Pressable
          onPress={() => {
            this.track('map_detail_tab_click_all_comment');
            this.props.doChangeTab?.('comments');
          }}
        >
          <AppText style={styles.link}>点击查看更多评论</AppText>
        </Pressable>
      </View>
    );
  }

  private renderMaps() {
    const { authorMap, mapsFailed, mapsEnded } = this.state;
    // The list can contain the map on screen, so a single row may leave no other map to show under
    // this heading.
    if (authorMap.rows.length <= 1) return null;
    return (
      <View style={styles.block}>
        <AppText style={styles.title}>该作者的其他地图</AppText>
        {authorMap.rows.map((element, index) => {
          const map = element.mapSimpleViewRes;
          // The id is taken from mapSimpleViewRes first and from the element itself when that has
          // none.
          if (sameId(map?.mapId ?? element.mapId, this.mapId)) return null;
          return (
            <MapCard
              key={present(map?.mapId) ? `map_${String(map?.mapId)}` : `item_${index}`}
              {...element}
              contentStyle={styles.card}
              imgStyle={styles.cardPicture}
              detailStyle={styles.cardDetail}
              testID="detail-author-map"
              onPress={() => {
                this.track('map_detail_tab_click_other_maps', { mapId: map?.mapId, mapName: map?.mapName });
                nativeBridge.startNative('detail', { mapId: map?.mapId, mapName: map?.mapName });
              }}
            />
          );
        })}
        {/* A page without rows ends the maps even when the total promised more. */}
        {authorMap.rows.length >= authorMap.total || mapsEnded ? (
          <AppText style={styles.end}>已经看到最下面啦~(@^_^@)~</AppText>
        ) : mapsFailed ? (
          <Pressable onPress={() => void this.loadMaps(false)}>
            <AppText style={styles.end}>出错了...点击重新加载</AppText>
          </Pressable>
        ) : (
          <Loading style={styles.footerLoading} imgStyle={styles.footerPicture} />
        )}
      </View>
    );
  }

  render() {
    // scrollEnabled is taken out of the spread so that anything other than true, undefined
    // included, keeps the page locked.
    const { scrollEnabled, ...rest } = this.state.scrollProps;
    return (
      <ScrollView
        ref={this.scroll}
        {...rest}
        scrollEnabled={scrollEnabled === true}
        showsVerticalScrollIndicator={false}
        bounces={false}
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        testID="scene-detail"
      >
        {this.renderInfo()}
        {this.renderComments()}
        {this.renderMaps()}
      </ScrollView>
    );
  }
}

/**
 * The stores come from withStores, so DetailTabs passes neither. DetailTabs also puts a ref on
 * this wrapper and calls refresh, scrollTo and the other scene methods through it, so the ref has
 * to reach the view.
 */
export const DetailInfoTab = withStores('userStore', 'mapStore')(observer(DetailInfoTabView));

const styles = createStyle(() => ({
  block: { backgroundColor: '#fff', paddingHorizontal: px2dp(30), paddingVertical: px2dp(24), marginBottom: px2dp(12) },
  separator: { height: 1, backgroundColor: '#EEE' },
  title: { fontSize: px2dp(30), fontWeight: 'bold', color: '#333', marginVertical: px2dp(12) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: px2dp(26), color: '#333', fontWeight: 'bold', marginTop: px2dp(12) },
  grey: { fontSize: px2dp(24), color: '#999' },
  link: { fontSize: px2dp(26), color: '#2D8CF0', paddingVertical: px2dp(12), textAlign: 'center' },
  card: { height: px2dp(168), paddingVertical: 0 },
  cardPicture: { width: px2dp(216), height: px2dp(140) },
  cardDetail: { marginLeft: px2dp(20), paddingVertical: px2dp(14) },
  end: { textAlign: 'center', color: '#999', fontSize: px2dp(24), paddingVertical: px2dp(30) },
  footerLoading: { flex: 0, height: px2dp(100) },
  footerPicture: { width: px2dp(60), height: px2dp(75) },
}));
