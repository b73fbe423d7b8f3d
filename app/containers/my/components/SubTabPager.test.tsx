/*
 * Checks how useSubTabs, the label bar and the pager work together when the user swipes or presses
 * a label. The mocked TabView turns a press on swipe-0, swipe-1 or swipe-2 into an index change,
 * which goes through the hook to the onTabChange callback and the fake host. The test then
 * compares three records: tab changes, usage events and pan status calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { FakeHost } from '../../../../test/fakeHost';
import { LabeledTabBar } from './LabeledTabBar';
import { SubTabPager } from './SubTabPager';
import { useSubTabs } from './useSubTabs';

// A pager that draws the shown scene and swipes on demand, as the user's gesture would.
vi.mock('react-native-tab-view', () => ({
  TabView: ({
    navigationState,
    onIndexChange,
    renderScene,
  }: {
    navigationState: { index: number; routes: { key: string }[] };
    onIndexChange: (index: number) => void;
    renderScene: (props: { route: { key: string } }) => ReactNode;
  }) => (
    <View>
      {renderScene({ route: navigationState.routes[navigationState.index] })}
      {navigationState.routes.map((route, i) => (
        <Pressable key={route.key} testID={`swipe-${i}`} onPress={() => onIndexChange(i)} />
      ))}
    </View>
  ),
}));

const KEYS = ['a', 'b', 'c'] as const;
const LABELS = { a: '甲', b: '乙', c: '丙' };
const ROUTES = KEYS.map((key) => ({ key, title: LABELS[key] }));

function Tabs({ onTabChange }: { onTabChange: (index: number) => void }) {
  // isNotMe gives the usage event its click_others prefix, and the tail at the tab's index ends
  // it, so label 甲 at index 0 reports click_others_a.
  const tabs = useSubTabs({ sceneKeys: KEYS, isNotMe: true, eventTails: ['_a', '_b', '_c'], onTabChange, announce: true });
  return (
    <>
      <LabeledTabBar ref={tabs.bar} tab="a" tabs={LABELS} goToPage={tabs.onLabel} />
      <SubTabPager tabs={tabs} routes={ROUTES} renderScene={(key) => <Text>scene {key}</Text>} />
    </>
  );
}

describe('sub-tab pager swipes', () => {
  it('a swipe reports every change without a usage event; a press on the shown label reports none', async () => {
    const host = new FakeHost().install();
    const onTabChange = vi.fn();
    render(<Tabs onTabChange={onTabChange} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('swipe-2'));
    });
    screen.getByText('scene c');
    await act(async () => {
      fireEvent.click(screen.getByTestId('swipe-0'));
    });
    fireEvent.click(screen.getByText('甲'));
    // The press on 甲 comes when index 0 is already shown, so the list stays at the two swipes, 2
    // and then 0.
    expect(onTabChange.mock.calls).toEqual([[2], [0]]);
    expect(host.callsOf('track').map(([name]) => name)).toEqual(['click_others_a']);
    expect(host.callsOf('viewPanStatusWithViewTag').map(([, on]) => on)).toEqual([true, false, true, true]);
  });
});
