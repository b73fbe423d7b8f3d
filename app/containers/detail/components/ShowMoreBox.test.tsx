/*
 * Checks when the folding box draws its control and how presses on it reach the owner's callbacks.
 * Each case mounts the box through one helper, which waits on real timers for the layout and then
 * installs fake ones, while presses go through another that moves the fake clock on. Real timers
 * are put back after each case, since the next mount needs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ShowMoreBox, type ShowMoreBoxProps } from './ShowMoreBox';

// jsdom reports every box 740 high once laid out: taller than the folded height below.
async function mount(props: ShowMoreBoxProps) {
  const view = render(
    <ShowMoreBox {...props}>
      <Text>内容</Text>
    </ShowMoreBox>,
  );
  // This wait must run before the fake timers are installed, or its promise would not resolve. It
  // gives onLayout time to replace the starting height of 0.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  // The control ignores a second press within a second.
  vi.useFakeTimers();
  return view;
}
const press = (text: string) => {
  act(() => fireEvent.click(screen.getByText(text)));
  act(() => vi.advanceTimersByTime(1000));
};
afterEach(() => vi.useRealTimers());

describe('ShowMoreBox', () => {
  it('opens a folded box, telling its owner, and tells it again on folding', async () => {
    const onShowMore = vi.fn();
    const onHideMore = vi.fn();
    await mount({ minHeight: 100, moreText: '展开更多', onShowMore, onHideMore, enableHide: true });
    press('展开更多');
    expect(onShowMore).toHaveBeenCalledTimes(1);
    expect(onHideMore).not.toHaveBeenCalled();
    press('收起');
    expect(onHideMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('展开更多')).toBeTruthy();
  });

  it('stays folded when its owner answers false', async () => {
    const onShowMore = vi.fn(() => false);
    await mount({ minHeight: 100, moreText: '查看更多', alwaysShowMore: true, onShowMore, enableHide: true });
    press('查看更多');
    press('查看更多');
    // Two calls prove the box stayed folded: an opened one would have taken the onHideMore branch
    // on the second press.
    expect(onShowMore).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('收起')).toBeNull();
  });

  it.each([
    ['hideMore', { minHeight: 100, hideMore: true }],
    ['no folded height', {}],
    ['content that fits', { minHeight: 1000 }],
  ])('draws no control with %s', async (_name, props) => {
    await mount(props);
    expect(screen.queryByTestId('show-more')).toBeNull();
  });

  it('draws the control for fitting content when always asked', async () => {
    await mount({ minHeight: 1000, alwaysShowMore: true });
    expect(screen.getByText('展开')).toBeTruthy();
  });
});
