/*
 * Checks how overlay elements travel from a layer to the screen, through nested hosts, a class
 * component, the process-wide layer and named portal exits. Elements are shown, updated and
 * destroyed through their handles, and the tests read back which container holds the text. The
 * process-wide layer and the portal's name table live at module level and outlast a test, so the
 * tests that fill them destroy their entries before they end.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ContextType } from 'react';
import { Text } from 'react-native';
import { OverlayHost, OverlayHostContext, processOverlayLayer, useOverlayHost } from './OverlayHost';
import type { OverlayHandle, OverlayLayer } from './OverlayLayer';
import { Portal, PortalExit } from './Portal';
import { RootOverlay } from './RootOverlay';

/**
 * Hands the layer out during render, so the variable in the test is already set when `render`
 * returns.
 */
function Grab({ onHost }: { onHost: (host: OverlayLayer) => void }) {
  onHost(useOverlayHost());
  return null;
}

/**
 * Creates its overlay in `componentDidMount`, which runs before the surrounding host has
 * subscribed to its layer. The element still appears, because `useSyncExternalStore` compares the
 * snapshot again when it subscribes.
 */
class ClassOwner extends Component {
  static contextType = OverlayHostContext;
  declare context: ContextType<typeof OverlayHostContext>;
  overlay?: RootOverlay;
  componentDidMount() {
    this.overlay = new RootOverlay(<Text>from a class</Text>, undefined, this.context);
  }
  render() {
    return null;
  }
}

describe('OverlayHost and RootOverlay', () => {
  it('draws overlays of the nearest host above its children, updates and destroys them', () => {
    // Ends up as the inner host's layer, since context gives the nearest provider; the outer host
    // has a layer of its own.
    let page: OverlayLayer | undefined;
    render(
      <OverlayHost>
        <Text>root child</Text>
        <OverlayHost>
          <Grab onHost={(host) => (page = host)} />
        </OverlayHost>
      </OverlayHost>,
    );
    const onMounted = vi.fn();
    let overlay: RootOverlay;
    act(() => {
      overlay = new RootOverlay(<Text>first</Text>, onMounted, page);
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(onMounted).toHaveBeenCalledTimes(1);
    act(() => overlay.update(<Text>second</Text>));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // Still one call: an update keeps the entry's key and its `mounted` function, so the effect
    // does not run again, and the callback is dropped after its first run anyway.
    expect(onMounted).toHaveBeenCalledTimes(1);
    // A handle is dead after its first `destroy`: the second one and the late update return early
    // and do not bring the entry back.
    act(() => {
      overlay.destroy();
      overlay.destroy();
      overlay.update(<Text>late</Text>);
    });
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.queryByText('late')).toBeNull();
    expect(screen.getByText('root child')).toBeTruthy();
  });

  it('is reachable from class components through the context', () => {
    render(
      <OverlayHost>
        <ClassOwner />
      </OverlayHost>,
    );
    expect(screen.getByText('from a class')).toBeTruthy();
  });

  it('draws process-wide overlays in the root host on top only, and hands them down when it closes', () => {
    // Two separate renders have no host above them, so both count as root hosts, and the second is
    // on top of the stack.
    const first = render(<OverlayHost />);
    const second = render(<OverlayHost />);
    let shared: OverlayHandle;
    act(() => {
      shared = processOverlayLayer.show(<Text>shared</Text>);
    });
    expect(screen.getAllByText('shared')).toHaveLength(1);
    expect(second.container.textContent).toBe('shared');
    // Unmounting takes the second host's id off the stack and notifies the first, which then finds
    // itself on top and draws the same entry.
    second.unmount();
    expect(first.container.textContent).toBe('shared');
    act(() => shared.destroy());
    expect(screen.queryByText('shared')).toBeNull();
    first.unmount();
  });
});

describe('Portal', () => {
  it('draws an entry made before its exit once the exit is placed, and in the newest exit of the name', () => {
    const onMounted = vi.fn();
    let entry: OverlayHandle;
    act(() => {
      entry = Portal.enter('sheet', <Text>entered</Text>, onMounted);
    });
    // The entry waits in the layer of its name; the callback runs only when an exit has really
    // mounted the element.
    expect(onMounted).not.toHaveBeenCalled();
    const first = render(<PortalExit name="sheet" />);
    expect(first.container.textContent).toBe('entered');
    expect(onMounted).toHaveBeenCalledTimes(1);

    // `Portal.Exit` is the same component as `PortalExit`. Placing a second one under the name
    // makes the first render nothing, so the text is never drawn twice.
    const second = render(<Portal.Exit name="sheet" />);
    expect(first.container.textContent).toBe('');
    expect(second.container.textContent).toBe('entered');
    second.unmount();
    expect(first.container.textContent).toBe('entered');

    act(() => entry.destroy());
    expect(first.container.textContent).toBe('');
    first.unmount();
  });
});
