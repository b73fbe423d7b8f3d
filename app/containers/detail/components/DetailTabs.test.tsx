/*
 * Exercises DetailTabs with its real scenes over a fake host and a fresh store. The cases cover
 * building scenes on demand, carrying the scroll setting over to late scenes, reporting the pan
 * status and refreshing.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { FakeHost } from '../../../../test/fakeHost';
import { createStore } from '../../../stores/createStore';
import { StoreProvider } from '../../../stores/StoreContext';
import { DetailTabs } from './DetailTabs';
import { tabLabelsFor } from './detailTabConstants';
import { KelpaTab } from './KelpaTab';

let host: FakeHost;
const onTabChange = vi.fn();

beforeEach(() => {
  host = new FakeHost().install();
  onTabChange.mockReset();
});
afterEach(() => vi.restoreAllMocks());

/**
 * tabLabelsFor decides between two and three pages, and the returned ref lets a test call the
 * instance methods as the owner would.
 */
function renderTabs(withCommunity: boolean, curTabIndex: number) {
  const tabs = createRef<DetailTabs>();
  render(
    <StoreProvider stores={createStore()}>
      <DetailTabs
        ref={tabs}
        style={{ height: 600 }}
        curTabIndex={curTabIndex}
        tabLabels={tabLabelsFor(withCommunity)}
        detail={{ mapId: 1001 }}
        onTabChange={onTabChange}
      />
    </StoreProvider>,
  );
  return tabs;
}

/**
 * Reads the rendered overflow instead of a prop, so it shows whether the setting reached the
 * scroll view.
 */
const scrolls = (testId: string) => getComputedStyle(screen.getByTestId(testId)).overflowY !== 'hidden';
/**
 * Keeps the second argument of every recorded call, in call order, and drops the view tag.
 */
const panStatus = () => host.callsOf('viewPanStatusWithViewTag').map(([, enabled]) => enabled);

describe('detail tabs', () => {
  it('builds scenes as they are selected, each taking the scrolling its owner last set', () => {
    const tabs = renderTabs(false, 0);
    expect(screen.getByTestId('scene-detail')).toBeTruthy();
    expect(screen.queryByTestId('scene-comments')).toBeNull();
    expect(scrolls('scene-detail')).toBe(false);

    act(() => tabs.current!.setNativeScrollProps({ scrollEnabled: true }));
    expect(scrolls('scene-detail')).toBe(true);
    act(() => tabs.current!.goToPage(1));
    expect(scrolls('scene-comments')).toBe(true);
    // Two tabs only: there is no third page to go to.
    act(() => tabs.current!.goToPage(2));
    expect(screen.queryByTestId('scene-kelpa')).toBeNull();
    // goToPage is the owner's own call, so it isn't reported back, not even for the page that was
    // reached.
    expect(onTabChange).not.toHaveBeenCalled();
  });

  it('lets the host pan only on the details tab', () => {
    const tabs = renderTabs(true, 2);
    act(() => tabs.current!.goToPage(0));
    act(() => tabs.current!.goToPage(1));
    // The first false comes from mounting on index 2; going to index 0 gives true, and index 1
    // gives false again.
    expect(panStatus()).toEqual([false, true, false]);
  });

  it('builds the community page after the first frame, scrolling as its owner said meanwhile', async () => {
    // Spying on the prototype before rendering also catches the instance that is created later.
    const scrolling = vi.spyOn(KelpaTab.prototype, 'setNativeScrollProps');
    const tabs = renderTabs(true, 2);
    expect(screen.queryByTestId('scene-kelpa')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => tabs.current!.setNativeScrollProps({ scrollEnabled: true }));
    await screen.findByTestId('scene-kelpa');
    // The setting was made before the scene existed, so this call comes from the ref callback that
    // runs when the scene is built.
    expect(scrolling).toHaveBeenLastCalledWith({ scrollEnabled: true });
  });

  it('refreshes the built scenes without waiting for the community one', async () => {
    // The empty implementation keeps the real refresh from running; the test just counts the call.
    const refresh = vi.spyOn(KelpaTab.prototype, 'refresh').mockImplementation(() => {});
    const tabs = renderTabs(true, 2);
    await screen.findByTestId('scene-kelpa');
    await act(() => tabs.current!.refresh());
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
