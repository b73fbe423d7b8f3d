/*
 * Drives the picture view through loads and failures that the tests trigger by hand. A fake
 * replaces the global `Image` constructor, so each request is recorded and `settle` can finish the
 * one for a given URL. Counting `img` elements then tells the state: two while the placeholder
 * lies under the picture, one when only either is left. Tests that depend on the 200 ms delay
 * after a load run on fake timers.
 */
import { act, createRef } from 'react';
import { render } from '@testing-library/react';
import { Image, Text } from 'react-native';
import { ImageView } from './ImageView';

// jsdom never loads pictures: the platform image's loader gets one of these, settled by the test.
class FakePicture {
  static made: FakePicture[] = [];
  onload: ((event: object) => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakePicture.made.push(this);
  }
  /**
   * Resolves at once, so a loader that waits for decoding can go on within the same `act`.
   */
  decode() {
    return Promise.resolve();
  }
}

async function settle(uri: string, outcome: 'load' | 'error') {
  // Takes the newest request, since the same URL may have been asked for more than once.
  const picture = FakePicture.made.filter((p) => p.src === uri).at(-1);
  // Fails loudly: a test that expects no call would otherwise pass without a picture ever having
  // been requested.
  if (!picture) throw new Error(`no request for ${uri}`);
  // The async form also flushes promise callbacks, such as those that follow `decode`.
  await act(async () => {
    if (outcome === 'load') picture.onload?.({});
    else picture.onerror?.();
  });
}

const pictureOf = (container: HTMLElement, uri: string) => container.querySelector(`img[src="${uri}"]`);

const A = 'https://cdn.example.com/a.png';
const B = 'https://cdn.example.com/b.png';

beforeEach(() => {
  // Without a fresh list, `settle` could pick a picture left by an earlier test.
  FakePicture.made = [];
  vi.stubGlobal('Image', FakePicture);
});

// Some tests switch to fake timers and do not switch back themselves.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('ImageView', () => {
  it.each([
    ['an empty URL', ''],
    ['a non-web text', 'javascript:alert(1)'],
    ['a relative path', '/images/a.png'],
  ])('with %s draws no picture and no children', (_name, uri) => {
    const { container, queryByText } = render(
      <ImageView source={{ uri }}>
        <Text>over</Text>
      </ImageView>,
    );
    // Children live in the picture's layer, so a rejected URL drops them as well.
    expect(queryByText('over')).toBeNull();
    expect(container.querySelectorAll('img')).toHaveLength(1); // the placeholder only
    expect(pictureOf(container, uri)).toBeNull();
  });

  it('draws the picture with its children for a web URL', () => {
    const { container, getByText } = render(
      <ImageView source={{ uri: A }}>
        <Text>over</Text>
      </ImageView>,
    );
    expect(pictureOf(container, A)).not.toBeNull();
    expect(getByText('over')).toBeTruthy();
  });

  it.each([true, false])(
    'calls onLoad 200 ms after the load (enabledAnimated %s) and then drops the placeholder',
    async (enabledAnimated) => {
      // Must come before the load, or the view's delay would be set on the real clock.
      vi.useFakeTimers();
      const onLoad = vi.fn();
      const { container } = render(<ImageView source={{ uri: A }} enabledAnimated={enabledAnimated} onLoad={onLoad} />);
      await settle(A, 'load');

      // At 150 ms the delay is still running, so placeholder and picture are both there; the next
      // 100 ms bring the total to 250 and pass the 200 ms mark.
      act(() => vi.advanceTimersByTime(150));
      expect(onLoad).not.toHaveBeenCalled();
      expect(container.querySelectorAll('img')).toHaveLength(2);

      act(() => vi.advanceTimersByTime(100));
      expect(onLoad).toHaveBeenCalledTimes(1);
      expect(container.querySelectorAll('img')).toHaveLength(1);
      expect(pictureOf(container, A)).not.toBeNull();
    },
  );

  it('drops a failed picture, keeps it dropped for the same URI and shows a new URI', async () => {
    const onError = vi.fn();
    const { container, rerender } = render(<ImageView source={{ uri: A }} onError={onError} />);
    await settle(A, 'error');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(pictureOf(container, A)).toBeNull();

    // The failure is kept with the URI in the state, so drawing again with an equal URI does not
    // retry.
    rerender(<ImageView source={{ uri: A }} onError={onError} />);
    expect(pictureOf(container, A)).toBeNull();

    rerender(<ImageView source={{ uri: B }} onError={onError} />);
    expect(pictureOf(container, B)).not.toBeNull();
  });

  it('shows the placeholder again when a loaded view gets a new URI', async () => {
    vi.useFakeTimers();
    const onLoad = vi.fn();
    const { container, rerender } = render(<ImageView source={{ uri: A }} onLoad={onLoad} />);
    await settle(A, 'load');
    act(() => vi.advanceTimersByTime(200));
    expect(container.querySelectorAll('img')).toHaveLength(1);

    rerender(<ImageView source={{ uri: B }} onLoad={onLoad} />);
    // The new URI resets the loaded state, which brings the placeholder back beside the new
    // picture.
    expect(container.querySelectorAll('img')).toHaveLength(2);
    expect(pictureOf(container, B)).not.toBeNull();
  });

  it('does not report a load of the previous URI after the URI changed', async () => {
    vi.useFakeTimers();
    const onLoad = vi.fn();
    const { rerender } = render(<ImageView source={{ uri: A }} onLoad={onLoad} />);
    await settle(A, 'load');
    // Changes the URI while the 200 ms of A are still running; the update clears that timer. B is
    // not settled, so any call would have to come from A.
    rerender(<ImageView source={{ uri: B }} onLoad={onLoad} />);
    act(() => vi.advanceTimersByTime(500));
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('prefetches on creation with enabledPrefetch, and through prefech()', () => {
    // Resolves to a promise because `prefech` attaches a `catch` to the result.
    const prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const ref = createRef<ImageView>();
    render(<ImageView ref={ref} source={{ uri: A }} enabledPrefetch />);
    expect(prefetch).toHaveBeenCalledWith(A);

    act(() => ref.current!.prefech());
    expect(prefetch).toHaveBeenCalledTimes(2);
    prefetch.mockRestore();
  });

  it('with useNativeImage hands the URL and the handlers to the platform picture unchecked', async () => {
    const onLoad = vi.fn();
    const uri = 'file:///local.png';
    const { container, getByText } = render(
      <ImageView useNativeImage source={{ uri }} onLoad={onLoad}>
        <Text>over</Text>
      </ImageView>,
    );
    expect(getByText('over')).toBeTruthy();
    await settle(uri, 'load');
    // No timers are advanced: this path passes `onLoad` straight to the platform picture, without
    // the delay.
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(container.querySelector(`img[src="${uri}"]`)).not.toBeNull();
  });
});
