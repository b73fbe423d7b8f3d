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
import type { NestedScrollScene } from '../detail';
import { RecordTabs } from './components/RecordTabs';
import { UserCard } from './components/UserCard';

const ROOT_KEY = 'myRoot';
// Bit 1 of the privacy bits hides the records from others.
const hidesRecords = (profile: PlayerProfile | undefined) => (Number(profile?.privacySwitch) & 1) === 1;

const idOf = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined);

/** A player's card over the record tabs; the full profile screen replaces it. */
const MyBody = observer(function MyBody() {
  const userStore = useStore('userStore');
  const { playerId: argId, name } = useContext(ScreenContext);
  const given = idOf(argId);
  const ownId = userStore.loginInfo.playerId;
  const isNotMe = !isAbsent(given) && !sameId(given, ownId);
  const [isFriend, setIsFriend] = useState(false);
  const [profile, setProfile] = useState<{ frozen: boolean; privacy: boolean } | undefined>(undefined);
  const scene = useRef<NestedScrollScene>(null);
  // A failed profile still shows the records: each body reports its own failures.
  const onLoaded = useCallback((_error: unknown, loaded?: PlayerProfile) => {
    setProfile({ frozen: loaded?.frozen === true, privacy: hidesRecords(loaded) });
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

  // The records scroll by themselves here: nothing above them takes the scroll.
  useEffect(() => scene.current?.setNativeScrollProps({ scrollEnabled: true }));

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
        <RecordTabs
          ref={scene}
          rootKey={ROOT_KEY}
          playerId={isNotMe ? given : (ownId ?? given)}
          isNotMe={isNotMe}
          frozen={profile?.frozen}
          privacySwitch={profile?.privacy}
          onTabChange={() => scene.current?.setNativeScrollProps({ scrollEnabled: true })}
        />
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
        <Portal.Exit name={ROOT_KEY} />
      </OverlayHost>
    </View>
  );
}
My.navigationOptions = { headerShown: false };

const styles = createStyle(() => ({
  body: { flex: 1, backgroundColor: '#F7F8FA' },
  card: { backgroundColor: '#1E252C', paddingTop: px2dp(20) },
}));
