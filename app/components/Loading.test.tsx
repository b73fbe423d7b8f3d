/*
 * Checks that the loading picture is visible unless created with `isShown` false, and that `show`
 * and `hide` called through a ref switch it afterwards.
 */
import { act, createRef } from 'react';
import { render, screen } from '@testing-library/react';
import { Loading } from './Loading';

describe('Loading', () => {
  it('is shown by default', () => {
    render(<Loading />);
    expect(screen.getByTestId('loading').querySelector('img')).not.toBeNull();
  });

  it('created hidden stays empty until show(), and hide() empties it again', () => {
    const ref = createRef<Loading>();
    const { container } = render(<Loading ref={ref} isShown={false} />);
    // Empty markup means that not even a wrapper is left.
    expect(container.innerHTML).toBe('');

    act(() => ref.current!.show());
    expect(screen.getByTestId('loading')).toBeTruthy();

    act(() => ref.current!.hide());
    expect(container.innerHTML).toBe('');
  });
});
