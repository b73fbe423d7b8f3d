import { act, forwardRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { FlatList, LayoutAnimation, ScrollView, Text } from 'react-native';
import { ItemAnimator, ListScrollContainer, type ListScrollContainerHandle } from './listHelpers';

const drawn = vi.hoisted(() => ({ bounces: undefined as boolean | undefined }));

// The web's refresh control cannot be pulled: stand in a button that pulls and shows the state.
// The web's scroll view ignores bouncing: record what it was given.
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native')>();
  const RecordingScrollView = forwardRef<ScrollView, import('react-native').ScrollViewProps>((props, ref) => {
    drawn.bounces = props.bounces;
    return <actual.ScrollView ref={ref} {...props} />;
  });
  return {
    ...actual,
    ScrollView: RecordingScrollView,
    RefreshControl: ({
      refreshing,
      onRefresh,
      progressViewOffset,
    }: {
      refreshing: boolean;
      onRefresh: () => void;
      progressViewOffset?: number;
    }) => <button data-testid="pull" data-refreshing={String(refreshing)} data-offset={progressViewOffset} onClick={onRefresh} />,
  };
});

function renderContainer(props: Partial<Parameters<typeof ListScrollContainer>[0]> = {}) {
  let scrollView: ScrollView | null = null;
  let container: ListScrollContainerHandle | null = null;
  const view = render(
    <ListScrollContainer
      getRef={(s, c) => {
        scrollView = s;
        container = c;
      }}
      {...props}
    >
      <Text>row</Text>
    </ListScrollContainer>,
  );
  return { ...view, scrollView: () => scrollView, container: () => container };
}

describe('ListScrollContainer', () => {
  it('calls onRefresh on a pull and lets the owner end the refresh with setNativeState', () => {
    const onRefresh = vi.fn();
    const { container } = renderContainer({ onRefresh, refreshProps: { progressViewOffset: 44 } });
    const pull = screen.getByTestId('pull');
    expect(pull.dataset).toMatchObject({ refreshing: 'false', offset: '44' });

    fireEvent.click(pull);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(pull.dataset.refreshing).toBe('true');

    act(() => container()!.setNativeState({ isRefreshing: false }));
    expect(pull.dataset.refreshing).toBe('false');
    act(() => container()!.setNativeState({ isRefreshing: true, unknown: 1 } as never));
    expect(pull.dataset.refreshing).toBe('true');
  });

  it('has no refresh control without onRefresh', () => {
    renderContainer();
    expect(screen.queryByTestId('pull')).toBeNull();
  });

  it('switches bouncing through setNativeState', () => {
    const { container } = renderContainer();
    expect(drawn.bounces).toBe(true);
    act(() => container()!.setNativeState({ bounces: false }));
    expect(drawn.bounces).toBe(false);
  });

  it('draws the header band above the rows', () => {
    renderContainer({ renderHeader: () => <Text>band</Text> });
    const band = screen.getByText('band');
    expect(band.compareDocumentPosition(screen.getByText('row')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('scrolls through the handle, and ignores scrolling once unmounted', () => {
    const { scrollView, container, unmount } = renderContainer();
    const scrollTo = vi.spyOn(scrollView()!, 'scrollTo');
    const handle = container()!;
    handle.scrollTo({ y: 120, animated: false });
    expect(scrollTo).toHaveBeenCalledWith({ y: 120, animated: false });

    unmount();
    expect(container()).toBeNull();
    expect(() => handle.scrollTo({ y: 0 })).not.toThrow();
  });

  it('serves as the scroll component of a list', () => {
    const onRefresh = vi.fn();
    render(
      <FlatList
        data={['a', 'b']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{`item ${item}`}</Text>}
        renderScrollComponent={(props) => <ListScrollContainer {...props} onRefresh={onRefresh} renderHeader={() => <Text>band</Text>} />}
      />,
    );
    expect(screen.getByText('item a')).toBeTruthy();
    expect(screen.getByText('band').compareDocumentPosition(screen.getByText('item b')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(screen.getByTestId('pull'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('ItemAnimator', () => {
  afterEach(() => vi.restoreAllMocks());

  function runRowLife(animator: ItemAnimator) {
    animator.animateWillMount(0, 0, 0);
    animator.animateDidMount(0, 0, null, 0);
    animator.animateWillMount(0, 100, 1);
    animator.animateDidMount(0, 100, null, 1);
    animator.animateWillUpdate(0, 0, 0, 100, null, 0);
    const shifted = animator.animateShift(0, 0, 0, 100, null, 0);
    animator.animateWillUnmount(0, 100, null, 0);
    return shifted;
  }

  it.each([
    [{ enabledAnimated: false, enbaledFadeIn: false }, 0],
    [{ enabledAnimated: false, enbaledFadeIn: true }, 2],
    [{ enabledAnimated: true, enbaledFadeIn: false }, 3],
    [{}, 5],
  ])('with %j configures %i row animations and reports every mount', (options, animations) => {
    const configureNext = vi.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
    const didMount = vi.fn();
    expect(runRowLife(new ItemAnimator({ ...options, didMount }))).toBe(false);
    expect(configureNext).toHaveBeenCalledTimes(animations);
    expect(didMount.mock.calls).toEqual([[0], [1]]);
  });
});
