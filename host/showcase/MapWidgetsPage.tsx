/*
 * Shows the widgets for one map, fed by three independent requests: the map's detail, four maps
 * from the search and two test maps. Each answer lands in its own state, so the page draws at once
 * and fills in as they arrive. The check-in buttons reach the sign card through a ref, while the
 * version button and the map cards start other screens over the native bridge.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { nativeBridge } from '../../app/bridge/nativeBridge';
import { AppText } from '../../app/components/AppText';
import { Button } from '../../app/components/Button';
import { Portal } from '../../app/components/overlay/Portal';
import { closeByName } from '../../app/components/page/closeHandlers';
import { createPage } from '../../app/components/page/createPage';
import { BaseTheme } from '../../app/components/theme';
import { toast } from '../../app/components/toast';
import { Video } from '../../app/components/Video';
import { FocusSwiper, MapCard, MapSign } from '../../app/containers/detail';
import { formatCmsMapRes } from '../../app/services/formatCmsMapRes';
import { mapApi } from '../../app/services/mapApi';
import type { CmsElement, MapDetail } from '../../app/services/mapRecords';
import { testMapApi } from '../../app/services/testMapApi';
import { ScreenContext } from '../../app/session/ScreenContext';

// The web host's page for the map widgets that no built screen shows yet: the gallery and the
// video player, the daily check-in card and map cards, for one seed map (`mapId`, default 1001).

export const SHOWCASE_NAME = 'mapWidgets';
/**
 * A path without an origin; both uses put the page's origin in front.
 */
const CLIP = '/cdn/video/clip.webm';

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={{ marginTop: 12, backgroundColor: '#fff', paddingVertical: 8 }}>
      <AppText style={{ fontSize: 14, fontWeight: 'bold', color: '#333', paddingHorizontal: 12, marginBottom: 8 }}>{title}</AppText>
      {children}
    </View>
  );
}

function Showcase() {
  const screenState = useContext(ScreenContext);
  // A missing, non-numeric or zero `mapId` falls back to 1001: "abc" gives NaN, which `||`
  // replaces, while "1002" becomes 1002.
  const mapId = Number(screenState.mapId ?? 1001) || 1001;
  // The screen tag keeps the portal name apart for each open root, as in `mapWidgets-screen-2`.
  // `MapSign` and `Portal.Exit` must get the same name.
  const portal = `${SHOWCASE_NAME}-${screenState.$screenTag ?? ''}`;
  const [map, setMap] = useState<MapDetail | null>(null);
  const [cards, setCards] = useState<CmsElement[]>([]);
  const [testCards, setTestCards] = useState<CmsElement[]>([]);
  const sign = useRef<MapSign>(null);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that comes after the page is gone, or after `mapId` has
    // changed, sets no state.
    let current = true;
    mapApi.getDetail(mapId).then(
      (detail) => current && setMap(detail),
      () => toast('网络连接错误'),
    );
    // A failed search is passed over in silence and leaves its cards empty; only a failed detail
    // request shows a toast. An answer without rows counts as an empty list.
    mapApi.searchMap({ page: 0, limit: 4 }).then(
      (answer) => current && setCards(formatCmsMapRes(answer?.rows ?? [])),
      () => undefined,
    );
    testMapApi.searchTestMap({ page: 0, limit: 2 }).then(
      (answer) => current && setTestCards(formatCmsMapRes(answer?.rows ?? [])),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [mapId]);

  // The clip comes last, after the map's pictures. Until the detail arrives it is the only item,
  // so the gallery's list is never empty.
  const media = [...(map?.bigLogoList ?? []), `${window.location.origin}${CLIP}`];
  // Both `?.` matter: the ref is null until the card is mounted, and `show` may return no promise.
  // A rejection is shown only when it is a text; other reasons are dropped.
  const checkIn = () => sign.current?.show({ mapId })?.catch((text: unknown) => typeof text === 'string' && toast(text));
  // The detail screen is given the card's `elementName` as `mapName`.
  const open = (element: CmsElement) => nativeBridge.startNative('detail', { mapId: element.mapId, mapName: element.elementName });

  // Before the detail arrives, the gallery gets a record with just the `mapId` and the video has
  // no poster. The `map_` and `test_` key prefixes keep a map found in both lists from producing
  // the same key twice. The sign card and the portal exit sit outside the ScrollView, so they
  // don't scroll with the content.
  return (
    <View style={BaseTheme.flex1}>
      <ScrollView style={{ flex: 1, backgroundColor: '#F4F6F8' }} testID="showcase">
        <FocusSwiper items={media} mapDetail={map ?? { mapId }} />
        <Section title="视频">
          <Video
            source={`${window.location.origin}${CLIP}`}
            poster={map?.bigLogoList?.[0]}
            style={{ width: '100%', aspectRatio: 16 / 9 }}
          />
        </Section>
        <Section title="每日签到">
          <View style={{ flexDirection: 'row', paddingHorizontal: 12 }}>
            <Button onPress={checkIn} style={[BaseTheme.buttonWrapper, { flex: 1, marginRight: 8 }]} testID="showcase-sign">
              <AppText style={BaseTheme.buttonText}>签到</AppText>
            </Button>
            <Button
              onPress={() => sign.current?.show({ tips: '已签到', btnTips: '明天再来' })}
              style={[BaseTheme.buttonWrapper, { flex: 1, marginRight: 8 }]}
              testID="showcase-sign-again"
            >
              <AppText style={BaseTheme.buttonText}>再看签到</AppText>
            </Button>
            <Button
              onPress={() => nativeBridge.startNative('versions', { mapId })}
              style={[BaseTheme.buttonWrapper, { flex: 1 }]}
              testID="showcase-versions"
            >
              <AppText style={BaseTheme.buttonText}>更新日志</AppText>
            </Button>
          </View>
        </Section>
        <Section title="地图卡片">
          {cards.map((card) => (
            <MapCard key={`map_${card.mapId}`} {...card} imgView="176x0" onPress={open} contentStyle={{ paddingHorizontal: 12 }} />
          ))}
          {testCards.map((card) => (
            <MapCard
              key={`test_${card.mapId}`}
              {...card}
              imgView="176x0"
              isTest
              scoreDisabled
              onPress={open}
              contentStyle={{ paddingHorizontal: 12 }}
            />
          ))}
        </Section>
      </ScrollView>
      <MapSign ref={sign} rootKey={portal} mapId={mapId} />
      <Portal.Exit name={portal} />
    </View>
  );
}

/**
 * Closing goes by the same constant that is exported as the page's name, so the two can't drift
 * apart.
 */
export const MapWidgetsPage = createPage({ title: '地图组件', component: Showcase, onLeftBtnPress: closeByName(SHOWCASE_NAME) });
// A bounded page: the stack's card would otherwise grow with the content in the browser.
MapWidgetsPage.navigationOptions = { ...MapWidgetsPage.navigationOptions, headerMode: 'float' } as typeof MapWidgetsPage.navigationOptions;
