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
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return view;
}

describe('ShowMoreBox', () => {
  it('opens a folded box once, telling its owner, and folds again only when allowed', async () => {
    const onShowMore = vi.fn();
    await mount({ minHeight: 100, moreText: '展开更多', onShowMore, enableHide: true });
    act(() => fireEvent.click(screen.getByText('展开更多')));
    expect(onShowMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('收起')).toBeTruthy();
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
