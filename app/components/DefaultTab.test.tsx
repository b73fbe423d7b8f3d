/*
 * Checks that the tab row leaves the choice of active tab to its owner: a press only reports, and
 * `setNativeState` moves the selection. Also covers starting from a label, starting with no tab
 * active, and the extra parts drawn per tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { DefaultTab, type DefaultTabHandle } from './DefaultTab';

const TABS = ['详情', '评价', '社区'];

/**
 * Returns the whole text of the selected tab, including appended parts, or undefined when no tab
 * is selected.
 */
const selectedLabel = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

/**
 * Relies on the underline being drawn right after the label text in the same box; it is present on
 * inactive tabs too, only transparent.
 */
const underLineColour = (label: string) => getComputedStyle(screen.getByText(label).nextElementSibling as HTMLElement).backgroundColor;

describe('DefaultTab', () => {
  it('only calls goToPage on a press; the tab moves when the owner sets it', () => {
    const tab = createRef<DefaultTabHandle>();
    const goToPage = vi.fn();
    render(<DefaultTab ref={tab} tabs={TABS} initActiveTab={0} underLine goToPage={goToPage} />);
    expect(selectedLabel()).toBe('详情');

    fireEvent.click(screen.getByText('评价'));
    expect(goToPage).toHaveBeenCalledWith(1, '评价');
    expect(selectedLabel()).toBe('详情');
    expect(underLineColour('详情')).toBe('rgb(0, 174, 255)');
    expect(underLineColour('评价')).toBe('rgba(0, 0, 0, 0)');

    // The unknown member `other` is ignored while `activeTab` is applied.
    act(() => tab.current?.setNativeState({ activeTab: 1, other: true }));
    expect(selectedLabel()).toBe('评价');
    expect(underLineColour('评价')).toBe('rgb(0, 174, 255)');

    // State without `activeTab` must leave the selection alone, not clear it.
    act(() => tab.current?.setNativeState({ other: true }));
    expect(selectedLabel()).toBe('评价');
  });

  it('takes initActiveTab as a label and draws the appended parts per tab', () => {
    render(
      <DefaultTab
        tabs={TABS}
        initActiveTab="社区"
        appendText={[undefined, (active) => (active ? ' now' : ' 12')]}
        appendTab={[undefined, undefined, (active) => <Text>{active ? 'dot' : ''}</Text>]}
      />,
    );
    // The third tab is active by label, so its part draws 'dot'; the second is inactive, so its
    // label gets ' 12'.
    expect(selectedLabel()).toBe('社区dot');
    expect(screen.getByText('评价 12')).toBeTruthy();
  });

  it('without initActiveTab leaves every tab inactive until the owner sets one', () => {
    const tab = createRef<DefaultTabHandle>();
    render(<DefaultTab ref={tab} tabs={TABS} underLine />);
    expect(selectedLabel()).toBeUndefined();
    expect(TABS.map(underLineColour)).toEqual(TABS.map(() => 'rgba(0, 0, 0, 0)'));
    act(() => tab.current?.setNativeState({ activeTab: 2 }));
    expect(selectedLabel()).toBe('社区');
  });
});
