/*
 * Draws the trends tab of a profile: nothing, a notice, or a label bar above a pager. trendsView
 * picks one of these from the frozen flag, the viewer and the privacy switch. The label bar and
 * the pager share one useSubTabs object, so a label press and a swipe move the same index. That
 * object also collects the scene refs through which the parent scrolls and refreshes the lists.
 */
import { useImperativeHandle, type ComponentType, type Ref } from 'react';
import { View } from 'react-native';
import type { Route } from 'react-native-tab-view';
import { createStyle } from '../../../components/theme';
import { COMMENTS_LABEL, MAPS_LABEL, TOPIC_LABEL, TRENDS_TAB_LABEL } from '../../../constants/profileConstants';
import type { Id } from '../../../services/commonRecords';
import { px2dp } from '../../../utils/px2dp';
import type { NestedScrollScene } from '../../detail';
import { HiddenTabNotice } from './HiddenTabNotice';
import { LabeledTabBar } from './LabeledTabBar';
import { ProfileCommentsList } from './ProfileCommentsList';
import { ProfileMapsList } from './ProfileMapsList';
import { ProfilePostsWebView } from './ProfilePostsWebView';
import { SubTabPager } from './SubTabPager';
import { useSubTabs, type ProfileSubTabsProps } from './useSubTabs';

export type TrendsTabsProps = ProfileSubTabsProps;

type TabKey = keyof typeof TRENDS_TAB_LABEL;
type SceneKey = TabKey | typeof MAPS_LABEL;

const KEYS = Object.keys(TRENDS_TAB_LABEL) as TabKey[];
/**
 * The pager's index counts along this list, so its order follows the key order of
 * TRENDS_TAB_LABEL.
 */
const ROUTES: Route[] = KEYS.map((key) => ({ key, title: TRENDS_TAB_LABEL[key] }));
const SCENE_KEYS: SceneKey[] = [TOPIC_LABEL, COMMENTS_LABEL, MAPS_LABEL];
/**
 * Paired by position with SCENE_KEYS, so a key added or moved there needs the same change here.
 */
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
  // Frozen is tested before privacy, so a player who is both gets the frozen notice. The owner
  // passes both tests: trendsView(true, false, true) gives 'tabs'.
  if (isNotMe && frozen) return 'frozen';
  if (isNotMe && privacySwitch) return 'private';
  return 'tabs';
}

/** A player's web posts and reviews in two sub-tabs, or another player's frozen or privacy notice. */
export function TrendsTabs({ playerId = 0, isNotMe = true, frozen, privacySwitch = true, onTabChange, style, ref }: TrendsTabsProps) {
  // With the defaults, a caller that passes only frozen={false} gets 'private', since isNotMe and
  // privacySwitch both start as true.
  const view = trendsView(frozen, isNotMe, privacySwitch);
  // The host's pan may act on the pager while the first sub-tab shows.
  const tabs = useSubTabs({ sceneKeys: SCENE_KEYS, isNotMe, eventTails: EVENT_TAIL, onTabChange, announce: view === 'tabs' });

  useImperativeHandle(ref, () => ({
    ...tabs.scrollAll,
    // Scenes that have not been drawn have no ref and are skipped. The caller can wait only for
    // the comments list; the other two refreshes run on their own.
    refresh() {
      const scenes = tabs.scenes.current;
      void scenes[TOPIC_LABEL]?.refresh();
      void scenes[MAPS_LABEL]?.refresh();
      return scenes[COMMENTS_LABEL]?.refresh() ?? undefined;
    },
  }));

  // These returns must stay below the hooks, because React needs the same hooks to run on each
  // render, whatever the view is.
  if (view === 'none') return null;
  if (view !== 'tabs') {
    return <HiddenTabNotice frozen={view === 'frozen'} />;
  }

  return (
    <View style={styles.box}>
      <LabeledTabBar
        ref={tabs.bar}
        tab={TOPIC_LABEL}
        tabs={TRENDS_TAB_LABEL}
        underLine
        goToPage={tabs.onLabel}
        tabsStyle={styles.tabs}
        textStyle={styles.tabText}
        activeStyle={styles.activeTab}
      />
      <SubTabPager
        tabs={tabs}
        routes={ROUTES}
        style={style}
        renderScene={(key) => {
          // The frozen flag goes to the comments scene alone; the others get undefined.
          const Scene = SCENES[key];
          if (!Scene) return null;
          return (
            <Scene ref={tabs.sceneRef(key)} playerId={playerId} isNotMe={isNotMe} frozen={key === COMMENTS_LABEL ? frozen : undefined} />
          );
        }}
      />
    </View>
  );
}

const styles = createStyle(() => ({
  box: { flex: 1 },
  tabs: { paddingBottom: px2dp(24), backgroundColor: '#fff' },
  tabText: { color: '#999', fontSize: px2dp(30), lineHeight: px2dp(66) },
  activeTab: { fontSize: px2dp(30) },
}));
