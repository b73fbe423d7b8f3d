/*
 * Exercises the emoji panel against a fake host and recorded HTTP: loading, caching, failure, tab
 * widths, selection and the swipe-back calls. serve sets the answers and open renders the panel
 * 500 wide, so a case sets its answers before opening. The emoji cache outlives a single render
 * and is emptied before each case; otherwise one case's groups would spare the next its load.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { FakeHost } from '../../../../test/fakeHost';
import { recordHttp, type Answer, type HttpRecorder, type SentRequest } from '../../../../test/recordingHttp';
import { ScreenContext } from '../../../session/ScreenContext';
import { Emoji, type EmojiProps } from './Emoji';
import { resetEmojiCache } from './emojiCache';
import { loadEmoji } from './emojiCodec';

const ok = (data: unknown): Answer => ({ envelope: { status: 200, message: 'success', data } });
const group = (code: string) => ({ code, name: code, url: `https://cdn.test/${code}.png` });
/**
 * The code carries the group, as in [e:gravi:f2], while the built-in face tapped below has the
 * shorter [e:smile].
 */
const face = (code: string, n: number) => ({
  faceIndex: n,
  faceGroup: code,
  faceName: `f${n}`,
  faceCode: `[e:${code}:f${n}]`,
  faceUrl: `https://cdn.test/${code}/${n}.png`,
});

let host: FakeHost;
let http: HttpRecorder;

function serve(codes: string[]) {
  // Requests are told apart by path: the group list, and everything else, which gets two faces for
  // each group, keyed by its code.
  http.answer((request: SentRequest) =>
    request.path.endsWith('/faces_groups')
      ? ok(codes.map(group))
      : ok(Object.fromEntries(codes.map((code) => [code, [face(code, 1), face(code, 2)]]))),
  );
}

function open(props: EmojiProps = {}) {
  return render(
    <ScreenContext.Provider value={{ clientHeight: 600 }}>
      <Emoji show width={500} height={300} {...props} />
    </ScreenContext.Provider>,
  );
}

/**
 * Strips the prefix from the test ids, which gives the group codes in drawing order.
 */
const tabs = () => screen.queryAllByTestId(/^emoji-tab-/).map((node) => node.getAttribute('data-testid')!.slice('emoji-tab-'.length));

beforeEach(() => {
  resetEmojiCache();
  host = new FakeHost().install();
  http = recordHttp();
});
afterEach(() => http.restore());

describe('Emoji', () => {
  it('shows the loading text until the groups arrive, then the built-in tab first', async () => {
    serve(['gravi', 'fennik']);
    open();
    expect(screen.getByText('表情加载中...')).toBeTruthy();
    await waitFor(() => expect(tabs()).toEqual(['mibu', 'gravi', 'fennik']));
    expect(screen.queryByText('表情加载中...')).toBeNull();
  });

  it('takes the filled cache at once without a request', async () => {
    serve(['gravi']);
    // Fills the cache before the panel mounts, so its first render already has the tabs and the
    // check below needs no waitFor.
    await loadEmoji();
    const sent = http.requests.length;
    open();
    expect(tabs()).toEqual(['mibu', 'gravi']);
    expect(http.requests).toHaveLength(sent);
  });

  it('keeps the built-in tab alone, fully usable, after a failed load', async () => {
    http.answer({ network: true });
    const onSelected = vi.fn();
    open({ onSelected });
    await waitFor(() => expect(tabs()).toEqual(['mibu']));
    fireEvent.click(screen.getByTestId('emoji_mibu_1'));
    expect(onSelected).toHaveBeenCalledWith('[e:smile]');
  });

  // The count includes the built-in tab, so 6 means five served groups: 500 / 5 = 100. With 3, two
  // are served and the tabs share the full width.
  it.each([
    [6, 100],
    [3, 500 / 3],
  ])('gives %i groups tabs %d wide', async (count, width) => {
    serve(['a', 'b', 'c', 'd', 'e'].slice(0, count - 1));
    open();
    await waitFor(() => expect(tabs()).toHaveLength(count));
    for (const tab of screen.getAllByRole('tab')) expect(parseFloat((tab.firstElementChild as HTMLElement).style.width)).toBeCloseTo(width);
  });

  it('hands a tapped face of a service group to the editor and reports tab changes', async () => {
    serve(['gravi']);
    const onSelected = vi.fn();
    const onTabChange = vi.fn();
    open({ onSelected, onTabChange });
    await waitFor(() => expect(tabs()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('emoji-tab-gravi'));
    await waitFor(() => expect(onTabChange).toHaveBeenCalledWith(1));
    fireEvent.click(await screen.findByTestId('emoji_gravi_2'));
    expect(onSelected).toHaveBeenCalledWith('[e:gravi:f2]');
  });

  it('switches the host’s swipe-back off while shown, back on when hidden and when removed', async () => {
    serve([]);
    const view = open({ show: false });
    // A panel that starts hidden tells the host nothing.
    expect(host.callsOf('closePopPan')).toEqual([]);
    expect(view.container.textContent).toBe('');
    const reshow = (show: boolean) =>
      view.rerender(
        <ScreenContext.Provider value={{ clientHeight: 600 }}>
          <Emoji show={show} width={500} height={300}>
            <Text>删除</Text>
          </Emoji>
        </ScreenContext.Provider>,
      );
    act(() => reshow(true));
    expect(await screen.findByText('删除')).toBeTruthy();
    act(() => reshow(false));
    act(() => reshow(true));
    view.unmount();
    // Shown, hidden, shown, removed: true switches swipe-back off, and the last false comes from
    // the unmount.
    expect(host.callsOf('closePopPan')).toEqual([[true], [false], [true], [false]]);
  });
});
