/*
 * Drives the two hooks of a paged list through small components made for the purpose. The first
 * part calls the scene handle and counts how often the component's body runs; the second sends a
 * request that hangs and moves a faked clock past the watchdog's limit, then repeats it with an
 * unmount in between.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, useEffect } from 'react';
import { FlatList, Text } from 'react-native';
import type { NestedScrollOptions, NestedScrollScene } from '../../detail';
import { useListScene, usePagedList } from './usePagedList';

describe('paged list scene handle', () => {
  let renders = 0;
  function Scene({ drawn, sceneRef }: { drawn: boolean; sceneRef: React.Ref<NestedScrollScene> }) {
    const sceneProps = useListScene<number>(sceneRef, () => undefined);
    // Counted in the body, so a render that changes nothing on screen is noticed too.
    renders += 1;
    return (
      <>
        <Text testID="flag">{String(sceneProps.scrollEnabled)}</Text>
        {drawn ? <FlatList {...sceneProps} data={[1]} renderItem={() => null} /> : null}
      </>
    );
  }

  it('changes and redraws only for a boolean that differs; scrolling before the list is drawn does nothing', () => {
    const scene = createRef<NestedScrollScene>();
    const { rerender } = render(<Scene drawn={false} sceneRef={scene} />);
    expect(() => scene.current!.scrollTo()).not.toThrow();
    // Each step gives the options, the flag expected and the redraws expected. The steps share one
    // component, so their order matters: null after true must leave true. True is repeated twice
    // because React may run the body once more for an unchanged state value.
    const steps: Array<[NestedScrollOptions | undefined, string, number]> = [
      [undefined, 'false', 0],
      [{}, 'false', 0],
      [{ scrollEnabled: 'yes' as unknown as boolean }, 'false', 0],
      [{ scrollEnabled: false }, 'false', 0],
      [{ scrollEnabled: true }, 'true', 1],
      [{ scrollEnabled: true }, 'true', 0],
      [{ scrollEnabled: true }, 'true', 0],
      [{ scrollEnabled: null as unknown as boolean }, 'true', 0],
      [{ scrollEnabled: false }, 'false', 1],
    ];
    for (const [options, flag, redraws] of steps) {
      const before = renders;
      act(() => {
        expect(() => scene.current!.setNativeScrollProps(options)).not.toThrow();
      });
      expect([screen.getByTestId('flag').textContent, renders - before]).toEqual([flag, redraws]);
    }
    rerender(<Scene drawn sceneRef={scene} />);
    expect(() => scene.current!.scrollTo({ animated: true })).not.toThrow();
  });
});

describe('paged list requests', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function List({ ask, took }: { ask: () => Promise<string>; took: (page: string) => void }) {
    const { state, fetchPage } = usePagedList({ text: 'idle', isEnd: false }, 1000, (now) =>
      now.isEnd ? undefined : { text: 'timed out', isEnd: true },
    );
    useEffect(() => {
      void fetchPage(false, { text: 'asking' }, ask, took, () => undefined);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <Text testID="text">{state.text}</Text>;
  }

  it('the watchdog acts on a hanging request; after unmounting neither it nor the answer does', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answer!: (page: string) => void;
    // Keeps the resolver of the latest request, so after the second render answer settles the
    // second one.
    const ask = () => new Promise<string>((resolve) => (answer = resolve));
    const took = vi.fn();
    const first = render(<List ask={ask} took={took} />);
    // The limit is 1000 ms: at 999 the start state still stands, and one more millisecond sets it
    // off.
    await act(async () => vi.advanceTimersByTimeAsync(999));
    expect(screen.getByTestId('text').textContent).toBe('asking');
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('text').textContent).toBe('timed out');
    await act(async () => answer('late'));
    // The watchdog changes the state but does not cancel, so a late answer is still taken.
    expect(took).toHaveBeenCalledWith('late');
    first.unmount();

    took.mockClear();
    const second = render(<List ask={ask} took={took} />);
    await act(async () => vi.advanceTimersByTimeAsync(10));
    second.unmount();
    // Unmounting must also clear the watchdog's timer, not just ignore it when it fires.
    expect(vi.getTimerCount()).toBe(0);
    await act(async () => answer('after unmount'));
    expect(took).not.toHaveBeenCalled();
  });
});
