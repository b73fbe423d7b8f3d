/*
 * Tests how the profile pager passes on the scroll flag, reports a swipe and combines refreshes.
 * The two top tabs and the tab view are replaced: each fake tab writes its calls to a shared log,
 * and the fake pager offers a button per route in place of a swipe. Because log lines are kept in
 * call order, a test can check what happened before the report as well as what happened at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';
import { createStore } from '../../../stores/createStore';
import { StoreProvider } from '../../../stores/StoreContext';
import type { NestedScrollOptions, NestedScrollScene } from '../../detail';
import { ProfileTabs, type ProfileTabsHandle } from './ProfileTabs';

// Each top tab is a recorder; the pager draws a tab once it has been shown, and swipes on demand.
const rec = vi.hoisted(() => ({
  log: [] as string[],
  refresh: {} as Record<string, () => Promise<void> | void>,
}));

// vi.mock is moved above the imports, so its factory may use only what exists by then: rec comes
// from vi.hoisted, and recorder is a function declaration, which is hoisted as a whole.
vi.mock('./RecordTabs', () => ({ RecordTabs: recorder('record') }));
vi.mock('./TrendsTabs', () => ({ TrendsTabs: recorder('trends') }));

function recorder(name: string) {
  return function Recorder({ ref }: { ref?: Ref<NestedScrollScene> }) {
    useImperativeHandle(ref, () => ({
      setNativeScrollProps: (options?: NestedScrollOptions) => rec.log.push(`${name} flag ${String(options?.scrollEnabled)}`),
      scrollTo: () => rec.log.push(`${name} scrollTo`),
      // The handler is looked up at call time, so a test can set or swap it after rendering; a tab
      // without one returns undefined, like a scene with nothing to wait for.
      refresh: () => rec.refresh[name]?.(),
    }));
    return <Text>{name}</Text>;
  };
}

vi.mock('react-native-tab-view', async () => {
  const { useState } = await import('react');
  return {
    TabView: function TabView({
      navigationState,
      onIndexChange,
      renderScene,
    }: {
      navigationState: { index: number; routes: { key: string }[] };
      onIndexChange: (index: number) => void;
      renderScene: (props: { route: { key: string } }) => ReactNode;
    }) {
      // Starts with the current tab and never forgets one, so trends is mounted at its first swipe
      // and stays mounted afterwards.
      const [seen, setSeen] = useState(() => new Set([navigationState.index]));
      // Setting state during render makes React draw again at once; the has check ends that loop
      // as soon as the index is in the set.
      if (!seen.has(navigationState.index)) setSeen(new Set([...seen, navigationState.index]));
      return (
        <View>
          {navigationState.routes.map((route, i) => (seen.has(i) ? <View key={route.key}>{renderScene({ route })}</View> : null))}
          {navigationState.routes.map((route, i) => (
            <Pressable key={route.key} testID={`swipe-${i}`} onPress={() => onIndexChange(i)} />
          ))}
        </View>
      );
    },
  };
});

function renderTabs() {
  const tabs = createRef<ProfileTabsHandle>();
  render(
    <StoreProvider stores={createStore()}>
      <ProfileTabs ref={tabs} playerId={10006} isNotMe frozen={false} onTabChange={(i) => rec.log.push(`onTabChange ${String(i)}`)} />
    </StoreProvider>,
  );
  return tabs;
}

describe('profile tabs pager', () => {
  beforeEach(() => {
    rec.log = [];
    rec.refresh = {};
  });

  it('a first swipe to trends gives the new tab the current flag before reporting the change', async () => {
    const tabs = renderTabs();
    // Trends is not mounted yet, so this flag reaches the record tab alone and has to be
    // remembered for later.
    act(() => tabs.current!.setNativeScrollProps({ scrollEnabled: true }));
    expect(screen.queryByText('trends')).toBeNull();
    rec.log = [];
    await act(async () => {
      fireEvent.click(screen.getByTestId('swipe-1'));
    });
    screen.getByText('trends');
    const report = rec.log.indexOf('onTabChange 1');
    expect(report).toBeGreaterThan(-1);
    // The order is the point: an owner reacting to the report must find the new tab already
    // holding the flag, without a false sent first.
    expect(rec.log.slice(0, report)).toContain('trends flag true');
    expect(rec.log.slice(0, report)).not.toContain('trends flag false');
    expect(rec.log.filter((line) => line.startsWith('onTabChange'))).toEqual(['onTabChange 1']);
  });

  it('refresh waits for both tabs and rejects with the first failure', async () => {
    const tabs = renderTabs();
    await act(async () => {
      fireEvent.click(screen.getByTestId('swipe-1'));
    });
    const failure = new Error('record failed');
    rec.refresh.record = () => Promise.reject(failure);
    rec.refresh.trends = () => undefined;
    await expect(tabs.current!.refresh()).rejects.toBe(failure);
    let release!: () => void;
    // The executor runs during the refresh call, so release is assigned before the test goes on to
    // wait.
    rec.refresh.record = () => new Promise<void>((resolve) => (release = resolve));
    let settled = false;
    const done = Promise.resolve(tabs.current!.refresh()).then(() => (settled = true));
    // Ten milliseconds give a refresh that ignored the pending record tab time to settle, which
    // the next line would catch.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(settled).toBe(false);
    release();
    await done;
    expect(settled).toBe(true);
  });
});
