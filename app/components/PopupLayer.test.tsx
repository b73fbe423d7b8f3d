/*
 * Drives `PopupLayer` through its ref, as an owner would, and checks the drawn content, the mask
 * and the number of `onHide` calls. One case draws into a named portal exit without a host; the
 * others draw into an `OverlayHost`. Calls through the ref happen outside React's event handling,
 * so `act` wraps them to finish the drawing before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import { OverlayHost } from './overlay/OverlayHost';
import { PortalExit } from './overlay/Portal';
import { PopupLayer } from './PopupLayer';

/**
 * Layers without a `rootKey` take their host from context, so the popup has to sit inside
 * `OverlayHost`.
 */
function renderWithHost(popup: ReactNode) {
  return render(<OverlayHost>{popup}</OverlayHost>);
}

describe('PopupLayer', () => {
  it('shows in a named portal exit, also one placed later, and goes when its owner unmounts', () => {
    const layer = createRef<PopupLayer>();
    const onHide = vi.fn();
    const owner = render(
      <PopupLayer ref={layer} rootKey="menu-exit" onHide={onHide}>
        <Text>menu</Text>
      </PopupLayer>,
    );
    act(() => layer.current?.show());
    // No exit with this name exists yet, so the layer waits and is drawn once one mounts.
    expect(screen.queryByText('menu')).toBeNull();

    const exit = render(<PortalExit name="menu-exit" />);
    expect(exit.container.textContent).toBe('menu');

    owner.unmount();
    expect(screen.queryByText('menu')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('replaces a shown layer on a second show, calling onHide for the first', () => {
    const layer = createRef<PopupLayer>();
    const onHide = vi.fn();
    renderWithHost(
      <PopupLayer ref={layer} onHide={onHide}>
        <Text>menu</Text>
      </PopupLayer>,
    );
    act(() => layer.current?.show());
    // The second `show` hides the first layer before drawing, so one mask remains and `onHide` has
    // run once.
    act(() => layer.current?.show({ x: 5 }));
    expect(screen.getAllByText('menu')).toHaveLength(1);
    expect(screen.getAllByTestId('popup-mask')).toHaveLength(1);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('places the content at the position plus offsets, missing members taking the start values', () => {
    const layer = createRef<PopupLayer>();
    renderWithHost(
      <PopupLayer ref={layer} x={10} y={20} offsetX={-58} offsetY={42}>
        <Text testID="content">menu</Text>
      </PopupLayer>,
    );
    // `x` comes from the call and the rest from the props: left is 100 - 58 = 42, top is 20 + 42 =
    // 62.
    act(() => layer.current?.show({ x: 100 }));
    const box = screen.getByTestId('content').parentElement as HTMLElement;
    expect(box.style.left).toBe('42px');
    expect(box.style.top).toBe('62px');
  });

  it('hides on a mask tap; refresh redraws a shown layer and does nothing to a hidden one', () => {
    const layer = createRef<PopupLayer>();
    const onHide = vi.fn();
    const onMounted = vi.fn();
    const { rerender } = renderWithHost(
      <PopupLayer ref={layer} onHide={onHide}>
        <Text>old</Text>
      </PopupLayer>,
    );
    act(() => layer.current?.refresh());
    expect(screen.queryByText('old')).toBeNull();

    act(() => layer.current?.show({}, onMounted));
    expect(onMounted).toHaveBeenCalledTimes(1);
    rerender(
      <OverlayHost>
        <PopupLayer ref={layer} onHide={onHide}>
          <Text>new</Text>
        </PopupLayer>
      </OverlayHost>,
    );
    // The element was built at `show`, so new children alone don't reach it; `refresh` builds it
    // again from the current props.
    expect(screen.getByText('old')).toBeTruthy();
    act(() => layer.current?.refresh());
    expect(screen.queryByText('old')).toBeNull();
    expect(screen.getByText('new')).toBeTruthy();

    fireEvent.click(screen.getByTestId('popup-mask'));
    expect(screen.queryByText('new')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
    // With no layer left `hide` returns early, so the count stays at 1.
    act(() => layer.current?.hide());
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});
