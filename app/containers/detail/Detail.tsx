import { useContext, useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { nativeBridge } from '../../bridge/nativeBridge';
import { Button } from '../../components/Button';
import { NotBuiltBody } from '../../components/page/notBuiltPage';
import { PageHeader } from '../../components/page/PageHeader';
import { BaseTheme } from '../../components/theme';
import type { MapDetail } from '../../services/mapRecords';
import { ScreenContext } from '../../session/ScreenContext';
import { idArg, textArg, useScreenArgs } from '../../session/screenArgs';
import { useStore } from '../../stores/StoreContext';
import { px2dp } from '../../utils/px2dp';
import shareIcon from '../../assets/images/icon_share_light.png';
import { ShareMenu } from '../common';
import { shareMap } from './shareMap';

interface DetailProps {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
}

/** The map detail page; until its own work lands, a header with the map's sharing. */
export function Detail({ navigation, route }: DetailProps) {
  const { $screenTag } = useContext(ScreenContext);
  const args = useScreenArgs({ mapId: idArg, mapName: textArg }, route?.params);
  const { mapId } = args;
  const mapStore = useStore('mapStore');
  const [map, setMap] = useState<MapDetail | null>(null);
  const shareMenu = useRef<ShareMenu>(null);

  useEffect(() => {
    if (mapId === undefined) return undefined;
    let current = true;
    mapStore
      .getDetail(mapId)
      .then((detail) => current && setMap(detail))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [mapId, mapStore]);

  const mapName = textArg(map?.mapName) ?? args.mapName ?? '';
  const back = () => {
    // Inside a stack the page goes back; as a root's first page it closes the container.
    if (navigation.canGoBack()) navigation.goBack();
    else nativeBridge.closeNative('detail', $screenTag);
  };
  const openShare = () => {
    nativeBridge.track('click_share_map', { mapId, mapName });
    // Opening only: a second press while the sheet is up must not close it.
    shareMenu.current?.toggle(true);
  };

  return (
    <View style={BaseTheme.flex1}>
      <PageHeader
        title={mapName || '地图详情'}
        onBack={back}
        rightButton={
          mapId === undefined ? null : (
            <Button useOpacity onPress={openShare} testID="detail-share" accessibilityLabel="分享">
              <Image source={shareIcon} style={{ width: px2dp(66), height: px2dp(66) }} />
            </Button>
          )
        }
      />
      <NotBuiltBody />
      <ShareMenu
        ref={shareMenu}
        onSelected={(channel) => {
          if (mapId !== undefined) shareMap(channel, { mapId, mapName, score: textArg(map?.score) });
        }}
      />
    </View>
  );
}
Detail.navigationOptions = { headerShown: false };
