/*
 * Shows a player's game records as labelled sub-tabs and, on one's own profile, a menu sheet for
 * managing games. useSubTabs holds the current index and the scene refs that the label bar, the
 * pager and the handle share. When the sheet reports completion it is closed at once, and the RPG
 * list is refreshed after a short delay. Nothing is drawn until the frozen state is known, and
 * another player's records can be replaced by a notice.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { Image, View } from 'react-native';
import type { Route } from 'react-native-tab-view';
import { nativeBridge } from '../../../bridge/nativeBridge';
import iconMenu from '../../../assets/images/icon_menu.png';
import { Button } from '../../../components/Button';
import { ExtraMenu } from '../../../components/ExtraMenu';
import { BaseTheme, createStyle } from '../../../components/theme';
import { BATTLE_LABEL, RECORD_TAB_LABEL, RPG_LABEL, VEXA_LABEL } from '../../../constants/profileConstants';
import { px2dp } from '../../../utils/px2dp';
import { BattleRecord } from './BattleRecord';
import { HiddenTabNotice } from './HiddenTabNotice';
import { LabeledTabBar } from './LabeledTabBar';
import { ManageMyGames } from './ManageMyGames';
import { RpgRecordList } from './RpgRecordList';
import { SubTabPager } from './SubTabPager';
import { useSubTabs, type ProfileSubTabsProps } from './useSubTabs';
import { VexaRecord } from './VexaRecord';

export interface RecordTabsProps extends ProfileSubTabsProps {
  rootKey?: string;
}

type TabKey = keyof typeof RECORD_TAB_LABEL;

/**
 * One key list feeds both the routes and useSubTabs, so the index from the hook can be turned back
 * into a key with KEYS[tabs.index].
 */
const KEYS = Object.keys(RECORD_TAB_LABEL) as TabKey[];
const ROUTES: Route[] = KEYS.map((key) => ({ key, title: RECORD_TAB_LABEL[key] }));
/**
 * Needs a component for each key of RECORD_TAB_LABEL, since the pager looks up the body here and
 * renders it without a fallback.
 */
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
  // The pan flag goes to the host at creation only, and only if the tabs are drawn then.
  const tabs = useSubTabs({ sceneKeys: KEYS, isNotMe, eventTails: EVENT_TAIL, onTabChange, announce: true });
  const sheet = useRef<ExtraMenu>(null);
  // A set, because a second completion within half a second starts its own timer and must not lose
  // track of the first.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useImperativeHandle(ref, () => ({
    ...tabs.scrollAll,
    // Placed after the spread so that this refresh wins over one of the same name in scrollAll.
    refresh() {
      const shown = tabs.drawnScenes();
      if (shown.length === 0) return undefined;
      // Covers the sub-tabs drawn so far; one rejection rejects the whole, and a body that returns
      // undefined is not waited for.
      return Promise.all(shown.map((body) => body.refresh())).then(() => undefined);
    },
  }));

  useEffect(() => {
    // The set itself is never replaced, so timers added after mount are in it when the cleanup
    // runs. Without the cleanup a refresh could fire after the tabs are gone.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const complete = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // The scene is looked up when the timer fires, not when it is set; if the RPG tab is not
      // mounted then, nothing happens.
      void tabs.scenes.current[RPG_LABEL]?.refresh();
    }, REFRESH_DELAY_MS);
    timers.current.add(timer);
    sheet.current?.toggle(false);
  };

  // Undefined means not known yet. Waiting here avoids a flash of records that a frozen account
  // would then hide, and it applies to one's own profile as well.
  if (frozen === undefined) return null;
  // One's own records are shown even when frozen or private. For another player privacySwitch
  // defaults to true, so an owner that leaves it out gets the notice.
  if (isNotMe && (frozen || privacySwitch)) {
    return <HiddenTabNotice frozen={frozen} />;
  }

  const currentTab = KEYS[tabs.index];
  // The sheet fills what the status bar, bottom navigation and a 72-unit strip leave over. With a
  // height of 800, bars of 24 and 48 and a strip of 36, that is 692; the floor of 0 prevents a
  // negative height on tiny windows.
  const sheetHeight = Math.max(0, BaseTheme.clientHeight - BaseTheme.statusBarHeight - BaseTheme.bottomNavigationHeight - px2dp(72));
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <LabeledTabBar
          ref={tabs.bar}
          tab={RPG_LABEL}
          tabs={RECORD_TAB_LABEL}
          underLine
          goToPage={tabs.onLabel}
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
      <SubTabPager
        tabs={tabs}
        routes={ROUTES}
        style={style}
        renderScene={(key) => {
          // Each body registers under its own key, which is how complete can reach the RPG list by
          // label.
          const Body = BODIES[key];
          return <Body ref={tabs.sceneRef(key)} playerId={playerId} isNotMe={isNotMe} />;
        }}
      />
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
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
}));
