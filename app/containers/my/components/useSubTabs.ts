import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { viewTagOf } from '../../../components/viewTag/viewTagOf';
import type { Id } from '../../../services/commonRecords';
import type { NestedScrollOptions, NestedScrollScene, NestedScrollToOptions } from '../../detail';
import type { LabeledTabBarHandle } from './LabeledTabBar';

/** What the profile gives its records and trends tabs. */
export interface ProfileSubTabsProps {
  playerId?: Id;
  isNotMe?: boolean;
  frozen?: boolean;
  privacySwitch?: boolean;
  onTabChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<NestedScrollScene>;
}

export interface SubTabsOptions<K extends string> {
  /** The scenes that may be drawn, in the order the handle reaches them. */
  sceneKeys: readonly K[];
  isNotMe: boolean;
  /** The usage event's tail for a press on each label, by index. */
  eventTails: readonly string[];
  onTabChange?: (index: number) => void;
  /** The host is told the pan may act each time this becomes true, if the pager is drawn then. */
  announce: boolean;
}

/**
 * The pager of a profile tab's sub-tabs: the shown index, the scene handles, and the follow-up of
 * a change (the host's pan flag, the active label, `onTabChange` when the index moved).
 */
export function useSubTabs<K extends string>({ sceneKeys, isNotMe, eventTails, onTabChange, announce }: SubTabsOptions<K>) {
  // `seq` lets a press on the shown tab still run the follow-up of a change.
  const [current, setCurrent] = useState({ index: 0, seq: 0 });
  const notify = useRef<number | undefined>(undefined);
  const scenes = useRef<Partial<Record<K, NestedScrollScene | null>>>({});
  const bar = useRef<LabeledTabBarHandle>(null);
  const pager = useRef<View>(null);
  const latestTabChange = useRef(onTabChange);
  latestTabChange.current = onTabChange;

  const sendPan = useCallback((enabled: boolean) => {
    const tag = viewTagOf(pager.current);
    if (tag !== null) nativeBridge.viewPanStatusWithViewTag(tag, enabled);
  }, []);

  useEffect(() => {
    if (announce) sendPan(true);
  }, [announce, sendPan]);

  // The follow-up of a change, once the new index is drawn.
  useEffect(() => {
    if (current.seq === 0) return;
    const { index } = current;
    sendPan(index === 0);
    bar.current?.setActiveTab(index);
    if (notify.current !== undefined) latestTabChange.current?.(notify.current);
    notify.current = undefined;
  }, [current, sendPan]);

  const goTo = useCallback((index: number, always: boolean) => {
    setCurrent((before) => {
      notify.current = always || index !== before.index ? index : undefined;
      return { index, seq: before.seq + 1 };
    });
  }, []);

  const onLabel = useCallback(
    (index: number) => {
      nativeBridge.track(`click_${isNotMe ? 'others' : 'my'}${eventTails[index] ?? ''}`);
      goTo(index, false);
    },
    [isNotMe, eventTails, goTo],
  );

  const drawnScenes = () => sceneKeys.map((key) => scenes.current[key]).filter((scene): scene is NestedScrollScene => Boolean(scene));

  const sceneRef = (key: K) => (scene: NestedScrollScene | null) => {
    scenes.current[key] = scene;
  };

  /** The scroll operations of the handle, passed on to every drawn scene. */
  const scrollAll = {
    setNativeScrollProps(options?: NestedScrollOptions) {
      for (const scene of drawnScenes()) scene.setNativeScrollProps(options);
    },
    scrollTo(options: NestedScrollToOptions = { x: 0, y: 0, animated: false }) {
      for (const scene of drawnScenes()) scene.scrollTo(options);
    },
  };

  return { index: current.index, goTo, onLabel, bar, pager, scenes, drawnScenes, sceneRef, scrollAll };
}

export type SubTabs<K extends string> = ReturnType<typeof useSubTabs<K>>;
