import { observer } from 'mobx-react';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { nativeBridge } from '../../bridge/nativeBridge';
import { OverlayHost } from '../../components/overlay/OverlayHost';
import { PageHeader } from '../../components/page/PageHeader';
import { BaseTheme, createStyle } from '../../components/theme';
import { isAbsent, sameId } from '../../services/answers';
import { ScreenContext } from '../../session/ScreenContext';
import { useStore } from '../../stores/StoreContext';
import { px2dp } from '../../utils/px2dp';
import { Portal } from '../../components/overlay/Portal';
import type { PlayerProfile } from '../../services/userRecords';
import { RECORD_LABEL, TAB_LABEL } from '../../constants/profileConstants';
import { LabeledTabBar, type LabeledTabBarHandle } from './components/LabeledTabBar';
import { ProfileTabs, type ProfileTabsHandle } from './components/ProfileTabs';
import { UserCard } from './components/UserCard';
import { AppText } from '../../components/AppText';
import { frozenText } from './components/frozenBanner';

const ROOT_KEY = 'myRoot';

const idOf = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined);

/** A player's card over the record tabs; the full profile screen replaces it. */
const MyBody = observer(function MyBody() {
  const userStore = useStore('userStore');
  const { playerId: argId, name } = useContext(ScreenContext);
  const given = idOf(argId);
  const ownId = userStore.loginInfo.playerId;
  const isNotMe = !isAbsent(given) && !sameId(given, ownId);
  const [isFriend, setIsFriend] = useState(false);
  const [profile, setProfile] = useState<{ frozen: boolean; privacy: number } | undefined>(undefined);
  const tabs = useRef<ProfileTabsHandle>(null);
  const bar = useRef<LabeledTabBarHandle>(null);
  // A failed profile still shows the records: each body reports its own failures.
  const onLoaded = useCallback((_error: unknown, loaded?: PlayerProfile) => {
    setProfile({ frozen: loaded?.frozen === true, privacy: Number(loaded?.privacySwitch) || 0 });
  }, []);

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

  // The tabs scroll by themselves here: nothing above them takes the scroll.
  const enableScroll = useCallback(() => tabs.current?.setNativeScrollProps({ scrollEnabled: true }), []);
  useEffect(enableScroll);

  return (
    <View style={styles.body}>
      <UserCard
        playerId={given}
        playerName={typeof name === 'string' ? name : undefined}
        isFriend={isFriend}
        onLoaded={onLoaded}
        style={styles.card}
      />
      <View style={BaseTheme.flex1}>
        <LabeledTabBar
          ref={bar}
          tab={RECORD_LABEL}
          tabs={TAB_LABEL}
          underLine
          goToPage={(index) => {
            bar.current?.setActiveTab(index);
            tabs.current?.setTab(index);
          }}
          tabsStyle={styles.topTabs}
        />
        <ProfileTabs
          ref={tabs}
          rootKey={ROOT_KEY}
          playerId={isNotMe ? given : (ownId ?? given)}
          isNotMe={isNotMe}
          frozen={profile?.frozen}
          privacySwitch={profile?.privacy}
          onTabChange={(index) => {
            if (index !== undefined) bar.current?.setActiveTab(index);
            enableScroll();
          }}
        />
      </View>
      {!isNotMe && userStore.profile.frozen === true && (
        <View style={styles.banner}>
          <AppText style={styles.bannerText}>{frozenText(userStore.profile.penaltyTime)}</AppText>
        </View>
      )}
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
        <Portal.Exit name={ROOT_KEY} />
      </OverlayHost>
    </View>
  );
}
My.navigationOptions = { headerShown: false };

const styles = createStyle(() => ({
  body: { flex: 1, backgroundColor: '#F7F8FA' },
  topTabs: { backgroundColor: '#fff' },
  banner: { backgroundColor: '#525252', paddingVertical: px2dp(16), alignItems: 'center' },
  bannerText: { color: '#fff', fontSize: px2dp(24) },
  card: { backgroundColor: '#1E252C', paddingTop: px2dp(20) },
}));
