/*
 * Checks that MsgStore applies the message switches to the lists and the unread counts, and that a
 * late count answer does not overwrite a newer state. The list tests script one page and compare
 * the ids that remain. The count tests also listen on the fake host's bus, to compare the emitted
 * event with the store's field and result. The last test holds its answers back and releases them
 * out of order.
 */
import { FakeHost } from '../../test/fakeHost';
import { recordHttp, type Answer, type HttpRecorder } from '../../test/recordingHttp';
import { ApiError } from '../services/ApiError';
import type { MessageItem } from '../services/messageRecords';
import { MsgStore } from './msgStore';

let host: FakeHost;
let http: HttpRecorder;

beforeEach(() => {
  host = new FakeHost().install();
  http = recordHttp();
});

afterEach(() => http.restore());

const ok = (data: unknown): Answer => ({ envelope: { status: 200, message: 'success', data } });
const listAsked = () => http.last().path.split('/').pop();

/**
 * The cast admits types such as 42, null or a record, to check how rows without a text type are
 * treated.
 */
const row = (id: number, type: unknown, markRead = false) => ({ id, type, markRead }) as MessageItem;
/**
 * The total is far above the number of rows, so a filter that recounted it would be noticed.
 */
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

  // The fan switch is checked first. With fanOn false the friend switch is not consulted, so the
  // last case drops row 1 alone, just like the second. Row 4 stays throughout because it is read,
  // rows 5 and 6 because their type is not text.
  it.each([
    [true, true, [1, 2, 3, 4, 5, 6]],
    [false, true, [2, 3, 4, 5, 6]],
    [true, false, [1, 4, 5, 6]],
    [false, false, [2, 3, 4, 5, 6]],
  ])('follows with fanOn %s and friendOn %s keep %j', async (fanOn, friendOn, kept) => {
    http.answer(ok(follows));
    const result = await new MsgStore().getFollowMessage({ page: 0, pageSize: 20 }, fanOn, friendOn);
    expect(ids(result)).toEqual(kept);
    expect(result.total).toBe(40);
    expect(listAsked()).toBe('follow_message_list');
  });

  // The three filters match differently. Replies match by containing a name in either case, so
  // 'reply_topic_comment' goes. Praise drops each unread row, even row 3 without a type. System
  // messages compare the type exactly, so 'map_update' in lower case stays.
  it.each([
    [
      'getCommentMessage',
      'comment_message_list',
      [row(1, 'COMMENT_REPLY'), row(2, 'reply_topic_comment'), row(3, 'REPLY_REPLY', true), row(4, null)],
      [3, 4],
    ],
    ['getPraiseMessage', 'praise_message_list', [row(1, 'COMMENT_PRAISE'), row(2, 'TOPIC_PRAISE', true), row(3, undefined)], [2]],
    [
      'getSysMessage',
      'sys_message_list',
      [row(1, 'MAP_UPDATE'), row(2, 'COMMENT_DELETE'), row(3, 'map_update'), row(4, 'MAP_UPDATE', true), row(5, {})],
      [2, 3, 4, 5],
    ],
  ] as const)('%s (%s) with its switch off drops the unread rows of its kinds only', async (operation, list, rows, kept) => {
    // The spread gives a mutable copy, because 'as const' made the rows readonly.
    http.answer(ok(page([...rows])));
    const store = new MsgStore();
    const result = await store[operation]({ page: 0, pageSize: 20 }, false);
    expect(ids(result)).toEqual(kept);
    expect(result.total).toBe(40);
    expect(listAsked()).toBe(list);
    // With the switch left out its default of true applies, and the same page comes back whole.
    await expect(store[operation]({ page: 0, pageSize: 20 })).resolves.toEqual(page([...rows]));
  });

  it('a page the service sends without rows gives an empty page', async () => {
    // The switch is off so that the rows are really filtered. The filter calls page.rows.filter,
    // which would throw on missing rows, so the message service has to supply the empty list.
    http.answer(ok({ total: 0 }));
    await expect(new MsgStore().getPraiseMessage({ page: 0 }, false)).resolves.toEqual({ total: 0, rows: [] });
  });
});

describe('msgStore getMessageCount', () => {
  const all = { MAPMSG: true, PRAISEMSG: true, REPLYMSG: true, FRIENDMSG: true, FANMSG: true };

  // Comments need both REPLYMSG and FRIENDMSG, so either one being off gives 0 in place of 4.
  it.each([
    ['every switch on', all, [3, 4, 5, 6]],
    ['FRIENDMSG off', { ...all, FRIENDMSG: false }, [3, 0, 5, 6]],
    ['REPLYMSG off', { ...all, REPLYMSG: false }, [3, 0, 5, 6]],
    ['FANMSG off', { ...all, FANMSG: false }, [0, 4, 5, 6]],
    ['PRAISEMSG and MAPMSG off', { ...all, PRAISEMSG: false, MAPMSG: false }, [3, 4, 0, 0]],
    ['no switches record', undefined, [0, 0, 0, 0]],
  ])('%s', async (_case, switches, [followCount, commentCount, praiseCount, sysCount]) => {
    http.answer(ok({ followCount: 3, commentCount: 4, praiseCount: 5, sysCount: 6 }));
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
    // The first answer carries one count. For the others Number(undefined) is NaN, which the store
    // turns into 0.
    const answers: Answer[] = [ok({ praiseCount: 2 }), { network: true }];
    http.answer(() => answers.shift() as Answer);
    await store.getMessageCount(all);
    expect(store.messageCount).toEqual({ followCount: 0, commentCount: 0, praiseCount: 2, sysCount: 0 });
    // Listening starts after the successful count, so an empty array means that the failed request
    // emitted nothing.
    const heard: unknown[] = [];
    host.bus.addListener('listender.msgCount', (payload) => heard.push(payload));
    await expect(store.getMessageCount(all)).rejects.toBeInstanceOf(ApiError);
    expect(store.messageCount.praiseCount).toBe(2);
    expect(heard).toEqual([]);
  });

  it('keeps the latest request: an older answer arriving late is dropped, and so is one from before a clear', async () => {
    const store = new MsgStore();
    // Collects the resolver of each request in order of arrival, which lets the test choose whose
    // answer lands first.
    const held: Array<(answer: Answer) => void> = [];
    http.answer(() => new Promise<Answer>((resolve) => held.push(resolve)));
    const heard: unknown[] = [];
    host.bus.addListener('listender.msgCount', (payload) => heard.push(payload));
    const first = store.getMessageCount(all);
    const second = store.getMessageCount(all);
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // Request 2 is applied first. Request 1 then finds 1 < 2, so its count of 9 is neither kept
    // nor emitted.
    held[1](ok({ followCount: 1 }));
    await second;
    held[0](ok({ followCount: 9 }));
    await first;
    expect(store.messageCount.followCount).toBe(1);
    expect(heard).toEqual([{ followCount: 1, commentCount: 0, praiseCount: 0, sysCount: 0 }]);

    const third = store.getMessageCount(all);
    await vi.waitFor(() => expect(held).toHaveLength(3));
    // The clear takes number 4 and marks it as applied, so the answer of request 3 is dropped as
    // older.
    store.clearMessageCount();
    held[2](ok({ followCount: 5 }));
    await third;
    expect(store.messageCount.followCount).toBe(0);
    // Still the single event of request 2: neither the dropped answers nor the clear emits one.
    expect(heard).toHaveLength(1);
  });
});
