/*
 * Checks the error view in three forms: a message alone, a retry button once `onRetry` is given,
 * and nothing at all until `show()` is called on a view created hidden.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ErrorView } from './ErrorView';

describe('ErrorView', () => {
  it('without onRetry shows the message and no button', () => {
    render(
      <ErrorView>
        <Text style={ErrorView.ErrorTextStyle}>出错了...!</Text>
      </ErrorView>,
    );
    expect(screen.getByText('出错了...!')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A missing and an empty `retryText` both give the default label; other text is shown as it is.
  it.each([
    [undefined, '点击重试'],
    ['', '点击重试'],
    ['重新加载', '重新加载'],
  ])('with onRetry and retryText %j reads %j and calls onRetry on a press', (retryText, label) => {
    const onRetry = vi.fn();
    render(<ErrorView onRetry={onRetry} retryText={retryText} />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('created hidden stays empty until show()', () => {
    const ref = createRef<ErrorView>();
    // The hidden view is mounted but draws nothing, so its ref is already usable for `show()`.
    const { container } = render(<ErrorView ref={ref} isShown={false} />);
    expect(container.innerHTML).toBe('');
    act(() => ref.current!.show());
    expect(screen.getByTestId('error-view')).toBeTruthy();
  });
});
