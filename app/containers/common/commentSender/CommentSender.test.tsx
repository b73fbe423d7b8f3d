/*
 * Renders the comment sender screen with simulated services and host, works it through its stars,
 * tags, text field and boxes, and checks what is posted, tracked and closed. open() starts a
 * screen and only then hooks the service, so its list of posts holds submissions alone while the
 * requests still get their normal answers. Helpers take an optional root, which is needed as soon
 * as a second sender is mounted. Some tests wait in real time, because the screen closes, takes
 * focus and accepts repeated presses on timers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { resetDeviceStorage } from '../../../../test/deviceStorage';
import { renderScreen, type ScreenHarness, type StartedScreen } from '../../../../test/renderScreen';
import { showAlert } from '../../../components/showAlert';
import { hideToast } from '../../../components/toast';
import { LISTENER } from '../../../constants/listener';

// Vitest hoists this call above the imports, so the showAlert imported here is the mock as well,
// and its calls and button handlers can be read.
vi.mock('../../../components/showAlert', () => ({ showAlert: vi.fn() }));

const PLAYER = 10002;
const OWNER = 10001;
const PLAIN_MAP = 1005;
const TEST_MAP = 1031;

/**
 * Extra arguments are spread last, so a test can add submitStatus or replace the placeholder.
 */
const launch = (mapId: number, more: Record<string, unknown> = {}) => ({
  $pageTitle: '发表评价',
  $pageProps: { mapId, placeholder: '请写下你的宝贵意见', ...more },
});

interface Posted {
  path: string;
  body: Record<string, string>;
}

/**
 * Records the three kinds of comment post and passes every request on, so the screen still gets
 * the service's answer.
 */
function recordPosts(app: ScreenHarness): Posted[] {
  const posts: Posted[] = [];
  // Taken and bound before the spy replaces it; calling app.services.handle from inside the mock
  // would call the mock again without end.
  const handle = app.services.handle.bind(app.services);
  vi.spyOn(app.services, 'handle').mockImplementation((request) => {
    const path = new URL(request.url).pathname.replace('/api/v1/comment', '');
    if (request.method === 'POST' && /^\/(submit|submit_score|reply)$/.test(path)) {
      // The body is read as form data, so every recorded value is a string: a score of 4 is
      // compared as '4' and a flag as 'false'.
      posts.push({ path, body: Object.fromEntries(new URLSearchParams(String(request.body))) });
    }
    return handle(request);
  });
  return posts;
}

/**
 * With two senders mounted, a search of the whole screen for one test id finds two elements and
 * throws; a root narrows it to one screen.
 */
const scope = (root?: StartedScreen) => (root ? within(root.container) : screen);
const send = (root?: StartedScreen) => scope(root).getByTestId('sender-send');
const isEnabled = (root?: StartedScreen) => send(root).getAttribute('aria-disabled') !== 'true';
/**
 * Counts stars from 1. It finds nothing on a read-only rating, whose stars are not buttons.
 */
const star = (n: number, root?: StartedScreen) => within(scope(root).getByTestId('sender-stars')).getAllByRole('button')[n - 1];
const type = (text: string, root?: StartedScreen) => fireEvent.change(scope(root).getByTestId('sender-input'), { target: { value: text } });

async function open(mapId = PLAIN_MAP, more: Record<string, unknown> = {}, login = PLAYER) {
  const app = await renderScreen('commentSender', { login, args: launch(mapId, more) });
  const posts = recordPosts(app);
  await waitFor(() => expect(screen.getByText('发表')).toBeTruthy());
  return { app, posts };
}

async function press(root?: StartedScreen) {
  // The async act lets promise work started by the click settle before the test goes on.
  await act(async () => {
    fireEvent.click(send(root));
  });
}

beforeEach(() => {
  resetDeviceStorage();
  vi.mocked(showAlert).mockReset();
  // A toast left from the test before could satisfy a search for the same text.
  act(() => hideToast());
});

describe('comment sender', () => {
  it('posts a bare score to "/submit_score", tells the other screens and closes a second later', async () => {
    const { app, posts } = await open();
    expect(screen.getByTestId('page-title').textContent).toBe('发表评价');
    // Score 0 and an empty text give nothing to send, so the button starts disabled.
    expect(isEnabled()).toBe(false);
    const heard: unknown[] = [];
    app.host.bus.addListener(LISTENER.ADD_COMMENT, (payload) => heard.push(payload));
    await waitFor(() => expect(star(4)).toBeTruthy());
    fireEvent.click(star(4));
    await waitFor(() => expect(isEnabled()).toBe(true));
    expect(screen.getByTestId('sender-score-text').textContent).toBe('爱了爱了');
    await press();
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0].path).toBe('/submit_score');
    expect(posts[0].body).toMatchObject({ mapId: String(PLAIN_MAP), showMobileMsg: '0', applyAmway: 'false', score: '4', scoreTag: '' });
    // Without text the content field is left out altogether, not sent empty.
    expect(posts[0].body).not.toHaveProperty('content');
    expect(await screen.findByText('评价成功')).toBeTruthy();
    expect(heard).toEqual([{ mapId: PLAIN_MAP }]);
    expect(app.host.callsOf('closeNative')).toEqual([]);
    // The screen is closing: a further press posts nothing.
    expect(isEnabled()).toBe(false);
    await press();
    expect(posts).toHaveLength(1);
    // The close comes a second after the success, which is as long as waitFor waits by default, so
    // the limit is raised.
    await waitFor(() => expect(app.host.callsOf('closeNative')).toEqual([['commentSender', app.tag]]), { timeout: 2000 });
  });

  it('sends text with its score to "/submit", offered to the wall with the phone model, events first', async () => {
    const { app, posts } = await open();
    fireEvent.click(star(2));
    // The text has to come before the tap on the wall box, which is disabled while the field is
    // empty. The spaces around it must not reach the post.
    type('  短评  ');
    const boxes = await screen.findAllByRole('checkbox');
    // The label appears once the phone's name has arrived; tapping it then stores that name as the
    // box's value.
    await waitFor(() => expect(screen.getByText(/^来自/)).toBeTruthy());
    fireEvent.click(screen.getByText(/^来自/));
    fireEvent.click(screen.getByText('安利给大家'));
    expect(boxes).toHaveLength(2);
    await waitFor(() => expect(isEnabled()).toBe(true));
    await press();
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0].path).toBe('/submit');
    expect(posts[0].body).toMatchObject({ content: '短评', score: '2', showMobileMsg: '1', applyAmway: 'true' });
    const tracked = app.host.callsOf('track').map(([event]) => event);
    // The wall event precedes the submit event, and the submit event must be the last one tracked.
    // Its payload keeps the score as a number, unlike the form post.
    expect(tracked.slice(-2)).toEqual(['commit_amway', 'edit_comment_submit']);
    expect(app.host.callsOf('track').at(-1)![1]).toEqual({
      mapId: PLAIN_MAP,
      score: 2,
      comment: '短评',
      tags: '',
      showMobileMsg: 1,
      applyAmway: true,
    });
  });

  it('clears the tags when the score changes, and the score when star 1 is tapped again', async () => {
    await open();
    fireEvent.click(star(5));
    fireEvent.click(await screen.findByText('剧情精彩'));
    fireEvent.click(screen.getByText('玩法新颖'));
    expect(screen.getByTestId('sender-tag-1').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(star(4));
    // The tag with id 1 is offered for score 4 too, so this shows that the choice was cleared and
    // not merely that the button went away.
    await waitFor(() => expect(screen.getByTestId('sender-tag-1').getAttribute('aria-pressed')).toBe('false'));

    fireEvent.click(star(1));
    await screen.findByText('呜呜呜，哭了不好玩');
    // Each star is its own button with its own press throttle: wait it out for star 1.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    fireEvent.click(star(1));
    await waitFor(() => expect(screen.queryByTestId('sender-score-text')).toBeNull());
    expect(screen.queryByTestId('sender-tags')).toBeNull();
    expect(isEnabled()).toBe(false);
  });

  it('shows neither the wall box nor the tips for a test map, both for a map in play', async () => {
    await open(TEST_MAP);
    // The form treats a map as a test map until its details arrive. Without this pause the two
    // checks below would pass for a map in play as well.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('安利给大家')).toBeNull();
    expect(screen.queryByTestId('sender-tips')).toBeNull();
    const other = await (await renderScreen('commentSender', { login: PLAYER, args: launch(PLAIN_MAP) })).container;
    await waitFor(() => expect(within(other).getByText('如何安利给大家？')).toBeTruthy());
    expect(within(other).getByText('安利给大家')).toBeTruthy();
  });

  it('shows an earlier rating read-only when another score may not be given', async () => {
    await open(1003, { submitStatus: { score: 'SCORE_ALREADY', comment: 'ok' } }, OWNER);
    await waitFor(() => expect(screen.getByTestId('sender-score-text').textContent).toBe('爱了爱了'));
    // An earlier rating is drawn without a press handler, so the stars are present but none is a
    // button.
    expect(within(screen.getByTestId('sender-stars')).queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('sender-tag-5').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('sender-tag-1'));
    // While the earlier rating's tags are shown, a press on another tag changes nothing.
    expect(screen.getByTestId('sender-tag-1').getAttribute('aria-pressed')).toBe('false');
  });

  it.each([
    ['the earlier review', false, '防线的布局很考验思路'],
    ['"你已无评论次数" when it cannot be read', true, '你已无评论次数'],
  ])('puts %s in place of the input when no further text may be written', async (_case, failRead, shown) => {
    const app = await renderScreen('commentSender', { login: null, args: launch(1002) });
    // Set before the tested sender starts, because the form looks up the earlier review as soon as
    // it is mounted. The first screen, started without a login, is there only to provide the app.
    if (failRead) app.services.control.set('/api/v1/comment/search_one', { kind: 'code', message: 'DB_ERROR' });
    const root = await app.start('commentSender', {
      login: OWNER,
      args: launch(1002, { submitStatus: { score: 'ok', comment: 'COMMENT_ALREADY' } }),
    });
    await waitFor(() => expect(within(root.container).getByTestId('sender-previous-text').textContent).toContain(shown));
    expect(within(root.container).queryByTestId('sender-input')).toBeNull();
  });

  it('shows the exam alert, not a toast, for an exam refusal; a toast for other refusals; the button works again', async () => {
    const { app } = await open();
    app.services.control.set('/api/v1/comment/submit', { kind: 'code', message: 'PLAYER_EXAM_ERROR', times: 1 });
    type('这张地图的关卡设计真的很棒');
    await waitFor(() => expect(isEnabled()).toBe(true));
    await press();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // The first two arguments are the title and the message; the third, used below, is the list of
    // buttons.
    expect(vi.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual(['提示', '通过评论礼仪考试后才可以发布评价']);
    // Checked before a button is pressed: showing the alert is enough to track this event.
    expect(app.host.callsOf('track').at(-1)).toEqual([
      'comment_etiquette_test_popup_participate',
      { mapId: PLAIN_MAP, commentId: undefined },
    ]);
    expect(screen.queryByText('评价成功')).toBeNull();
    // The second button of the alert is the one that opens the exam.
    act(() => vi.mocked(showAlert).mock.calls[0][2][1].onPress!());
    expect(app.host.callsOf('exam')).toHaveLength(1);

    app.services.control.set('/api/v1/comment/submit', { kind: 'code', message: 'DB_ERROR', times: 1 });
    // After a refusal the button returns to its normal label, and the text typed before is still
    // there to be sent again.
    await waitFor(() => expect(send().textContent).toBe('发表'));
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await press();
    expect(await screen.findByText('数据操作失败')).toBeTruthy();
    expect(app.host.callsOf('closeNative')).toEqual([]);
  });

  it('keeps two sender screens apart: each posts to its own map', async () => {
    const { app, posts } = await open(PLAIN_MAP);
    const second = await app.start('commentSender', { args: launch(1006) });
    const first = app.roots[0];
    fireEvent.click(star(3, second));
    fireEvent.click(star(5, first));
    await waitFor(() => expect(isEnabled(first) && isEnabled(second)).toBe(true));
    // The later screen sends first, so a post that took its map or score from the wrong screen
    // would show in the order expected below.
    await press(second);
    await press(first);
    await waitFor(() => expect(posts).toHaveLength(2));
    expect(posts.map(({ body }) => [body.mapId, body.score])).toEqual([
      ['1006', '3'],
      [String(PLAIN_MAP), '5'],
    ]);
  });

  it('reports leaving with the map, or with an empty text without one', async () => {
    const { app } = await open();
    fireEvent.click(screen.getByTestId('page-back'));
    const bare = await app.start('commentSender', { args: { $pageTitle: '发表评价' } });
    fireEvent.click(within(bare.container).getByTestId('page-back'));
    // With a map the payload is an object; without one it is an empty string, not an object with
    // an undefined map.
    expect(app.host.callsOf('track').filter(([event]) => event === 'exit_edit_comment')).toEqual([
      ['exit_edit_comment', { mapId: PLAIN_MAP }],
      ['exit_edit_comment', ''],
    ]);
    expect(app.host.callsOf('closeNative')).toEqual([
      ['commentSender', app.tag],
      ['commentSender', bare.tag],
    ]);
  });

  it.each([
    ['takes the field by itself after a moment', false],
    ['leaves the field alone when the player opened the picker first', true],
  ])('%s', async (_, picker) => {
    await open();
    const input = screen.getByTestId('sender-input');
    if (picker) fireEvent.click(screen.getByTestId('sender-emoji-switch'));
    // Longer than the form's focus delay of 500 ms, so the timer has fired in both cases and only
    // the open picker can have kept the focus away.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(document.activeElement === input).toBe(!picker);
  });
});
