/*
 * Exercises the picture swiper from its link filter to the calls it makes on the host, and the
 * pager on its own. A new fake host is installed before each test, and its recorded calls are then
 * read back by method name. Paging is simulated by planting a `scrollLeft` on the pager element
 * and firing a scroll event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeHost } from '../../../../test/fakeHost';
import { View } from 'react-native';
import { FocusSwiper, galleryPictures } from './FocusSwiper';
import { Pager } from './pager/Pager';

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost().install();
});

const A = 'http://cdn.test/a.jpg';
const B = 'http://cdn.test/b.jpg';

describe('FocusSwiper', () => {
  it.each([
    ['an .mp4 link', [A, 'http://cdn.test/trailer.mp4', B], [A, B]],
    ['a .webm link', ['http://cdn.test/x.webm?t=1', A], [A]],
    ['a video site anywhere in the link', ['https://www.bilibili.com/video/1', `${A}?from=v.qq.com`], []],
    ['entries that are no link', [null, 3, '', A], [A]],
  ])('leaves out %s', (_name, items, pictures) => {
    // The video-site row ends up empty because the match covers the whole link:
    // `a.jpg?from=v.qq.com` is dropped for its query alone.
    expect(galleryPictures(items)).toEqual(pictures);
  });

  it('counts the pictures only and opens the viewer at the tapped one with its usage event', async () => {
    render(<FocusSwiper items={[A, 'http://cdn.test/trailer.mp4', B]} mapDetail={{ mapId: 1001, mapName: '雪原遗迹' }} />);
    expect(screen.getByText('1/2')).toBeTruthy();
    // The first frame draws the picture on show; the one out of sight follows.
    expect(screen.queryByTestId('focus-pic-1')).toBeNull();
    const second = await screen.findByTestId('focus-pic-1');
    act(() => fireEvent.click(second));
    // One inner list per call, holding its arguments. B is third in `items` but has index 1 here,
    // since the video is gone before indexes are given.
    expect(host.callsOf('startImagesView')).toEqual([[[A, B], 1]]);
    expect(host.callsOf('track')).toEqual([['click_map_focus_pic', { mapId: 1001, mapName: '雪原遗迹', url: B, index: 1 }]]);
  });

  it('moves the counter with the pager', async () => {
    render(<FocusSwiper items={[A, B]} />);
    // The pager learns its width from its first layout.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    const pager = screen.getByTestId('pager');
    // An offset of 375 must come out as page 1, which the counter shows as 2.
    Object.defineProperty(pager, 'scrollLeft', { configurable: true, value: 375 });
    act(() => fireEvent.scroll(pager));
    expect(screen.getByText('2/2')).toBeTruthy();
  });

  it('draws the pages at a page width given by the owner from the first frame on', () => {
    const selected = vi.fn();
    render(
      <Pager pageWidth={320} onPageSelected={selected}>
        {[<View key="a" testID="page-a" />, <View key="b" />]}
      </Pager>,
    );
    expect(screen.getByTestId('page-a').parentElement!.style.width).toBe('320px');
    const pager = screen.getByTestId('pager');
    // One page of 320 scrolled by 320 gives index 1.
    Object.defineProperty(pager, 'scrollLeft', { configurable: true, value: 320 });
    act(() => fireEvent.scroll(pager));
    expect(selected).toHaveBeenLastCalledWith(1);
  });

  it('shows no counter and no slide without pictures', () => {
    render(<FocusSwiper items={['http://cdn.test/only.mp4']} />);
    expect(screen.queryByText('1/0')).toBeNull();
    expect(screen.queryByTestId('focus-pic-0')).toBeNull();
  });
});
