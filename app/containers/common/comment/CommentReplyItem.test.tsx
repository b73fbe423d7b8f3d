/*
 * Renders single replies with a real store set, a fake host and recorded HTTP, and checks what the
 * viewer sees and can do. Before each test the device storage is reset, the stores are loaded and
 * a viewer is logged in. The tests build props with reply(), mount them with draw(), then compare
 * the drawn text, the presence of buttons, or the calls that reach the host and the network.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { resetDeviceStorage } from '../../../../test/deviceStorage';
import { FakeHost } from '../../../../test/fakeHost';
import { recordHttp, type HttpRecorder } from '../../../../test/recordingHttp';
import { OverlayHost } from '../../../components/overlay/OverlayHost';
import { createStore, type StoreSet } from '../../../stores/createStore';
import { StoreProvider } from '../../../stores/StoreContext';
import { CommentReplyItem, type CommentReplyItemProps } from './CommentReplyItem';

let stores: StoreSet;
let host: FakeHost;
let http: HttpRecorder;

beforeEach(async () => {
  await resetDeviceStorage();
  host = new FakeHost().install();
  http = recordHttp();
  stores = createStore();
  await stores.userStore.whenLoaded();
  // The viewer's id is the text '7' while replies carry numeric playerGuid values, so the
  // own-reply check is exercised across both types.
  act(() => stores.userStore.setLoginInfo({ playerId: '7', token: 't' }));
});
afterEach(() => {
  stores.dispose();
  http.restore();
});

/**
 * The default author is player 21, not the viewer. An age of 120000 ms is past the one-minute
 * limit for 刚刚, so the row reads 2分钟前, and the tags in the content must come out exactly as typed.
 */
const reply = (extra: Partial<CommentReplyItemProps> = {}): CommentReplyItemProps => ({
  id: 31,
  playerGuid: 21,
  playerData: { playerGuid: 21, playerName: '乙' },
  content: '回复 <i>内容</i>',
  commentTime: Date.now() - 120000,
  praisedCount: 2,
  mapId: 1006,
  ...extra,
});

function draw(props: CommentReplyItemProps) {
  const { container } = render(
    <StoreProvider stores={stores}>
      <OverlayHost>
        <CommentReplyItem {...props} />
      </OverlayHost>
    </StoreProvider>,
  );
  return container.textContent;
}

describe('CommentReplyItem', () => {
  it.each([
    ['a blocked author: the box and the age only', reply(), true, '该回复内容已被屏蔽2分钟前'],
    [
      'a deleted account: name, colon and text',
      reply({ playerData: { playerGuid: 21, deleteFlag: true } }),
      false,
      '该账号已注销：回复 <i>内容</i>',
    ],
    ['the map’s author', reply({ isAuthor: true }), false, '作者：回复 <i>内容</i>2分钟前2\u00a0\u00a0'],
    [
      'an answer to a deleted player',
      reply({ replyPlayerName: '丙', replyPlayerData: { deleteFlag: true } }),
      false,
      '乙 回复 该账号已注销：回复 <i>内容</i>2分钟前2\u00a0\u00a0',
    ],
  ])('draws %s', (_name, props, blocked, text) => {
    // The block has to be in the store before the first render, because draw() returns the text of
    // that render.
    if (blocked) act(() => stores.userStore.addBlocklist({ playerId: 21, playerName: '乙' }));
    expect(draw(props)).toBe(text);
  });

  it('does nothing on a like while the viewer dislikes the reply, though the button looks normal', () => {
    const onPraise = vi.fn();
    draw(reply({ isTread: true, onPraise }));
    fireEvent.click(screen.getByTestId('reply-praise-31'));
    // The held dislike ends the press before the callback is asked, so neither onPraise nor a
    // request can follow.
    expect(onPraise).not.toHaveBeenCalled();
    expect(http.requests).toHaveLength(0);
  });

  it('has no more icon on the viewer’s own reply', () => {
    // The number 7 matches the viewer's '7' because both ids are compared as text.
    draw(reply({ playerGuid: 7 }));
    expect(screen.queryByTestId('reply-more-31')).toBeNull();
    expect(screen.getByTestId('reply-praise-31')).toBeTruthy();
  });

  it('reports the reply as a comment of its author from its menu', async () => {
    draw(reply());
    fireEvent.click(screen.getByTestId('reply-more-31'));
    fireEvent.click(await screen.findByTestId('report-menu-report'));
    await waitFor(() => expect(host.callsOf('startNative')).toHaveLength(1));
    const [name, args] = host.callsOf('startNative')[0] as [string, Record<string, unknown>];
    expect(name).toBe('report');
    // The given playerData has no playerId; openMenu fills it in from playerGuid, which is why 21
    // is expected here.
    expect(args).toMatchObject({
      mapId: 1006,
      comment: { id: 31, content: '回复 <i>内容</i>' },
      playerData: { playerId: 21 },
      reportType: [11],
    });
    expect(Object.keys(args.comment as object)).not.toContain('onPraise');
  });
});
