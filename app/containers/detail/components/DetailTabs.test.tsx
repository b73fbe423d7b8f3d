import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { FakeHost } from '../../../../test/fakeHost';
import { createStore } from '../../../stores/createStore';
import { StoreProvider } from '../../../stores/StoreContext';
import { DetailTabs } from './DetailTabs';
import { tabLabelsFor } from './detailTabConstants';
import { NotBuiltScene } from './NotBuiltScene';

let host: FakeHost;
const onTabChange = vi.fn();

beforeEach(() => {
  host = new FakeHost().install();
  onTabChange.mockReset();
});
afterEach(() => vi.restoreAllMocks());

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

const scrolls = (testId: string) => getComputedStyle(screen.getByTestId(testId)).overflowY !== 'hidden';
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
    expect(onTabChange).not.toHaveBeenCalled();
  });

  it('lets the host pan only on the details tab', () => {
    const tabs = renderTabs(true, 2);
    act(() => tabs.current!.goToPage(0));
    act(() => tabs.current!.goToPage(1));
    expect(panStatus()).toEqual([false, true, false]);
  });

  it('refreshes the built scenes, waiting for the details scene alone when only it is built', async () => {
    let finish!: () => void;
    const refresh = vi
      .spyOn(NotBuiltScene.prototype, 'refresh')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const tabs = renderTabs(true, 0);
    let settled = false;
    const done = tabs.current!.refresh().then(() => (settled = true));
    expect(refresh).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await done;
    expect(settled).toBe(true);
  });
});
