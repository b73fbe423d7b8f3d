/*
 * Shows a profile's records and trends as two swipeable pages, or a short notice when the player
 * is on the blocklist. An owner drives both pages through one ref handle, and each call is fanned
 * out to the tabs mounted at that moment. The last scroll flag is kept in a ref, so a lazily
 * created tab can be given it on arrival. A swipe changes the index and raises a counter; once
 * that is drawn, an effect sends the flag again and then reports the index.
 */
import { observer } from 'mobx-react';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';
import { AppText } from '../../../components/AppText';
import { BaseTheme, createStyle } from '../../../components/theme';
import { RECORD_LABEL, TAB_LABEL, TRENDS_LABEL } from '../../../constants/profileConstants';
import type { Id } from '../../../services/commonRecords';
import { blocklistKey } from '../../../stores/userStore';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import type { NestedScrollOptions, NestedScrollScene, NestedScrollToOptions } from '../../detail';
import { RecordTabs } from './RecordTabs';
import { TrendsTabs } from './TrendsTabs';

export interface ProfileTabsHandle extends NestedScrollScene {
  setTab(index: number): void;
}

export interface ProfileTabsProps {
  rootKey?: string;
  playerId?: Id;
  isNotMe?: boolean;
  frozen?: boolean;
  privacySwitch?: number;
  onTabChange?: (index?: number) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ProfileTabsHandle>;
}

type TabKey = keyof typeof TAB_LABEL;
/**
 * Key order decides the page order, and with it what the indexes in setTab and onTabChange mean.
 */
const KEYS = Object.keys(TAB_LABEL) as TabKey[];
const ROUTES: Route[] = KEYS.map((key) => ({ key, title: TAB_LABEL[key] }));

// What each tab is told by the shown player's privacy value; other values hide nothing.
const PRIVACY: Readonly<Record<number, { records: boolean; trends: boolean }>> = {
  0: { records: false, trends: false },
  1: { records: true, trends: false },
  2: { records: false, trends: true },
  3: { records: true, trends: true },
};
const NOTHING_HIDDEN = PRIVACY[0];

/**
 * Missing values, numeric strings and unknown numbers such as 7 fall back to hiding nothing; 2
 * hides trends and leaves records visible.
 */
export const privacyOf = (value: unknown) => (typeof value === 'number' && Object.hasOwn(PRIVACY, value) ? PRIVACY[value] : NOTHING_HIDDEN);

/** The two top tabs of a profile, records and trends, or a notice for a blocked player. */
export const ProfileTabs = observer(function ProfileTabs({
  rootKey = '',
  playerId = 0,
  isNotMe = true,
  frozen,
  privacySwitch = 0,
  onTabChange,
  style,
  ref,
}: ProfileTabsProps) {
  const userStore = useStore('userStore');
  const [index, setIndex] = useState(0);
  // A ref and not state, since the flag goes straight to the tabs through their handles and needs
  // no redraw.
  const scrollFlag = useRef<NestedScrollOptions>({ scrollEnabled: false });
  const tabs = useRef<Partial<Record<TabKey, NestedScrollScene | null>>>({});
  const blocked = Boolean(userStore.blocklist[blocklistKey(playerId)]);
  const privacy = privacyOf(privacySwitch);

  // Slots are empty for a tab not yet drawn and become null when one unmounts, so both are dropped
  // here. Callers get the tabs in KEYS order.
  const existing = () => KEYS.map((key) => tabs.current[key]).filter((tab): tab is NestedScrollScene => Boolean(tab));

  // Called without options it repeats the remembered flag. Options lacking a boolean scrollEnabled
  // are still passed on but leave the remembered flag as it was.
  const setNativeScrollProps = useCallback((options?: NestedScrollOptions) => {
    const given = options ?? scrollFlag.current;
    if (typeof given.scrollEnabled === 'boolean') scrollFlag.current = { scrollEnabled: given.scrollEnabled };
    for (const tab of existing()) tab.setNativeScrollProps(given);
  }, []);

  useImperativeHandle(ref, () => ({
    // Moves the index without raising swiped, so this call does not itself trigger the report to
    // onTabChange.
    setTab: (next: number) => setIndex(next),
    setNativeScrollProps,
    scrollTo(options: NestedScrollToOptions = { x: 0, y: 0, animated: false }) {
      for (const tab of existing()) tab.scrollTo(options);
    },
    refresh() {
      const shown = existing();
      // Nothing is mounted for a blocked player, so there is no promise to wait for.
      if (shown.length === 0) return undefined;
      // Tabs that return undefined count as finished; the first rejection becomes the result. The
      // final then turns the array of results into undefined.
      return Promise.all(shown.map((tab) => tab.refresh())).then(() => undefined);
    },
  }));

  // After a swipe is drawn: the flag again, for a tab the swipe created, then the report.
  const [swiped, setSwiped] = useState(0);
  const latestTabChange = useRef(onTabChange);
  latestTabChange.current = onTabChange;
  // The counter is 0 on mount, so the opening tab is not reported. Depending on swiped instead of
  // index keeps setTab from running this, and both updates of a swipe are batched, so index is
  // already the new one here.
  useEffect(() => {
    if (swiped === 0) return;
    setNativeScrollProps();
    latestTabChange.current?.(index);
    // Runs once per swipe only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [swiped]);

  const onChangeTab = (next: number) => {
    setIndex(next);
    setSwiped((n) => n + 1);
  };

  // This return has to stay below the hooks: a player can be blocked or unblocked between renders,
  // and the hook order must not change.
  if (blocked) {
    return (
      <View style={styles.blocked}>
        <AppText style={styles.blockedText}>暂无内容</AppText>
      </View>
    );
  }

  // A change inside a top tab is reported without an index, which lets the owner tell it from a
  // swipe between records and trends.
  const subTabChanged = () => onTabChange?.();
  return (
    <View style={[styles.box, style]}>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={onChangeTab}
        initialLayout={{ width: BaseTheme.clientWidth }}
        lazy
        renderTabBar={() => null}
        renderScene={({ route }) => {
          const key = route.key as TabKey;
          // A new function at each call of renderScene: React then passes null to the old one and
          // the tab to the new one. The slot is empty at that moment, so the flag is sent again
          // after such a redraw too, not just at first mount.
          const keep = (tab: NestedScrollScene | null) => {
            // A tab drawn later than its swipe still starts with the current flag.
            if (tab && !tabs.current[key]) tab.setNativeScrollProps(scrollFlag.current);
            tabs.current[key] = tab;
          };
          if (key === RECORD_LABEL) {
            return (
              <RecordTabs
                ref={keep}
                rootKey={rootKey}
                playerId={playerId}
                isNotMe={isNotMe}
                frozen={frozen}
                privacySwitch={privacy.records}
                onTabChange={subTabChanged}
              />
            );
          }
          if (key === TRENDS_LABEL) {
            return (
              <TrendsTabs
                ref={keep}
                playerId={playerId}
                isNotMe={isNotMe}
                frozen={frozen}
                privacySwitch={privacy.trends}
                onTabChange={subTabChanged}
              />
            );
          }
          return null;
        }}
      />
    </View>
  );
});

const styles = createStyle(() => ({
  box: { flex: 1 },
  blocked: { flex: 1, alignItems: 'center', paddingTop: px2dp(120) },
  blockedText: { color: '#999' },
}));
