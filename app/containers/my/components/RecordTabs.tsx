import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';
import { nativeBridge } from '../../../bridge/nativeBridge';
import iconMenu from '../../../assets/images/icon_menu.png';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { ExtraMenu } from '../../../components/ExtraMenu';
import { BaseTheme, createStyle } from '../../../components/theme';
import { BATTLE_LABEL, RECORD_TAB_LABEL, RPG_LABEL, VEXA_LABEL } from '../../../constants/profileConstants';
import type { Id } from '../../../services/commonRecords';
import { px2dp } from '../../../utils/px2dp';
import type { NestedScrollOptions, NestedScrollScene, NestedScrollToOptions } from '../../detail';
import { BattleRecord } from './BattleRecord';
import { LabeledTabBar, type LabeledTabBarHandle } from './LabeledTabBar';
import { ManageMyGames } from './ManageMyGames';
import { RpgRecordList } from './RpgRecordList';
import { VexaRecord } from './VexaRecord';

export interface RecordTabsProps {
  rootKey?: string;
  playerId?: Id;
  isNotMe?: boolean;
  frozen?: boolean;
  privacySwitch?: boolean;
  onTabChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<NestedScrollScene>;
}

type TabKey = keyof typeof RECORD_TAB_LABEL;

const KEYS = Object.keys(RECORD_TAB_LABEL) as TabKey[];
const ROUTES: Route[] = KEYS.map((key) => ({ key, title: RECORD_TAB_LABEL[key] }));
const BODIES = { [RPG_LABEL]: RpgRecordList, [BATTLE_LABEL]: BattleRecord, [VEXA_LABEL]: VexaRecord };
const EVENT_TAIL = ['_record_RPG', '_record_battle', '_record_MOBA'];
const REFRESH_DELAY_MS = 500;

/** A player's records in three sub-tabs, or another player's frozen or privacy notice. */
export function RecordTabs({
  rootKey,
  playerId = 0,
  isNotMe = true,
  frozen,
  privacySwitch = true,
  onTabChange,
  style,
  ref,
}: RecordTabsProps) {
  // `seq` lets a press on the shown tab still run the follow-up of a change.
  const [current, setCurrent] = useState({ index: 0, seq: 0 });
  const notify = useRef<number | undefined>(undefined);
  const bodies = useRef<Partial<Record<TabKey, NestedScrollScene | null>>>({});
  const bar = useRef<LabeledTabBarHandle>(null);
  const pager = useRef<View>(null);
  const sheet = useRef<ExtraMenu>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latestTabChange = useRef(onTabChange);
  latestTabChange.current = onTabChange;

  const existing = () => KEYS.map((key) => bodies.current[key]).filter((body): body is NestedScrollScene => Boolean(body));

  useImperativeHandle(ref, () => ({
    setNativeScrollProps(options?: NestedScrollOptions) {
      for (const body of existing()) body.setNativeScrollProps(options);
    },
    scrollTo(options: NestedScrollToOptions = { x: 0, y: 0, animated: false }) {
      for (const body of existing()) body.scrollTo(options);
    },
    refresh() {
      const shown = existing();
      if (shown.length === 0) return undefined;
      return Promise.all(shown.map((body) => body.refresh())).then(() => undefined);
    },
  }));

  useEffect(() => {
    if (pager.current) nativeBridge.viewPanStatusWithViewTag(pager.current, true);
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // The follow-up of a change, once the new index is drawn.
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

  const complete = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void bodies.current[RPG_LABEL]?.refresh();
    }, REFRESH_DELAY_MS);
    timers.current.add(timer);
    sheet.current?.toggle(false);
  };

  if (frozen === undefined) return null;
  if (isNotMe && (frozen || privacySwitch)) {
    return (
      <View style={styles.notice}>
        <AppText style={styles.noticeText}>{frozen ? '该用户已被冻结' : '该用户开启了隐私设置'}</AppText>
      </View>
    );
  }

  const currentTab = KEYS[current.index];
  const sheetHeight = Math.max(0, BaseTheme.clientHeight - BaseTheme.statusBarHeight - BaseTheme.bottomNavigationHeight - px2dp(72));
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <LabeledTabBar
          ref={bar}
          tab={RPG_LABEL}
          tabs={RECORD_TAB_LABEL}
          underLine
          goToPage={onLabel}
          tabsStyle={styles.tabs}
          textStyle={styles.tabText}
          activeStyle={styles.activeTab}
        />
        {!isNotMe && currentTab === RPG_LABEL ? (
          <Button
            testID="manage-games"
            hitSlop={20}
            onPress={() => {
              nativeBridge.track('manage_RPG_map');
              sheet.current?.toggle();
            }}
          >
            <Image source={iconMenu} style={styles.icon} />
          </Button>
        ) : null}
      </View>
      <View ref={pager} style={[styles.pager, style]} collapsable={false}>
        <TabView
          navigationState={{ index: current.index, routes: ROUTES }}
          onIndexChange={(index) => goTo(index, true)}
          initialLayout={{ width: BaseTheme.clientWidth }}
          lazy
          renderTabBar={() => null}
          renderScene={({ route }) => {
            const key = route.key as TabKey;
            const Body = BODIES[key];
            return (
              <Body
                ref={(body: NestedScrollScene | null) => {
                  bodies.current[key] = body;
                }}
                playerId={playerId}
                isNotMe={isNotMe}
              />
            );
          }}
        />
      </View>
      <ExtraMenu ref={sheet} rootKey={rootKey} style={[styles.sheet, { height: sheetHeight }]}>
        <ManageMyGames playerId={playerId} isNotMe={isNotMe} onComplete={complete} />
      </ExtraMenu>
    </View>
  );
}

const styles = createStyle(() => ({
  box: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: px2dp(20), backgroundColor: '#fff' },
  tabs: { paddingBottom: px2dp(24) },
  tabText: { color: '#999', fontSize: px2dp(32), lineHeight: px2dp(66) },
  activeTab: { fontSize: px2dp(36) },
  icon: { width: px2dp(48), height: px2dp(48) },
  pager: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', paddingTop: '20%' },
  noticeText: { color: '#333', fontSize: px2dp(30) },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
}));
