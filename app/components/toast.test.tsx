/*
 * Checks the life of a toast as seen on screen: one at a time across all screen roots, gone after
 * its duration, on request or on a tap. Root hosts are rendered to draw it, and the timing tests
 * replace the clock so that the exact millisecond can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost } from './overlay/OverlayHost';
import { hideToast, toast } from './toast';

// A toast belongs to no single render, so it is hidden explicitly, and this happens before the
// real clock returns.
afterEach(() => {
  act(() => hideToast());
  vi.useRealTimers();
});

describe('toast', () => {
  it('keeps one toast on screen across two screen roots, the newest', () => {
    const first = render(<OverlayHost />);
    const second = render(<OverlayHost />);
    act(() => toast('from the first root'));
    act(() => toast('from the second root'));
    expect(screen.queryByText('from the first root')).toBeNull();
    expect(screen.getAllByText('from the second root')).toHaveLength(1);

    // Closing the root that draws it hands the toast to the one below.
    second.unmount();
    expect(first.container.textContent).toBe('from the second root');
  });

  // The middle case guards against the default duration depending on the animation setting.
  it.each([
    ['the short duration of 2 s by default', {}, 2000],
    ['the short duration also without animation', { animation: false }, 2000],
    ['its own duration', { duration: 3500 }, 3500],
  ])('goes by itself after %s', (_case, options, duration) => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => toast('timed', options));
    // Stops one millisecond short, at 1999 for the default, where the toast must still show; the
    // next step reaches 2000 and it must be gone.
    act(() => vi.advanceTimersByTime(duration - 1));
    expect(screen.queryByText('timed')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('timed')).toBeNull();
  });

  it('goes on hideToast or a tap on its mask', () => {
    render(<OverlayHost />);
    act(() => toast('hidden'));
    act(() => hideToast());
    expect(screen.queryByText('hidden')).toBeNull();

    act(() => toast('tapped'));
    fireEvent.click(screen.getByTestId('toast-mask'));
    expect(screen.queryByText('tapped')).toBeNull();
  });

  // The first toast would end at 5000 ms, but it is replaced at 4000, and the second runs until
  // 9000. The check at 6000 lies between the two ends, so a timer left over from the first toast
  // would show up as a missing second one.
  it('a finished earlier toast does not hide the one that replaced it', () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => toast('long', { animation: false, duration: 5000 }));
    act(() => vi.advanceTimersByTime(4000));
    act(() => toast('next', { animation: false, duration: 5000 }));
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText('next')).toBeTruthy();
  });
});
