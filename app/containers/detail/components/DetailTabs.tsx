/*
 * Hosts the detail, comments and community pages in a TabView and acts towards its owner as one
 * scene. Ref callbacks collect the scenes as they are built, and scroll, refresh and update calls
 * are passed on to those present. The last scroll setting is remembered, so a scene built later
 * starts with it. Page changes by the owner go through goToPage, while swipes and links inside a
 * page go through onIndexChange, which also reports back to the owner.
 */
import { PureComponent, createRef } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { Loading } from '../../../components/Loading';
import { BaseTheme } from '../../../components/theme';
import type { CommentListItem, CommentsInfo, PraiseInfo } from '../../../services/commentRecords';
import type { Id } from '../../../services/commonRecords';
import type { MapDetail } from '../../../services/mapRecords';
import type { NestedScrollOptions, NestedScrollToOptions } from '../nestedScroll';
import { afterPaint } from '../../../utils/afterPaint';
import type { DetailScene } from './detailScene';
import { keysOf, TAB_KEYS, TAB_LABEL, type DetailTabKey, type TabLabels } from './detailTabConstants';
import { CommentsTab } from './CommentsTab';
import { DetailInfoTab } from './DetailInfoTab';
import { KelpaTab } from './KelpaTab';
import { viewTagOf } from '../../../components/viewTag/viewTagOf';

export interface QuickReplyRequest {
  mapId?: Id;
  comment?: unknown;
  reply?: unknown;
}

export interface DetailTabsProps {
  style?: StyleProp<ViewStyle>;
  curTabIndex?: number;
  tabLabels?: TabLabels;
  detail: MapDetail;
  commentsInfo?: CommentsInfo;
  userPraiseInfo?: PraiseInfo;
  onTabChange?: (index: number) => void;
  onQuickReply?: (request: QuickReplyRequest) => void;
  /** The community page's load: nothing after a good load, true after a failed one. */
  onKelpaLoad?: (failed?: true) => void;
}

interface Route {
  key: DetailTabKey;
  title: string;
}

interface DetailTabsState {
  index: number;
  currentKey: DetailTabKey;
  routes: Route[];
  /** The community page is built once the screen's first frame is on screen. */
  webReady: boolean;
}

/** The swipeable tab pages of the detail screen; forwards the nested-scroll calls to each scene built. */
export class DetailTabs extends PureComponent<DetailTabsProps, DetailTabsState> implements DetailScene {
  /**
   * Position of the community page when all three tabs exist. DetailView also compares its current
   * tab with this to decide on the post button.
   */
  static defaultIndex = 2;

  private pager = createRef<View>();
  /**
   * An entry is null until its page is built and again after React unmounts it, so callers have to
   * allow for null.
   */
  private scenes: Record<DetailTabKey, DetailScene | null> = { detail: null, comments: null, kelpa: null };
  private sceneRef = (key: DetailTabKey) => (scene: DetailScene | null) => {
    this.scenes[key] = scene;
    // A scene built late scrolls as the owner last said.
    if (scene && this.sceneScrolling) scene.setNativeScrollProps({ scrollEnabled: true });
  };
  /**
   * Made once per instance: a new function on each draw would make React detach and reattach the
   * ref. It must stay below sceneRef, because class fields are initialised in order.
   */
  private sceneRefs = { detail: this.sceneRef('detail'), comments: this.sceneRef('comments'), kelpa: this.sceneRef('kelpa') };
  private sceneScrolling = false;
  private cancelWebReady?: () => void;

  constructor(props: DetailTabsProps) {
    super(props);
    const labels = props.tabLabels ?? TAB_LABEL;
    const routes = keysOf(labels).map((key) => ({ key, title: labels[key] ?? '' }));
    // Clamps the start index to the pages there are: index 2 with two routes gives 1, a negative
    // one gives 0, and an empty list gives 0.
    const index = Math.min(Math.max(0, props.curTabIndex ?? DetailTabs.defaultIndex), Math.max(0, routes.length - 1));
    this.state = { index, currentKey: routes[index]?.key ?? 'detail', routes, webReady: false };
  }

  componentDidMount(): void {
    this.tellPanStatus(this.props.curTabIndex ?? DetailTabs.defaultIndex);
    // A web page costs a frame or more to set up: the rest of the screen is drawn first.
    this.cancelWebReady = afterPaint(() => {
      // Once it has run there is nothing left to cancel, so unmounting then skips the call.
      this.cancelWebReady = undefined;
      this.setState({ webReady: true });
    });
  }

  componentWillUnmount(): void {
    this.cancelWebReady?.();
  }

  /**
   * The flag is true for the first page alone. The tag identifies the pager's view to the native
   * side.
   */
  private tellPanStatus(index: number): void {
    nativeBridge.viewPanStatusWithViewTag(viewTagOf(this.pager.current), index === 0);
  }

  private mounted(): DetailScene[] {
    return TAB_KEYS.map((key) => this.scenes[key]).filter((scene): scene is DetailScene => scene !== null);
  }

  /**
   * An index without a route changes nothing, and then isn't called either. Otherwise it runs
   * after the state is applied, when the refs match the page just drawn.
   */
  private select(index: number, then: () => void): void {
    const route = this.state.routes[index];
    if (!route) return;
    this.setState({ index, currentKey: route.key }, then);
  }

  /**
   * Doesn't call onTabChange: the caller asked for the page and already knows.
   */
  goToPage(index: number): void {
    this.select(index, () => {
      this.tellPanStatus(index);
      // Without an argument this sends the remembered setting again, so the page now shown agrees
      // with the others.
      this.setNativeScrollProps();
    });
  }

  private onIndexChange = (index: number): void => {
    this.select(index, () => {
      this.setNativeScrollProps();
      this.tellPanStatus(index);
      this.props.onTabChange?.(index);
    });
  };

  /**
   * Lets a page open another by key. It goes through onIndexChange so that the owner moves its tab
   * bar too; a key without a route is ignored.
   */
  private doChangeTab = (key: DetailTabKey): void => {
    const index = this.state.routes.findIndex((route) => route.key === key);
    if (index >= 0) this.onIndexChange(index);
  };

  setNativeScrollProps(options?: NestedScrollOptions): void {
    // Options without a boolean scrollEnabled are passed on but leave the remembered setting
    // alone.
    const settings = options ?? { scrollEnabled: this.sceneScrolling };
    if (typeof settings.scrollEnabled === 'boolean') this.sceneScrolling = settings.scrollEnabled;
    for (const scene of this.mounted()) scene.setNativeScrollProps(settings);
  }

  scrollTo(options: NestedScrollToOptions = { x: 0, y: 0, animated: false }): void {
    for (const scene of this.mounted()) scene.scrollTo(options);
  }

  /**
   * Pages not built yet give undefined, which Promise.all accepts. The community page is told to
   * refresh but not waited for, so the promise covers the other two.
   */
  async refresh(): Promise<void> {
    const waited = (['detail', 'comments'] as const).map((key) => this.scenes[key]?.refresh());
    this.scenes.kelpa?.refresh();
    await Promise.all(waited);
  }

  /**
   * The same comment can be on both pages, so both get the new record.
   */
  updateComment(commentId: Id, item: CommentListItem): void {
    this.scenes.detail?.updateComment?.(commentId, item);
    this.scenes.comments?.updateComment?.(commentId, item);
  }

  private renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    switch (route.key) {
      case 'detail':
        return (
          <DetailInfoTab
            ref={this.sceneRefs.detail}
            detail={this.props.detail}
            commentsInfo={this.props.commentsInfo}
            userPraiseInfo={this.props.userPraiseInfo}
            doChangeTab={this.doChangeTab}
          />
        );
      case 'comments':
        return (
          <CommentsTab
            ref={this.sceneRefs.comments}
            detail={this.props.detail}
            commentsInfo={this.props.commentsInfo}
            userPraiseInfo={this.props.userPraiseInfo}
            onQuickReply={this.props.onQuickReply}
          />
        );
      case 'kelpa':
        // Until then, the loading picture the page shows while it loads.
        if (!this.state.webReady) return <Loading style={styles.webCover} imgStyle={styles.webLoading} />;
        return <KelpaTab ref={this.sceneRefs.kelpa} detail={this.props.detail} onLoadEnd={(failed) => this.props.onKelpaLoad?.(failed)} />;
      default:
        return null;
    }
  };

  render() {
    const { index, routes } = this.state;
    // A known height spares the pager a second layout pass.
    const height = StyleSheet.flatten(this.props.style)?.height;
    // renderTabBar draws nothing because the owner places its own bar above the pages. With lazy,
    // a page is built when it is first needed, which is why the scene refs may be null.
    return (
      <View ref={this.pager} style={this.props.style} testID="detail-tabs">
        <TabView
          navigationState={{ index, routes }}
          renderScene={this.renderScene}
          onIndexChange={this.onIndexChange}
          renderTabBar={() => null}
          lazy
          onSwipeStart={() => Keyboard.dismiss()}
          initialLayout={typeof height === 'number' ? { width: BaseTheme.clientWidth, height } : { width: BaseTheme.clientWidth }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  webCover: { backgroundColor: '#fff' },
  webLoading: { marginTop: -100 },
});
