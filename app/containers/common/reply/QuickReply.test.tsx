/*
 * Drives the quick reply through its ref on a rendered screen, with a simulated comment service
 * behind it. openThread logs the viewer in and fetches a review with its replies, show opens the
 * panel on one of them, and send types and presses the button; the tests then compare what the
 * service stored with what the callbacks received. The owner object passes props into the page and
 * the user store out of it, so its props are set before the page renders. Device storage and the
 * mocks are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { AppRegistry } from 'react-native';
import { resetDeviceStorage } from '../../../../test/deviceStorage';
import { renderScreen, type ScreenHarness } from '../../../../test/renderScreen';
import { createPage } from '../../../components/page/createPage';
import { showAlert } from '../../../components/showAlert';
import { createApp } from '../../../ScreenRoot';
import { commentApi } from '../../../services/commentApi';
import type { CommentRecord } from '../../../services/commentRecords';
import { useStore } from '../../../stores/StoreContext';
import type { UserStore } from '../../../stores/userStore';
import { QuickReply, type QuickReplyHandle, type QuickReplyProps, type QuickReplyShowArgs } from './QuickReply';

vi.mock('../../../components/showAlert', () => ({ showAlert: vi.fn() }));

const quick = createRef<QuickReplyHandle>();
const owner = { props: {} as QuickReplyProps, userStore: undefined as UserStore | undefined };

/**
 * Props are read from owner while rendering, so changing them later has no effect until the page
 * renders again.
 */
function QuickReplyPage() {
  owner.userStore = useStore('userStore');
  return <QuickReply ref={quick} {...owner.props} />;
}
AppRegistry.registerComponent('quickReplyPage', () =>
  createApp({ QuickReplyPage: createPage({ title: '回复', component: QuickReplyPage }) }),
);

const MAP = 1001;
const REPLY_PATH = '/api/v1/comment/reply';
const VIEWER = 10001;

const onSubmitClick = vi.fn();
const onSubmit = vi.fn();

interface Thread {
  app: ScreenHarness;
  comment: CommentRecord;
  replies: CommentRecord[];
}

// The first review of the map with replies, as the comment service gives it.
async function openThread(): Promise<Thread> {
  owner.props = { onSubmitClick, onSubmit };
  // The store of this test's root, not the one the previous test's root left here.
  owner.userStore = undefined;
  const app = await renderScreen('quickReplyPage', { login: VIEWER });
  // Choosing a target and posting both compare ids with the logged-in player, so the tests must
  // not go on before the viewer's profile has arrived.
  await waitFor(() => expect(owner.userStore?.profile.playerId).toBe(VIEWER));
  // Two replies are the least the tests need: some show replies[0] and others replies[1].
  const review = app.services.state.comments.find(
    (c) => c.mapId === MAP && c.parentId === 0 && app.services.state.comments.filter((r) => r.parentId === c.id).length >= 2,
  )!;
  const answer = await commentApi.searchOneComments({ mapId: MAP, commentId: review.id, replyLimit: 3 });
  return { app, comment: answer.comment!, replies: answer.replyFirstPage! };
}

async function show(args: QuickReplyShowArgs) {
  await act(async () => {
    await quick.current!.show(args);
  });
}

async function send(text: string) {
  fireEvent.change(screen.getByTestId('reply-input'), { target: { value: text } });
  await act(async () => {
    fireEvent.click(screen.getByTestId('reply-send'));
  });
}

/**
 * Counts in the service's own state, not on the screen, so a reply that was only built on the
 * device is not taken for a stored one.
 */
const repliesAt = (app: ScreenHarness, commentId: unknown) => app.services.state.comments.filter((c) => c.parentId === commentId);
const panelOpen = () => screen.queryByTestId('reply-overlay') !== null;

beforeEach(() => {
  resetDeviceStorage();
  vi.mocked(showAlert).mockReset();
  onSubmitClick.mockReset();
  onSubmit.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('choosing the target', () => {
  it('aims at a reply, or at the comment when the reply is the viewer’s own', async () => {
    const { comment, replies } = await openThread();
    await show({ mapId: MAP, comment, reply: replies[0] });
    expect(screen.getByTestId('reply-panel').textContent).toContain(replies[0].playerName);

    // The guid is text here, and ids are compared as text, so it matches the viewer whichever form
    // the store holds. The second show also has to reuse the open layer.
    await show({ mapId: MAP, comment, reply: { ...replies[0], playerGuid: String(VIEWER) } });
    expect(screen.getAllByTestId('reply-overlay')).toHaveLength(1);
    expect(screen.getByTestId('reply-panel').textContent).toContain(comment.playerName);
  });

  it.each([
    ['no reply', { mapId: MAP }],
    ['no map', { mapId: 0, reply: { id: 5 } }],
    ['a reply without id', { mapId: MAP, reply: { playerName: '无名' } }],
  ])('rejects with %s and opens nothing', async (_name, args) => {
    const { comment } = await openThread();
    // Each row lacks or spoils one needed value: without a reply the target is an empty record
    // with no id, and map 0 is refused although reply 5 has an id. The refusal comes before the
    // panel is asked to open.
    await expect(quick.current!.show({ comment, ...args })).rejects.toBeUndefined();
    expect(panelOpen()).toBe(false);
  });

  it('reads the target afresh with reLoad, and rejects when that read fails', async () => {
    const { app, comment, replies } = await openThread();
    // The viewer's own reply aims at the comment, which the service then gives afresh.
    const ownReply = { ...replies[1], playerGuid: VIEWER };
    await show({ mapId: MAP, comment: { ...comment, playerName: '旧名字' }, reply: ownReply, reLoad: true });
    expect(screen.getByTestId('reply-panel').textContent).toContain(comment.playerName);
    expect(screen.getByTestId('reply-panel').textContent).not.toContain('旧名字');
    // Closed by force, so the last check can tell that the failed reload opened nothing.
    act(() => quick.current!.hide(undefined, true));

    app.services.control.set('/api/v1/comment/search_one', { kind: 'code', message: 'DB_ERROR' });
    await expect(quick.current!.show({ mapId: MAP, comment, reply: ownReply, reLoad: true })).rejects.toBeUndefined();
    expect(panelOpen()).toBe(false);
  });

  it('drops a reload answered after a newer show', async () => {
    const { app, comment, replies } = await openThread();
    // Only the first read is slow. The second show asks for no reload, so it raises the show
    // counter to 2 and opens without waiting; when the 200 ms answer arrives, its turn 1 no longer
    // matches and the first promise rejects.
    app.services.control.set('/api/v1/comment/search_one', { kind: 'slow', delayMs: 200, times: 1 });
    const first = quick.current!.show({ mapId: MAP, comment, reply: { ...replies[0], playerGuid: VIEWER }, reLoad: true });
    await show({ mapId: MAP, comment, reply: replies[1] });
    await act(() => expect(first).rejects.toBeUndefined());
    expect(screen.getAllByTestId('reply-overlay')).toHaveLength(1);
    expect(screen.getByTestId('reply-panel').textContent).toContain(replies[1].playerName);
  });
});

describe('posting', () => {
  it('sends the reply, says "回复成功", closes, then hands over the reply built on the device', async () => {
    const { app, comment, replies } = await openThread();
    const before = repliesAt(app, comment.id).length;
    await show({ mapId: MAP, comment, reply: replies[0] });
    // The outer spaces must be gone from both the stored reply and the built one, while the emoji
    // code inside stays as typed.
    await send('  说得对[e:smile]  ');

    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(screen.getByText('回复成功')).toBeTruthy();
    await waitFor(() => expect(panelOpen()).toBe(false));
    const sent = repliesAt(app, comment.id);
    expect(sent).toHaveLength(before + 1);
    expect(sent[sent.length - 1]).toMatchObject({ playerId: VIEWER, content: '说得对[e:smile]', replyCommentId: replies[0].id });

    const profile = owner.userStore!.profile;
    const [result] = onSubmit.mock.calls[0];
    expect(onSubmitClick).toHaveBeenCalledWith(result);
    expect(result.mapId).toBe(MAP);
    expect(result.comment).toBe(comment);
    // The whole row is compared, so a field with a value that is added to the built reply has to
    // be added here too. The id pattern accepts a version 1 UUID: the third group starts with 1
    // and the fourth with 8, 9, a or b.
    expect(result.reply).toEqual({
      commentTime: expect.any(Number),
      content: '说得对[e:smile]',
      gameTimeSec: 0,
      happyCount: 0,
      praisedCount: 0,
      unpraisedCount: 0,
      replyCount: 0,
      score: 0,
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      playerGuid: String(VIEWER),
      playerData: {
        headIcon: profile.profileImage?.headIcon,
        headFrame: profile.profileImage?.headFrame,
        moneyVipLv: profile.premiumMemberLevel,
        vipLevel: profile.mark,
        isMark: true,
      },
      playerName: profile.name,
      replyCommentId: replies[0].id,
      replyPlayerGuid: replies[0].playerGuid,
      replyPlayerName: replies[0].playerName,
    });
  });

  it('answers a reply under the viewer’s own comment as a reply to the comment, while the built row names the reply', async () => {
    const { app, comment, replies } = await openThread();
    const own = { ...comment, playerGuid: VIEWER };
    await show({ mapId: MAP, comment: own, reply: replies[0] });
    await send('谢谢');
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    const sent = repliesAt(app, comment.id);
    expect(sent[sent.length - 1]).toMatchObject({ content: '谢谢', replyCommentId: null });
    expect(onSubmit.mock.calls[0][0].reply.replyCommentId).toBe(replies[0].id);
  });

  it.each([
    ['onSubmitClick gives false', () => onSubmitClick.mockReturnValue(false), null],
    ['the target is the viewer’s own', () => undefined, '无法回复自己给他人的留言'],
    [
      'the account was frozen meanwhile',
      () => (owner.userStore!.profile = { ...owner.userStore!.profile, frozen: true }),
      '该账户已被冻结！',
    ],
  ])('sends nothing and stays open when %s', async (name, arrange, text) => {
    const { app, comment, replies } = await openThread();
    const before = repliesAt(app, comment.id).length;
    // The case name doubles as a switch: only the row whose name contains 'own' gets the viewer as
    // author of both records, because an own reply alone would just aim at somebody else's comment
    // and be posted.
    const own = name.includes('own');
    await show({
      mapId: MAP,
      comment: own ? { ...comment, playerGuid: VIEWER } : comment,
      reply: own ? { ...replies[0], playerGuid: VIEWER } : replies[0],
    });
    // Arranged after opening, since the panel does not open for an account that is already frozen.
    arrange();
    await send('你好');
    // A cancel by onSubmitClick is silent, so its row has no text to wait for.
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    expect(repliesAt(app, comment.id)).toHaveLength(before);
    expect(panelOpen()).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('keeps the panel and its text on a refusal', async () => {
    const { app, comment, replies } = await openThread();
    app.services.control.set(REPLY_PATH, { kind: 'code', message: 'CONTENT_EMPTY_ERROR', times: 1 });
    await show({ mapId: MAP, comment, reply: replies[0] });
    await send('再试一次');
    expect(await screen.findByText('内容不能为空')).toBeTruthy();
    expect(panelOpen()).toBe(true);
    // The panel is closed only after a successful post, so the typed text is still there for
    // another try.
    expect((screen.getByTestId('reply-input') as HTMLTextAreaElement).value).toBe('再试一次');
  });

  it('offers the etiquette exam when the service asks for it', async () => {
    const { app, comment, replies } = await openThread();
    app.services.control.set(REPLY_PATH, { kind: 'code', message: 'PLAYER_EXAM_ERROR', times: 1 });
    await show({ mapId: MAP, comment, reply: replies[0] });
    await send('你好');
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // The events carry the id of the commented comment, although the reply aimed at replies[0].
    const attributes = { mapId: MAP, commentId: comment.id };
    expect(app.host.callsOf('track')).toEqual([['comment_etiquette_test_popup_participate', attributes]]);
    const [title, message, [cancel, exam]] = vi.mocked(showAlert).mock.calls[0];
    expect([title, message, cancel.text, cancel.style, exam.text]).toEqual([
      '提示',
      '通过评论礼仪考试后才可以发布评价',
      '取消',
      'cancel',
      '前往考试',
    ]);
    // Both buttons are pressed in turn, which a real dialog would not allow; the mock keeps the
    // two handlers at hand. The slice below skips the event sent when the alert appeared.
    cancel.onPress!();
    exam.onPress!();
    expect(app.host.callsOf('track').slice(1)).toEqual([
      ['comment_etiquette_test_popup_cancel', attributes],
      ['comment_etiquette_test_begin', attributes],
    ]);
    expect(app.host.callsOf('exam')).toHaveLength(1);
    expect(panelOpen()).toBe(true);
  });

  it('ignores a second submit while a slow post runs', async () => {
    const { app, comment, replies } = await openThread();
    const before = repliesAt(app, comment.id).length;
    app.services.control.set(REPLY_PATH, { kind: 'slow', delayMs: 3000, times: 1 });
    await show({ mapId: MAP, comment, reply: replies[0] });
    // Fake time starts only after the panel is open, so that opening runs on real timers.
    vi.useFakeTimers();
    await send('只发一次');
    // Past the button's own throttle, the post still running.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    // At 1500 ms the post of 3000 ms is still pending, so this press meets the running-post guard;
    // 3000 ms more brings the clock to 4500 and lets the first post finish.
    await send('只发一次');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    vi.useRealTimers();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(repliesAt(app, comment.id)).toHaveLength(before + 1);
  });
});
