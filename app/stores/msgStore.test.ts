import { FakeHost } from '../../test/fakeHost';
import { recordHttp } from '../../test/recordingHttp';
import { ApiError, NETWORK_ERROR } from '../services/ApiError';
import { messageApi } from '../services/messageApi';
import type { MessageItem } from '../services/messageRecords';
import { MsgStore } from './msgStore';

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
});

afterEach(() => vi.restoreAllMocks());

const row = (id: number, type: unknown, markRead = false) => ({ id, type, markRead }) as MessageItem;
const page = (rows: MessageItem[]) => ({ total: 40, rows });
const ids = (result: { rows?: MessageItem[] }) => result.rows?.map((item) => item.id);

describe('msgStore message filters', () => {
  const follows = page([
    row(1, 'USER_FOLLOW'),
    row(2, 'following_topic'),
    row(3, 'FOLLOWING_COMMENT'),
    row(4, 'USER_FOLLOW', true),
    row(5, undefined),
    row(6, 42),
  ]);

  it.each([
    [true, true, [1, 2, 3, 4, 5, 6]],
    [false, true, [2, 3, 4, 5, 6]],
    [true, false, [1, 4, 5, 6]],
    [false, false, [2, 3, 4, 5, 6]],
  ])('follows with fanOn %s and friendOn %s keep %j', async (fanOn, friendOn, kept) => {
    vi.spyOn(messageApi, 'getFollowMessage').mockResolvedValue(follows);
    const result = await new MsgStore().getFollowMessage({ page: 0, pageSize: 20 }, fanOn, friendOn);
    expect(ids(result)).toEqual(kept);
    expect(result.total).toBe(40);
  });

  it.each([
    ['getCommentMessage', [row(1, 'COMMENT_REPLY'), row(2, 'reply_topic_comment'), row(3, 'REPLY_REPLY', true), row(4, null)], [3, 4]],
    ['getPraiseMessage', [row(1, 'COMMENT_PRAISE'), row(2, 'TOPIC_PRAISE', true), row(3, undefined)], [2]],
    [
      'getSysMessage',
      [row(1, 'MAP_UPDATE'), row(2, 'COMMENT_DELETE'), row(3, 'map_update'), row(4, 'MAP_UPDATE', true), row(5, {})],
      [2, 3, 4, 5],
    ],
  ] as const)('%s with its switch off drops the unread rows of its kinds only', async (operation, rows, kept) => {
    vi.spyOn(messageApi, operation).mockResolvedValue(page([...rows]));
    const store = new MsgStore();
    const result = await store[operation]({ page: 0, pageSize: 20 }, false);
    expect(ids(result)).toEqual(kept);
    expect(result.total).toBe(40);
    await expect(store[operation]({ page: 0, pageSize: 20 })).resolves.toEqual(page([...rows]));
  });

  it('a page the service sends without rows gives an empty page', async () => {
    const http = recordHttp();
    http.answer({ envelope: { status: 200, message: 'success', data: { total: 0 } } });
    try {
      await expect(new MsgStore().getPraiseMessage({ page: 0 }, false)).resolves.toEqual({ total: 0, rows: [] });
    } finally {
      http.restore();
    }
  });
});

describe('msgStore getMessageCount', () => {
  const all = { MAPMSG: true, PRAISEMSG: true, REPLYMSG: true, FRIENDMSG: true, FANMSG: true };

  it.each([
    ['every switch on', all, [3, 4, 5, 6]],
    ['FRIENDMSG off', { ...all, FRIENDMSG: false }, [3, 0, 5, 6]],
    ['REPLYMSG off', { ...all, REPLYMSG: false }, [3, 0, 5, 6]],
    ['FANMSG off', { ...all, FANMSG: false }, [0, 4, 5, 6]],
    ['PRAISEMSG and MAPMSG off', { ...all, PRAISEMSG: false, MAPMSG: false }, [3, 4, 0, 0]],
    ['no switches record', undefined, [0, 0, 0, 0]],
  ])('%s', async (_case, switches, [followCount, commentCount, praiseCount, sysCount]) => {
    vi.spyOn(messageApi, 'getMessageCount').mockResolvedValue({ followCount: 3, commentCount: 4, praiseCount: 5, sysCount: 6 });
    const heard: unknown[] = [];
    host.bus.addListener('listender.msgCount', (payload) => heard.push(payload));
    const store = new MsgStore();
    const expected = { followCount, commentCount, praiseCount, sysCount };
    await expect(store.getMessageCount(switches)).resolves.toEqual(expected);
    expect(store.messageCount).toEqual(expected);
    expect(heard).toEqual([expected]);
  });

  it('missing counts read as 0; a failure changes nothing and tells nobody', async () => {
    const store = new MsgStore();
    vi.spyOn(messageApi, 'getMessageCount').mockResolvedValueOnce({ praiseCount: 2 }).mockRejectedValue(new ApiError(NETWORK_ERROR));
    await store.getMessageCount(all);
    expect(store.messageCount).toEqual({ followCount: 0, commentCount: 0, praiseCount: 2, sysCount: 0 });
    const heard: unknown[] = [];
    host.bus.addListener('listender.msgCount', (payload) => heard.push(payload));
    await expect(store.getMessageCount(all)).rejects.toBeInstanceOf(ApiError);
    expect(store.messageCount.praiseCount).toBe(2);
    expect(heard).toEqual([]);
  });
});
