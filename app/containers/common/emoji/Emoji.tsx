/*
 * Draws the emoji panel and hands the code of a tapped face to its caller. Groups and faces come
 * from the cache at mount or else from one load; the groups become tab routes, and the route key,
 * which is the group code, looks up the faces for each grid. Visibility follows the show prop or
 * the ref handle, and its changes are passed to the native host. The state lives in Emoji itself,
 * so the chosen tab and the loaded data outlast hiding.
 */
import { useContext, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TabBar, TabView, type Route, type TabDescriptor } from 'react-native-tab-view';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { createStyle } from '../../../components/theme';
import type { EmojiFace, EmojiGroup } from '../../../services/commentRecords';
import { ScreenContext } from '../../../session/ScreenContext';
import { px2dp } from '../../../utils';
import { readEmojiCache } from './emojiCache';
import { defaultEmoji, defaultEmojiTabs, loadEmoji, type FaceMap } from './emojiCodec';
import { MIBU_GROUP, TAB_ICON } from './mibu';

export interface EmojiHandle {
  show(): void;
  hide(): void;
}

export interface EmojiProps {
  show?: boolean;
  height?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
  btnBarStyle?: StyleProp<ViewStyle>;
  offsetBottom?: number;
  onSelected?: (faceCode: string) => void;
  onTabChange?: (index: number) => void;
  /** The editor's own buttons, drawn in a strip over the lower part of the grid. */
  children?: ReactNode;
  ref?: Ref<EmojiHandle>;
}

interface Loaded {
  tabs: readonly EmojiGroup[];
  emoji: FaceMap;
}

/**
 * Zero-height cells that complete the last row: with space-between, two faces in a five-column row
 * would otherwise sit at its two ends, and three fillers keep them at the left. Ten fillers serve
 * rows of up to eleven columns; spare ones wrap without adding height.
 */
const FILLERS = Array.from({ length: 10 }, (_, i) => i);

const fromCache = (): Loaded | null => {
  const cache = readEmojiCache();
  return cache.emojiLoaded ? { tabs: cache.emojiTabs, emoji: cache.emoji } : null;
};

const routesOf = (tabs: readonly EmojiGroup[]): Route[] =>
  tabs.map((tab) => ({ key: String(tab.code ?? ''), title: String(tab.name ?? '') }));

const numberIn = (style: StyleProp<ViewStyle>, side: 'width' | 'height') => {
  // A percentage such as '50%' is a string and counts as not given, since the tab width is
  // calculated from a number.
  const value = StyleSheet.flatten(style)?.[side];
  return typeof value === 'number' ? value : undefined;
};

interface FaceGridProps {
  faces: readonly EmojiFace[];
  builtIn: boolean;
  width: number;
  /**
   * Height of the button strip over the grid, added as padding so that the last faces can scroll
   * clear of it.
   */
  bottomSpace: number;
  onSelected?: (faceCode: string) => void;
}

function FaceGrid({ faces, builtIn, width, bottomSpace, onSelected }: FaceGridProps) {
  const cell = px2dp(builtIn ? 80 : 118);
  const picture = cell * (builtIn ? 0.66 : 0.72);
  const cellStyle = { width: cell, height: cell };
  return (
    <ScrollView style={{ width }} contentContainerStyle={[styles.grid, { paddingBottom: bottomSpace }]}>
      {faces.map((face, i) => (
        <TouchableOpacity
          key={`emoji_${face.faceIndex ?? i}`}
          testID={`emoji_${face.faceGroup ?? ''}_${face.faceIndex ?? i}`}
          accessibilityRole="button"
          accessibilityLabel={face.faceName}
          style={[styles.cell, cellStyle]}
          onPress={() => typeof face.faceCode === 'string' && onSelected?.(face.faceCode)}
        >
          <Image
            source={(face.source as ImageSourcePropType | undefined) ?? { uri: face.faceUrl }}
            style={{ width: picture, height: picture }}
            resizeMode="contain"
          />
        </TouchableOpacity>
      ))}
      {FILLERS.map((n) => (
        <View key={`filler_${n}`} style={{ width: cell, height: 0 }} />
      ))}
    </ScrollView>
  );
}

/** The emoji panel that takes the keyboard's place: one tab per group, a grid of faces per tab. */
export function Emoji(props: EmojiProps) {
  const { show = false, style, barStyle, btnBarStyle, offsetBottom = 0, onSelected, onTabChange, children, ref } = props;
  const screen = useContext(ScreenContext);
  const window = useWindowDimensions();
  const [shown, setShown] = useState(show);
  const [loaded, setLoaded] = useState<Loaded | null>(fromCache);
  const [index, setIndex] = useState(0);
  const [stripHeight, setStripHeight] = useState(0);
  const toldHost = useRef(false);

  useImperativeHandle(ref, () => ({ show: () => setShown(true), hide: () => setShown(false) }), []);

  // Runs when the prop changes, so a show() or hide() through the ref lasts until the prop's next
  // change.
  useEffect(() => setShown(show), [show]);

  useEffect(() => {
    // A panel that starts hidden has nothing to undo and stays silent; once it has been shown,
    // hiding reports false.
    if (!shown && !toldHost.current) return;
    toldHost.current = true;
    nativeBridge.closePopPan(shown);
  }, [shown]);
  // The panel may be removed while shown, and the effect above does not run then; this gives
  // swipe-back to the host again.
  useEffect(() => () => nativeBridge.closePopPan(false), []);

  useEffect(() => {
    if (loaded) return undefined;
    // Cleared by the cleanup, so a load that ends after unmount sets no state.
    let live = true;
    // A failed load becomes the built-in tab alone, with TAB_ICON as its picture, so the loading
    // text goes away either way.
    loadEmoji().then(
      (result) => live && setLoaded(result),
      () => live && setLoaded({ tabs: [{ ...defaultEmojiTabs[0], source: TAB_ICON }], emoji: defaultEmoji }),
    );
    return () => {
      live = false;
    };
    // Loads once per panel; later loads by other panels do not reach this one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Comes after all the hooks, whose order must not vary between renders. A hidden panel therefore
  // still loads its groups.
  if (!shown) return null;

  // The prop wins, then a numeric style, then a third of the screen: a client height of 600 gives
  // 200. The result stands last in panelStyle, so it overrides the size in style.
  const height = props.height ?? numberIn(style, 'height') ?? (screen.clientHeight ? screen.clientHeight / 3 : 0);
  const width = props.width ?? numberIn(style, 'width') ?? window.width;
  const panelStyle = [styles.panel, style, { height, width, paddingBottom: offsetBottom }];

  if (!loaded) {
    return (
      <View style={panelStyle}>
        <View style={styles.loading}>
          <AppText style={styles.loadingText}>表情加载中...</AppText>
        </View>
      </View>
    );
  }

  const { tabs, emoji } = loaded;
  const routes = routesOf(tabs);
  // Up to five tabs share the width; beyond that each takes a fifth and the bar scrolls. At 500
  // wide, three get 166.7 each, while six get 100 each and run to 600. Math.max prevents a
  // division by zero.
  const tabWidth = tabs.length > 5 ? width / 5 : width / Math.max(tabs.length, 1);
  const icon = (group: EmojiGroup): TabDescriptor<Route>['icon'] =>
    function TabIcon() {
      return <Image source={group.source as ImageSourcePropType} style={styles.tabIcon} resizeMode="contain" />;
    };
  const options: Record<string, TabDescriptor<Route>> = Object.fromEntries(
    tabs.map((group, i) => [routes[i].key, { icon: icon(group), label: () => null, testID: `emoji-tab-${routes[i].key}` }]),
  );

  return (
    <View style={panelStyle}>
      <TabView
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        onIndexChange={(next) => {
          // TabView is controlled: without this the new index would not reach navigationState.
          setIndex(next);
          onTabChange?.(next);
        }}
        initialLayout={{ width }}
        lazy
        keyboardDismissMode="on-drag"
        options={options}
        renderScene={({ route }) => (
          <FaceGrid
            faces={emoji.get(route.key) ?? []}
            builtIn={route.key.toLowerCase() === MIBU_GROUP}
            width={width}
            bottomSpace={stripHeight}
            onSelected={onSelected}
          />
        )}
        renderTabBar={(barProps) => (
          <TabBar
            {...barProps}
            scrollEnabled
            style={[styles.bar, barStyle]}
            tabStyle={[styles.tab, { width: tabWidth }]}
            indicatorStyle={[styles.indicator, { width: tabWidth - px2dp(20) }]}
            indicatorContainerStyle={styles.indicatorContainer}
          />
        )}
      />
      {children ? (
        <View
          style={[styles.strip, { bottom: offsetBottom }, btnBarStyle]}
          onLayout={(event) => setStripHeight(event.nativeEvent.layout.height)}
        >
          {children}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some sizes depend on each other: the indicator is 64 high and 8 from the top of an 80 bar,
 * leaving 8 below, and starts 10 in with a width 20 less than its tab, leaving 10 on each side.
 */
const styles = createStyle(() => ({
  panel: { overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: '#999', fontSize: px2dp(26) },
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0, height: px2dp(80) },
  tab: { height: px2dp(80), padding: 0, minHeight: 0 },
  tabIcon: { width: px2dp(52), height: px2dp(52) },
  indicatorContainer: { top: px2dp(8), left: px2dp(10), height: px2dp(64) },
  indicator: { height: px2dp(64), borderRadius: 6, backgroundColor: 'rgba(0,0,0,0.08)', top: 0, bottom: undefined },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: px2dp(16) },
  cell: { alignItems: 'center', justifyContent: 'center' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px2dp(80),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: px2dp(24),
  },
}));
