import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ComponentType, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { BaseTheme, createStyle } from '../../../components/theme';
import { COMMENTS_LABEL, MAPS_LABEL, TOPIC_LABEL, TRENDS_TAB_LABEL } from '../../../constants/profileConstants';
import type { Id } from '../../../services/commonRecords';
import { px2dp } from '../../../utils/px2dp';
import type { NestedScrollOptions, NestedScrollScene, NestedScrollToOptions } from '../../detail';
import { LabeledTabBar, type LabeledTabBarHandle } from './LabeledTabBar';
import { ProfileCommentsList } from './ProfileCommentsList';
import { ProfileMapsList } from './ProfileMapsList';
import { ProfilePostsWebView } from './ProfilePostsWebView';

export interface TrendsTabsProps {
  playerId?: Id;
  isNotMe?: boolean;
  frozen?: boolean;
  privacySwitch?: boolean;
  onTabChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<NestedScrollScene>;
}

type TabKey = keyof typeof TRENDS_TAB_LABEL;
type SceneKey = TabKey | typeof MAPS_LABEL;

const KEYS = Object.keys(TRENDS_TAB_LABEL) as TabKey[];
const ROUTES: Route[] = KEYS.map((key) => ({ key, title: TRENDS_TAB_LABEL[key] }));
const SCENE_KEYS: SceneKey[] = [TOPIC_LABEL, COMMENTS_LABEL, MAPS_LABEL];
const EVENT_TAIL = ['_posts_tab', '_news_comment_tab', '_news_comment_tab'];

interface SceneProps {
  playerId?: Id;
  isNotMe?: boolean;
  frozen?: boolean;
  ref?: Ref<NestedScrollScene>;
}

const SCENES: Record<SceneKey, ComponentType<SceneProps>> = {
  [TOPIC_LABEL]: ProfilePostsWebView,
  [COMMENTS_LABEL]: ProfileCommentsList,
  [MAPS_LABEL]: ProfileMapsList,
};

/** What the trends tab draws: nothing yet, a notice for another player, or the sub-tabs. */
export function trendsView(frozen: boolean | undefined, isNotMe: boolean, privacySwitch: boolean): 'none' | 'frozen' | 'private' | 'tabs' {
  if (frozen === undefined) return 'none';
  if (isNotMe && frozen) return 'frozen';
  if (isNotMe && privacySwitch) return 'private';
  return 'tabs';
}

/** A player's web posts and reviews in two sub-tabs, or another player's frozen or privacy notice. */
export function TrendsTabs({ playerId = 0, isNotMe = true, frozen, privacySwitch = true, onTabChange, style, ref }: TrendsTabsProps) {
  const [current, setCurrent] = useState({ index: 0, seq: 0 });
  const notify = useRef<number | undefined>(undefined);
  const scenes = useRef<Partial<Record<SceneKey, NestedScrollScene | null>>>({});
  const bar = useRef<LabeledTabBarHandle>(null);
  const pager = useRef<View>(null);
  const latestTabChange = useRef(onTabChange);
  latestTabChange.current = onTabChange;
  const view = trendsView(frozen, isNotMe, privacySwitch);

  const existing = () => SCENE_KEYS.map((key) => scenes.current[key]).filter((scene): scene is NestedScrollScene => Boolean(scene));

  useImperativeHandle(ref, () => ({
    setNativeScrollProps(options?: NestedScrollOptions) {
      for (const scene of existing()) scene.setNativeScrollProps(options);
    },
    scrollTo(options: NestedScrollToOptions = { x: 0, y: 0, animated: false }) {
      for (const scene of existing()) scene.scrollTo(options);
    },
    refresh() {
      void scenes.current[TOPIC_LABEL]?.refresh();
      void scenes.current[MAPS_LABEL]?.refresh();
      return scenes.current[COMMENTS_LABEL]?.refresh() ?? undefined;
    },
  }));

  // The host's pan may act on the pager while the first sub-tab shows.
  useEffect(() => {
    if (view === 'tabs' && pager.current) nativeBridge.viewPanStatusWithViewTag(pager.current, true);
  }, [view]);

  useEffect(() => {
    if (current.seq === 0) return;
    const { index } = current;
    if (pager.current) nativeBridge.viewPanStatusWithViewTag(pager.current, index === 0);
    bar.current?.setActiveTab(index);
    if (notify.current !== undefined) latestTabChange.current?.(notify.current);
    notify.current = undefined;
  }, [current]);

  const goTo = useCallback((index: number, always: boolean) => {
    setCurrent((before) => {
      notify.current = always || index !== before.index ? index : undefined;
      return { index, seq: before.seq + 1 };
    });
  }, []);

  const onLabel = useCallback(
    (index: number) => {
      nativeBridge.track(`click_${isNotMe ? 'others' : 'my'}${EVENT_TAIL[index] ?? ''}`);
      goTo(index, false);
    },
    [isNotMe, goTo],
  );

  if (view === 'none') return null;
  if (view !== 'tabs') {
    return (
      <View style={styles.notice}>
        <AppText style={styles.noticeText}>{view === 'frozen' ? '该用户已被冻结' : '该用户开启了隐私设置'}</AppText>
      </View>
    );
  }

  return (
    <View style={styles.box}>
      <LabeledTabBar
        ref={bar}
        tab={TOPIC_LABEL}
        tabs={TRENDS_TAB_LABEL}
        underLine
        goToPage={onLabel}
        tabsStyle={styles.tabs}
        textStyle={styles.tabText}
        activeStyle={styles.activeTab}
      />
      <View ref={pager} style={[styles.pager, style]} collapsable={false}>
        <TabView
          navigationState={{ index: current.index, routes: ROUTES }}
          onIndexChange={(index) => goTo(index, true)}
          initialLayout={{ width: BaseTheme.clientWidth }}
          lazy
          renderTabBar={() => null}
          renderScene={({ route }) => {
            const key = route.key as SceneKey;
            const Scene = SCENES[key];
            if (!Scene) return null;
            return (
              <Scene
                ref={(scene: NestedScrollScene | null) => {
                  scenes.current[key] = scene;
                }}
                playerId={playerId}
                isNotMe={isNotMe}
                frozen={key === COMMENTS_LABEL ? frozen : undefined}
              />
            );
          }}
        />
      </View>
    </View>
  );
}

const styles = createStyle(() => ({
  box: { flex: 1 },
  tabs: { paddingBottom: px2dp(24), backgroundColor: '#fff' },
  tabText: { color: '#999', fontSize: px2dp(30), lineHeight: px2dp(66) },
  activeTab: { fontSize: px2dp(30) },
  pager: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', paddingTop: '20%' },
  noticeText: { color: '#333', fontSize: px2dp(30) },
}));
