/*
 * Checks the bottom sheet through its ref, the way owners use it: `toggle` drives it, then the
 * drawn text, `isShow` and the number of `onHide` calls must agree. The sheet draws into an
 * overlay host, or into a named portal exit when it has a `rootKey`. The last test records the
 * animations instead, as they end at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Animated, Text } from 'react-native';
import { setLayoutSize } from '../../test/layout';
import { ExtraMenu } from './ExtraMenu';
import { OverlayHost } from './overlay/OverlayHost';
import { PortalExit } from './overlay/Portal';

function renderMenu(rootKey?: string) {
  const menu = createRef<ExtraMenu>();
  const onHide = vi.fn();
  render(
    <OverlayHost>
      <ExtraMenu ref={menu} rootKey={rootKey} onHide={onHide}>
        <Text>sheet</Text>
      </ExtraMenu>
    </OverlayHost>,
  );
  // `act` flushes the updates a toggle causes, so the next line can already check the screen.
  const toggle = (show?: boolean) => act(() => menu.current?.toggle(show));
  const shown = () => screen.queryByText('sheet') !== null;
  return { menu, onHide, toggle, shown };
}

// The slide test sets a height of 300; without this reset it would carry over into later tests.
afterEach(() => setLayoutSize(375, 740));

describe('ExtraMenu', () => {
  it('closes on a mask tap and calls onHide once', () => {
    const { menu, onHide, toggle, shown } = renderMenu();
    toggle(true);
    expect(shown()).toBe(true);
    expect(menu.current?.isShow).toBe(true);
    fireEvent.click(screen.getByTestId('popup-mask'));
    expect(shown()).toBe(false);
    expect(menu.current?.isShow).toBe(false);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  // Each row gives the flags passed in turn, whether the sheet ends up open, and the expected
  // `onHide` calls. An undefined flag means "the opposite of `isShow`": the first call opens, the
  // second closes, so `onHide` runs once.
  it.each([
    ['toggle() twice opens then closes', [undefined, undefined], false, 1],
    ['toggle(true) on an open sheet keeps it open', [true, true], true, 0],
    ['toggle(false) on a closed sheet does nothing', [false], false, 0],
    ['toggle(true) then toggle(false) closes', [true, false], false, 1],
  ] as const)('%s', (_name, calls, open, hides) => {
    const { menu, onHide, toggle, shown } = renderMenu();
    for (const flag of calls) toggle(flag);
    expect(shown()).toBe(open);
    expect(menu.current?.isShow).toBe(open);
    // Counts copies, since a second sheet stacked on the first would still pass the check on
    // `shown`.
    expect(screen.queryAllByText('sheet').length).toBe(open ? 1 : 0);
    expect(onHide).toHaveBeenCalledTimes(hides);
  });

  it('shown again while up, takes the current content in place without closing', () => {
    const menu = createRef<ExtraMenu>();
    const onHide = vi.fn();
    // Builds the same tree around another text, so `rerender` updates the mounted menu instead of
    // creating a new one and the ref stays valid.
    const sheet = (text: string) => (
      <OverlayHost>
        <ExtraMenu ref={menu} onHide={onHide}>
          <Text>{text}</Text>
        </ExtraMenu>
      </OverlayHost>
    );
    const { rerender } = render(sheet('old'));
    act(() => menu.current?.toggle(true));
    rerender(sheet('new'));
    // The menu is already up, so this call takes the refresh path: one sheet, one mask and no
    // `onHide`.
    act(() => menu.current?.toggle(true));
    expect(screen.queryByText('old')).toBeNull();
    expect(screen.getAllByText('new')).toHaveLength(1);
    expect(screen.getAllByTestId('popup-mask')).toHaveLength(1);
    expect(menu.current?.isShow).toBe(true);
    expect(onHide).not.toHaveBeenCalled();
  });

  it('draws into the portal exit named by rootKey', () => {
    const { toggle, shown } = renderMenu('sheet-exit');
    toggle();
    // The menu is open, but no exit of that name is mounted yet, and the content must not fall
    // back to the host.
    expect(shown()).toBe(false);
    const exit = render(<PortalExit name="sheet-exit" />);
    expect(exit.container.textContent).toBe('sheet');
  });

  it('slides in from its own height while fading in, 200 ms linear, at each opening', async () => {
    // The test build's animations end at once: what is checked is where each starts and how it runs.
    const starts: Array<{ from: number; to: unknown; duration?: number; atQuarter?: number }> = [];
    // Keeps the real function before the spy replaces it; calling `Animated.timing` inside the
    // mock would recurse without end.
    const timing = Animated.timing;
    vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      // The start value has to be read before the real animation runs, because afterwards it would
      // already be at its end.
      const from = (value as Animated.Value & { __getValue(): number }).__getValue();
      // Easing is probed at a quarter of the way: a linear curve gives back 0.25, an eased one
      // another number.
      starts.push({ from, to: config.toValue, duration: config.duration, atQuarter: config.easing?.(0.25) });
      return timing(value, config);
    });
    // The offset comes before the opacity, the order in which the menu creates the two animations.
    const slideIn = (height: number) => [
      { from: height, to: 0, duration: 200, atQuarter: 0.25 },
      { from: 0, to: 1, duration: 200, atQuarter: 0.25 },
    ];

    setLayoutSize(375, 300);
    const { toggle } = renderMenu();
    toggle(true);
    await waitFor(() => expect(starts).toEqual(slideIn(300)));
    const sheet = screen.getByText('sheet').parentElement as HTMLElement;
    expect([sheet.style.transform, sheet.style.opacity]).toEqual(['translateY(0px)', '1']);

    // The same height again: a new opening slides in all the same.
    toggle(false);
    // Closing forgets the last height. If it did not, the second 300 would count as unchanged, no
    // slide would start and the sheet would stay at opacity 0.
    toggle(true);
    await waitFor(() => expect(starts).toEqual([...slideIn(300), ...slideIn(300)]));
  });
});
