import { forwardRef, useCallback, useEffect, useMemo, useRef, useState, type ForwardedRef, type ReactNode } from 'react';
import { DataProvider, LayoutProvider, type BaseScrollView, type RecyclerListViewProps } from 'recyclerlistview';
import {
  LayoutAnimation,
  useWindowDimensions,
  RefreshControl,
  ScrollView,
  type LayoutAnimationConfig,
  type LayoutChangeEvent,
  type RefreshControlProps,
  type ScrollViewProps,
} from 'react-native';

/** The state an owner switches on the container without redrawing itself. */
export interface ListScrollNativeState {
  isRefreshing?: boolean;
  bounces?: boolean;
}

export interface ListScrollContainerHandle {
  /** Applies the known members (`isRefreshing`, `bounces`) and ignores the rest. */
  setNativeState(state: ListScrollNativeState): void;
  /** Scrolls the inner scroll view; ignored once it is gone. */
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
  getScrollView(): ScrollView | null;
}

export interface ListScrollContainerProps extends ScrollViewProps {
  /** The pull action; without it there is no pull-to-refresh. */
  onRefresh?: () => void;
  /** Look of the refresh indicator, e.g. `progressViewOffset` (Android) or `tintColor` (iOS). */
  refreshProps?: Omit<RefreshControlProps, 'refreshing' | 'onRefresh'>;
  /** A band drawn above the rows. */
  renderHeader?: () => ReactNode;
  /** Receives the inner scroll view and the container's handle once mounted, and nulls when gone. */
  getRef?: (scrollView: ScrollView | null, container: ListScrollContainerHandle | null) => void;
  /** Vertical offset the content starts at. */
  initialOffsetY?: number;
  children?: ReactNode;
}

function assignRef<T>(ref: ForwardedRef<T>, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The scroll container of the app's lists: a scroll view with pull-to-refresh and a header band,
 * whose refreshing and bouncing the owner switches through `setNativeState`. It forwards its ref to
 * the inner scroll view, so a list can take it as its scroll component.
 */
export const ListScrollContainer = forwardRef<ScrollView, ListScrollContainerProps>(function ListScrollContainer(
  { onRefresh, refreshProps, renderHeader, getRef, initialOffsetY, bounces = true, onLayout, contentOffset, children, ...scrollProps },
  ref,
) {
  const [nativeState, setNativeStateValue] = useState({ isRefreshing: false, bounces });
  const scrollView = useRef<ScrollView | null>(null);
  const placedInitially = useRef(false);
  const latestGetRef = useRef(getRef);
  useEffect(() => {
    latestGetRef.current = getRef;
  });

  const handle = useMemo<ListScrollContainerHandle>(
    () => ({
      setNativeState(next) {
        setNativeStateValue((prev) => {
          const merged = {
            isRefreshing: typeof next.isRefreshing === 'boolean' ? next.isRefreshing : prev.isRefreshing,
            bounces: typeof next.bounces === 'boolean' ? next.bounces : prev.bounces,
          };
          return merged.isRefreshing === prev.isRefreshing && merged.bounces === prev.bounces ? prev : merged;
        });
      },
      scrollTo(options) {
        try {
          scrollView.current?.scrollTo(options);
        } catch {
          // A scroll view on its way out cannot scroll.
        }
      },
      getScrollView: () => scrollView.current,
    }),
    [],
  );

  const captureScrollView = useCallback(
    (node: ScrollView | null) => {
      scrollView.current = node;
      assignRef(ref, node);
      latestGetRef.current?.(node, node ? handle : null);
    },
    [ref, handle],
  );

  const handleRefresh = useCallback(() => {
    handle.setNativeState({ isRefreshing: true });
    onRefresh?.();
  }, [handle, onRefresh]);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Platforms that ignore `contentOffset` get the start offset once the view has a size.
      if (initialOffsetY && !placedInitially.current) {
        placedInitially.current = true;
        handle.scrollTo({ y: initialOffsetY, animated: false });
      }
      onLayout?.(event);
    },
    [handle, initialOffsetY, onLayout],
  );

  return (
    <ScrollView
      scrollEventThrottle={16}
      {...scrollProps}
      ref={captureScrollView}
      bounces={nativeState.bounces}
      contentOffset={contentOffset ?? (initialOffsetY ? { x: 0, y: initialOffsetY } : undefined)}
      onLayout={handleLayout}
      refreshControl={
        onRefresh ? <RefreshControl {...refreshProps} refreshing={nativeState.isRefreshing} onRefresh={handleRefresh} /> : undefined
      }
    >
      {renderHeader?.()}
      {children}
    </ScrollView>
  );
});

export interface ItemAnimatorOptions {
  /** Rows move and vanish animated. Default true. */
  enabledAnimated?: boolean;
  /** Rows fade in when they appear. Default true. */
  enbaledFadeIn?: boolean;
  /** Called each time a row has been mounted, with its index. */
  didMount?: (itemIndex: number) => void;
}

const ROW_ANIMATION_MS = 250;

const FADE_IN: LayoutAnimationConfig = {
  duration: ROW_ANIMATION_MS,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
};

const MOVE_AND_VANISH: LayoutAnimationConfig = {
  duration: ROW_ANIMATION_MS,
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
};

/**
 * The row animator of the app's lists, called by the list as rows mount, move and unmount.
 * With both options off rows appear, move and vanish without animation.
 */
export class ItemAnimator {
  private readonly enabledAnimated: boolean;
  private readonly enbaledFadeIn: boolean;
  private readonly didMount?: (itemIndex: number) => void;

  constructor({ enabledAnimated = true, enbaledFadeIn = true, didMount }: ItemAnimatorOptions = {}) {
    this.enabledAnimated = enabledAnimated;
    this.enbaledFadeIn = enbaledFadeIn;
    this.didMount = didMount;
  }

  /** No style of its own for the new row (the layout animation fades it). */
  animateWillMount(_atX: number, _atY: number, _itemIndex: number): object | undefined {
    if (this.enbaledFadeIn) LayoutAnimation.configureNext(FADE_IN);
    return undefined;
  }

  animateDidMount(_atX: number, _atY: number, _itemRef: unknown, itemIndex: number): void {
    this.didMount?.(itemIndex);
  }

  animateWillUpdate(_fromX: number, _fromY: number, _toX: number, _toY: number, _itemRef: unknown, _itemIndex: number): void {
    if (this.enabledAnimated) LayoutAnimation.configureNext(MOVE_AND_VANISH);
  }

  /** Whether the animator moves the row itself; it leaves that to the layout animation. */
  animateShift(_fromX: number, _fromY: number, _toX: number, _toY: number, _itemRef: unknown, _itemIndex: number): boolean {
    if (this.enabledAnimated) LayoutAnimation.configureNext(MOVE_AND_VANISH);
    return false;
  }

  animateWillUnmount(_atX: number, _atY: number, _itemRef: unknown, _itemIndex: number): void {
    if (this.enabledAnimated) LayoutAnimation.configureNext(MOVE_AND_VANISH);
  }
}

/** `ListScrollContainer` in the form a recycling list takes as its `externalScrollView`. */
export const RECYCLING_SCROLL_VIEW = ListScrollContainer as unknown as NonNullable<RecyclerListViewProps['externalScrollView']>;
export type { BaseScrollView };

const isNewRow = (a: unknown, b: unknown) => a !== b;

/**
 * The rows of a recycling list, each known by its key (`keyOf` must not change), so a change moves
 * the drawn rows with their data and redraws only rows that are new objects.
 */
export function useRowData<T>(rows: readonly T[], keyOf: (row: T) => string): DataProvider {
  const held = useRef<{ provider: DataProvider; rows: readonly T[] } | null>(null);
  return useMemo(() => {
    if (!held.current) {
      const box = { rows, provider: null as unknown as DataProvider };
      box.provider = new DataProvider(isNewRow, (index) => keyOf(box.rows[index] as T));
      held.current = box;
    }
    held.current.rows = rows;
    held.current.provider = held.current.provider.cloneWithRows(rows as T[]);
    return held.current.provider;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows]);
}

/** One row type of a fixed height, as wide as the window. */
export function useFixedRowLayout(height: number): LayoutProvider {
  const { width } = useWindowDimensions();
  return useMemo(
    () =>
      new LayoutProvider(
        () => 0,
        (_type, dimension) => {
          dimension.width = width;
          dimension.height = height;
        },
      ),
    [width, height],
  );
}
