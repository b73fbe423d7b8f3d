/*
 * Mounts the sub-tab hook together with its label bar and pager over a fake host, then reads the
 * pan-flag and usage calls that host recorded. Label presses drive the changes, and the view tag
 * and order of the calls are checked. A second set of cases draws the pager late to see whether
 * the flag is still sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { FakeHost } from '../../../../test/fakeHost';
import { LabeledTabBar } from './LabeledTabBar';
import { SubTabPager } from './SubTabPager';
import { useSubTabs } from './useSubTabs';

const KEYS = ['a', 'b'] as const;
const LABELS = { a: '甲', b: '乙' };
const ROUTES = KEYS.map((key) => ({ key, title: LABELS[key] }));

function Tabs({ drawn, announceWhenDrawn }: { drawn: boolean; announceWhenDrawn: boolean }) {
  // With `announceWhenDrawn` false, `announce` is true from the first render, so its effect runs
  // once at mount.
  const tabs = useSubTabs({ sceneKeys: KEYS, isNotMe: false, eventTails: ['_a', '_b'], announce: announceWhenDrawn ? drawn : true });
  // The hook runs before this return, so its state and refs exist while no pager is drawn.
  if (!drawn) return null;
  return (
    <>
      <LabeledTabBar ref={tabs.bar} tab="a" tabs={LABELS} goToPage={tabs.onLabel} />
      <SubTabPager tabs={tabs} routes={ROUTES} renderScene={(key) => <Text>{key}</Text>} />
    </>
  );
}

describe('sub-tab pager', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = new FakeHost().install();
  });
  const panCalls = () => host.callsOf('viewPanStatusWithViewTag');

  it('tells the host the pager by its view tag: the same number on every change', () => {
    render(<Tabs drawn announceWhenDrawn={false} />);
    fireEvent.click(screen.getByText('乙'));
    fireEvent.click(screen.getByText('甲'));
    // Mounting gives the first true, index 1 gives false, and the return to index 0 gives true.
    expect(panCalls().map(([, enabled]) => enabled)).toEqual([true, false, true]);
    const tags = new Set(panCalls().map(([tag]) => tag));
    expect(tags.size).toBe(1);
    expect(typeof [...tags][0]).toBe('number');
    expect(host.callsOf('track').map(([name]) => name)).toEqual(['click_my_b', 'click_my_a']);
  });

  it.each([
    { name: 'told once at creation: a pager drawn later waits for a change', announceWhenDrawn: false, told: [] },
    { name: 'told each time it is shown', announceWhenDrawn: true, told: [true] },
  ])('$name', ({ announceWhenDrawn, told }) => {
    const { rerender } = render(<Tabs drawn={false} announceWhenDrawn={announceWhenDrawn} />);
    // Only when `announce` follows `drawn` does this rerender turn it from false to true and run
    // the effect again.
    act(() => rerender(<Tabs drawn announceWhenDrawn={announceWhenDrawn} />));
    expect(panCalls().map(([, enabled]) => enabled)).toEqual(told);
  });
});
