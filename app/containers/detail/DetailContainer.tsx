/*
 * Runs the loads behind one map's page and picks the detail view, the error page or the loading
 * view from their results. The detail load is guarded by a running number and a mounted flag, the
 * community load by a flag local to its effect, so late answers are dropped. The detail view needs
 * both a loaded record and a settled community load. Collecting then changes only the favorite
 * flag of the record on show.
 */
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { AppText } from '../../components/AppText';
import { nativeBridge } from '../../bridge/nativeBridge';
import { ErrorView } from '../../components/ErrorView';
import { Loading } from '../../components/Loading';
import { showAlert } from '../../components/showAlert';
import { BaseTheme } from '../../components/theme';
import { toast } from '../../components/toast';
import { ERROR_CODE } from '../../constants/errorCode';
import { configApi } from '../../services/configApi';
import type { KelpaSwitch } from '../../services/configRecords';
import type { MapDetail } from '../../services/mapRecords';
import { topicApi } from '../../services/topicApi';
import type { TopicStatus } from '../../services/topicRecords';
import { useStore } from '../../stores/StoreContext';
import { getEmojiCodeMap } from '../common';
import { DETAIL_SAFE_TOP, DetailHeader } from './components/DetailHeader';
import { DetailView } from './components/DetailView';

export interface DetailContainerProps {
  mapId?: number | string;
  mapName?: string;
  onBack: () => void;
}

const FROZEN = '该账户已被冻结！';

/**
 * Looks up a thrown value's message in ERROR_CODE and gives undefined for anything that is no
 * known code. The own-property test matters: a message such as "toString" would otherwise find the
 * inherited function instead of a text.
 */
const knownCode = (error: unknown): string | undefined => {
  const code = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(ERROR_CODE, code) ? ERROR_CODE[code] : undefined;
};

/** Loads the map's detail and community state, shows the loading or error page until they are in, and owns collecting. */
export const DetailContainer = observer(function DetailContainer({ mapId, mapName, onBack }: DetailContainerProps) {
  const userStore = useStore('userStore');
  const mapStore = useStore('mapStore');
  const [detail, setDetail] = useState<MapDetail | null>(null);
  const [loadError, setLoadError] = useState(false);
  const [kelpaSwitch, setKelpaSwitch] = useState<KelpaSwitch>({});
  const [topicStatus, setTopicStatus] = useState<TopicStatus>({});
  const [communityLoading, setCommunityLoading] = useState(true);
  const alive = useRef(true);
  // Only the latest detail load may change the screen.
  const loadCount = useRef(0);
  // The alert's button may be pressed long after the load began, so it calls back through this
  // ref. With onBack as a dependency of loadDetail, each new callback from the parent would start
  // another load.
  const backRef = useRef(onBack);
  backRef.current = onBack;

  const loadDetail = useCallback(async () => {
    // Taken before the first await. If load 1 is still pending when load 2 starts, the counter
    // stands at 2, and both the answer and the failure of load 1 fail the comparison.
    const count = ++loadCount.current;
    setLoadError(false);
    if (mapId === undefined) {
      setLoadError(true);
      return;
    }
    try {
      const answer = await mapStore.getDetail(mapId);
      if (!alive.current || count !== loadCount.current) return;
      // The client reads a missing answer as the empty record.
      if (Object.keys(answer).length > 0) setDetail(answer);
      else showAlert('提示', '地图不存在', [{ text: '确定', onPress: () => backRef.current() }]);
    } catch {
      // A failed reload leaves the earlier detail in state, and the detail view is chosen before
      // the error page, so a player who already sees the map keeps it.
      if (alive.current && count === loadCount.current) setLoadError(true);
    }
  }, [mapId, mapStore]);

  // Start: the emoji code map, then the detail (below), then the community state.
  useEffect(() => {
    // Set again here, not only in useRef, because the cleanup clears it and a rerun of this effect
    // would otherwise leave the page ignoring every detail answer.
    alive.current = true;
    getEmojiCodeMap().then(
      (codeMap) => alive.current && userStore.setEmojiCodeMap(codeMap),
      () => undefined,
    );
    return () => {
      alive.current = false;
    };
  }, [userStore]);

  // The first load, and again whenever the logged-in player changes (the collect flag is the viewer's).
  const playerId = userStore.loginInfo.playerId;
  // The player id is not read in the body; it is listed only to trigger the reload. A new map id
  // reloads too, since it gives loadDetail a new identity.
  useEffect(() => {
    loadDetail();
  }, [playerId, loadDetail]);

  useEffect(() => {
    // A flag per run, since a changed map id runs the cleanup while the page stays mounted; the
    // mounted flag alone would let the former map's status through.
    let current = true;
    setCommunityLoading(true);
    // One rejected call rejects the pair: both states then keep their former values, but loading
    // still ends, so the detail can be shown without the community data.
    Promise.all([configApi.getKelpaSwitch(), topicApi.verifyTopicStatus(mapId)]).then(
      ([switches, status]) => {
        if (!current) return;
        setKelpaSwitch(switches ?? {});
        setTopicStatus(status ?? {});
        setCommunityLoading(false);
      },
      () => current && setCommunityLoading(false),
    );
    return () => {
      current = false;
    };
  }, [mapId]);

  // The argument is the state before the press: true cancels, false collects, and a truthy answer
  // flips it. The checks run in order, login first, then a frozen account, so neither case sends a
  // request.
  const onFollow = async (favorite: boolean) => {
    if (!userStore.loginInfo.playerId) {
      nativeBridge.startLogin();
      return;
    }
    if (userStore.profile.frozen) {
      toast(FROZEN);
      return;
    }
    // Fixed before the await, so the answer can be matched to the map it was asked for.
    const target = detail?.mapId;
    // The error page has no detail: nothing to collect.
    if (target === undefined) return;
    try {
      const answer = favorite ? await mapStore.cancelFollow(target) : await mapStore.follow(target);
      if (!alive.current) return;
      // The updater works on the record shown when the answer arrives, so a reload that finished
      // meanwhile is not overwritten by an older copy, and a record of another map stays as it is.
      if (answer) setDetail((shown) => (shown && shown.mapId === target ? { ...shown, favorite: !favorite } : shown));
      else nativeBridge.toast('出错了，请稍后再试');
    } catch (error) {
      const text = knownCode(error);
      if (text) toast(text);
      else nativeBridge.toast('网络连接错误');
    }
  };

  // An empty name from the caller is kept; only a missing one falls back to the loaded record's.
  const name = mapName ?? (typeof detail?.mapName === 'string' ? detail.mapName : '');

  if (!communityLoading && detail && detail.mapId) {
    return (
      <DetailView
        detail={detail}
        kelpaSwitch={kelpaSwitch}
        topicStatus={topicStatus}
        loginInfo={userStore.loginInfo}
        profile={userStore.profile}
        onFollow={onFollow}
        onRefresh={loadDetail}
        onBack={onBack}
      />
    );
  }
  // An early detail failure waits behind the loading view until the community load settles. A
  // retry clears the error first, so the page returns to loading while it runs.
  const errorPage = !communityLoading && loadError;
  return (
    <View style={BaseTheme.flex1}>
      <View style={DETAIL_SAFE_TOP}>
        <DetailHeader mapName={name} onBack={onBack} onFollow={errorPage ? () => onFollow(false) : undefined} />
      </View>
      {errorPage ? (
        <ErrorView onRetry={loadDetail} style={BaseTheme.flex1}>
          <AppText style={ErrorView.ErrorTextStyle}>出错了...！</AppText>
        </ErrorView>
      ) : (
        <Loading style={BaseTheme.flex1} />
      )}
    </View>
  );
});
