import { observer } from 'mobx-react';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { nativeBridge } from '../../bridge/nativeBridge';
import { OverlayHost } from '../../components/overlay/OverlayHost';
import { PageHeader } from '../../components/page/PageHeader';
import { BaseTheme, createStyle } from '../../components/theme';
import { BATTLE_LABEL, RECORD_TAB_LABEL, VEXA_LABEL } from '../../constants/profileConstants';
import { isAbsent, sameId } from '../../services/answers';
import { ScreenContext } from '../../session/ScreenContext';
import { useStore } from '../../stores/StoreContext';
import { px2dp } from '../../utils/px2dp';
import type { NestedScrollScene } from '../detail';
import { BattleRecord } from './components/BattleRecord';
import { LabeledTabBar, type LabeledTabBarHandle } from './components/LabeledTabBar';
import { UserCard } from './components/UserCard';
import { VexaRecord } from './components/VexaRecord';

const TABS = { [BATTLE_LABEL]: RECORD_TAB_LABEL[BATTLE_LABEL], [VEXA_LABEL]: RECORD_TAB_LABEL[VEXA_LABEL] };
const SCENES = [BattleRecord, VexaRecord];

const idOf = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined);

/** A player's card over the battle and team-battle records; the full profile screen replaces it. */
const MyBody = observer(function MyBody() {
  const userStore = useStore('userStore');
  const { playerId: argId, name } = useContext(ScreenContext);
  const given = idOf(argId);
  const ownId = userStore.loginInfo.playerId;
  const isNotMe = !isAbsent(given) && !sameId(given, ownId);
  const [page, setPage] = useState(0);
  const [isFriend, setIsFriend] = useState(false);
  const bar = useRef<LabeledTabBarHandle>(null);
  const scene = useRef<NestedScrollScene>(null);

  // The stored follow ids decide; they are read again whenever the own follow list changes.
  const friends = userStore.friends;
  useEffect(() => {
    if (!isNotMe) return;
    let live = true;
    userStore
      .getNativeFriends()
      .then((ids) => live && setIsFriend(ids.some((id) => sameId(id, given))))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [isNotMe, given, userStore, friends]);

  // The records scroll by themselves here: nothing above them takes the scroll.
  useEffect(() => scene.current?.setNativeScrollProps({ scrollEnabled: true }));

  const goToPage = useCallback((index: number) => {
    setPage(index);
    bar.current?.setActiveTab(index);
  }, []);

  const Scene = SCENES[page];
  return (
    <View style={styles.body}>
      <UserCard playerId={given} playerName={typeof name === 'string' ? name : undefined} isFriend={isFriend} style={styles.card} />
      <LabeledTabBar
        ref={bar}
        tab={BATTLE_LABEL}
        tabs={TABS}
        underLine
        tabsStyle={styles.tabs}
        textStyle={styles.tabText}
        activeStyle={styles.activeTab}
        goToPage={goToPage}
      />
      <View style={BaseTheme.flex1}>
        <Scene key={page} ref={scene} playerId={isNotMe ? given : (ownId ?? given)} isNotMe={isNotMe} />
      </View>
    </View>
  );
});

export function My() {
  const { $screenTag } = useContext(ScreenContext);
  // Filling the page box, not growing it: the records scroll inside, under the card.
  return (
    <View style={StyleSheet.absoluteFill}>
      <OverlayHost>
        <PageHeader
          title="个人主页"
          onBack={() => nativeBridge.closeNative('my', typeof $screenTag === 'string' ? $screenTag : undefined)}
        />
        <MyBody />
      </OverlayHost>
    </View>
  );
}
My.navigationOptions = { headerShown: false };

const styles = createStyle(() => ({
  body: { flex: 1, backgroundColor: '#F7F8FA' },
  card: { backgroundColor: '#1E252C', paddingTop: px2dp(20) },
  tabs: { backgroundColor: '#fff' },
  tabText: { color: '#999', fontSize: px2dp(32), lineHeight: px2dp(66) },
  activeTab: { fontSize: px2dp(36) },
}));
