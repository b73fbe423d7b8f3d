/*
 * Checks that alerts replace one another within a named portal and that their handles stay
 * harmless after the box or the portal has gone.
 */
import { act, render, screen } from '@testing-library/react';
import { Portal } from '../../../components/overlay/Portal';
import { alert } from './alert';

describe('alert', () => {
  it('leaves one box after two calls, and destroying a box that is gone does nothing', () => {
    const { unmount } = render(<Portal.Exit name="finder-test" />);
    let first!: ReturnType<typeof alert>;
    act(() => {
      first = alert('一', '甲', { key: 'finder-test', confirmText: '知道了' });
      alert('二', '乙', { key: 'finder-test', confirmText: '知道了' });
    });
    expect(screen.getAllByTestId('finder-alert')).toHaveLength(1);
    expect(screen.getByText('二')).toBeTruthy();
    // The second call already removed this box, so destroying its handle again must leave the
    // second one up.
    act(() => first.destroy());
    expect(screen.getByText('二')).toBeTruthy();
    unmount();
    let third!: ReturnType<typeof alert>;
    expect(() => act(() => void (third = alert('三', '丙', { key: 'finder-test' })))).not.toThrow();
    expect(() => act(() => third.destroy())).not.toThrow();
  });
});
