import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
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
  const toggle = (show?: boolean) => act(() => menu.current?.toggle(show));
  const shown = () => screen.queryByText('sheet') !== null;
  return { menu, onHide, toggle, shown };
}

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
    expect(screen.queryAllByText('sheet').length).toBe(open ? 1 : 0);
    expect(onHide).toHaveBeenCalledTimes(hides);
  });

  it('shown again while up, takes the current content in place without closing', () => {
    const menu = createRef<ExtraMenu>();
    const onHide = vi.fn();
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
    expect(shown()).toBe(false);
    const exit = render(<PortalExit name="sheet-exit" />);
    expect(exit.container.textContent).toBe('sheet');
  });
});
