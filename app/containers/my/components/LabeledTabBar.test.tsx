/*
 * Checks the tab bar through the rendered DOM: label order, alignment, text colours, and who may
 * move the active label. The second case drives the bar through its ref, as an owner would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { RECORD_TAB_LABEL } from '../../../constants/profileConstants';
import { LabeledTabBar, type LabeledTabBarHandle } from './LabeledTabBar';

/**
 * Returns the texts of all selected tabs as a list, so the assertions also catch two active tabs,
 * or one where none is expected.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

describe('LabeledTabBar', () => {
  it('draws the labels in key order from the left, the active one from its key', () => {
    render(<LabeledTabBar tab="battle" tabs={RECORD_TAB_LABEL} underLine textStyle={{ color: '#999' }} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['RPG', '对战', 'MOBA']);
    expect(selected()).toEqual(['对战']);
    expect(getComputedStyle(screen.getAllByRole('tab')[0].parentElement as HTMLElement).justifyContent).toBe('flex-start');
    // The caller's text colour reaches the others; the active label keeps its own.
    expect(getComputedStyle(screen.getByText('RPG')).color).toBe('rgb(153, 153, 153)');
    expect(getComputedStyle(screen.getByText('对战')).color).toBe('rgb(20, 20, 20)');
  });

  it('only reports a press; the active label moves when the owner sets it, and a foreign key activates none', () => {
    const bar = createRef<LabeledTabBarHandle>();
    const goToPage = vi.fn();
    render(<LabeledTabBar ref={bar} tab="nope" tabs={RECORD_TAB_LABEL} goToPage={goToPage} />);
    expect(selected()).toEqual([]);
    fireEvent.click(screen.getByText('MOBA'));
    // The index counts from zero, so the third label reports 2.
    expect(goToPage).toHaveBeenCalledWith(2, 'MOBA');
    // Still empty after the press: the bar reported it without activating anything.
    expect(selected()).toEqual([]);
    // Wrapped in act so the state change is rendered before the next query.
    act(() => bar.current?.setActiveTab(2));
    expect(selected()).toEqual(['MOBA']);
  });
});
