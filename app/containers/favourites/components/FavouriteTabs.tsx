/*
 * Shows two collections in a lazy pager under a tab strip and keeps the strip, the pager and the
 * host in step. `index` drives the pager, while the strip and the host are told of a change by
 * calls. A tap and a swipe both end in `show`; a tap first passes through `onTabPress`, which
 * reports it, so a swipe is not tracked.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { DefaultTab, type DefaultTabHandle } from '../../../components/DefaultTab';
import { BaseTheme, createStyle } from '../../../components/theme';
import { isAbsent } from '../../../services/answers';
import { idArg, useScreenArgs } from '../../../session/screenArgs';
import { px2dp } from '../../../utils/px2dp';
import { FavouriteMapList } from './FavouriteMapList';
import { FavouriteTopicWeb } from './FavouriteTopicWeb';
import { viewTagOf } from '../../../components/viewTag/viewTagOf';

/**
 * The order here is the page index: `ROUTES`, `LABELS` and the lookup in `onTabPress` all rely on
 * it.
 */
const TABS = [
  { key: 'MAPS_LABEL', label: '地图', event: '_colltection_map' },
  { key: 'TOPIC_LABEL', label: '帖子', event: '_colltection_post' },
] as const;
const ROUTES = TABS.map(({ key, label }) => ({ key, title: label }));
const LABELS = TABS.map((tab) => tab.label);

/** The collected maps and topics under two tabs; the host's swipe back works only on the first. */
export function FavouriteTabs() {
  const { playerId } = useScreenArgs({ playerId: idArg });
  const [index, setIndex] = useState(0);
  const tabBar = useRef<DefaultTabHandle>(null);
  // The wrapped View has `collapsable={false}`, because Android may otherwise drop a layout-only
  // view and leave no native tag to send.
  const pager = useRef<View>(null);

  // The ref is read at call time, and without a tag the host is not called. Only page 0 sends
  // true.
  const sendPan = useCallback((shown: number) => {
    const tag = viewTagOf(pager.current);
    if (tag !== null) nativeBridge.viewPanStatusWithViewTag(tag, shown === 0);
  }, []);

  // Runs after the first commit, when the ref is filled, so the host knows the state of page 0
  // before any switch.
  useEffect(() => sendPan(0), [sendPan]);

  const show = useCallback(
    (next: number) => {
      setIndex(next);
      // The strip gets only its initial tab through props, so after a swipe this call is what
      // moves its underline.
      tabBar.current?.setNativeState({ activeTab: next });
      sendPan(next);
    },
    [sendPan],
  );

  const onTabPress = useCallback(
    (next: number) => {
      // Without a player id, tapping tab 0 sends `click_my_colltection_map`; with one it sends
      // `click_others_colltection_map`.
      nativeBridge.track(`click_${isAbsent(playerId) ? 'my' : 'others'}${TABS[next].event}`);
      show(next);
    },
    [playerId, show],
  );

  return (
    <View style={BaseTheme.flex1}>
      <DefaultTab
        ref={tabBar}
        tabs={LABELS}
        initActiveTab={0}
        underLine
        underLineStyle={styles.underLine}
        tabsStyle={styles.tabs}
        tabStyle={styles.tab}
        goToPage={onTabPress}
      />
      <View ref={pager} style={BaseTheme.flex1} collapsable={false}>
        <TabView
          navigationState={{ index, routes: ROUTES }}
          onIndexChange={show}
          initialLayout={{ width: BaseTheme.clientWidth }}
          lazy
          renderTabBar={() => null}
          renderScene={({ route }) =>
            route.key === 'MAPS_LABEL' ? <FavouriteMapList playerId={playerId} /> : <FavouriteTopicWeb playerId={playerId} />
          }
        />
      </View>
    </View>
  );
}

const styles = createStyle(() => ({
  tabs: { justifyContent: 'center', backgroundColor: '#fff' },
  tab: { marginHorizontal: px2dp(40) },
  underLine: { width: px2dp(48) },
}));
