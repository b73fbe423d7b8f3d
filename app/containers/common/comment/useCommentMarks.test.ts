/*
 * Checks markOutcome on its own, without rendering the hook: given the mark and count at the press
 * and the error, if any, it must return what to show next and which failure to tell.
 */
import { ApiError } from '../../../services/ApiError';
import { markOutcome, type MarkKind } from './useCommentMarks';

/**
 * The server's code travels as the error's message, which is where markOutcome reads it.
 */
const code = (message: string) => new ApiError(message);
const NETWORK = code('NETWORK_ERROR');
const flipTo = (isSet: boolean, count: number) => ({ next: { isSet, count } });
const stays = { next: null };

describe('a settled mark request', () => {
  // Each row holds a name, the mark before the press, the count, the error and the result. An
  // undefined error means success, and cancelling from 0 stays at 0.
  const cases: Array<[string, boolean, number, unknown, object]> = [
    ['set, success', false, 4, undefined, flipTo(true, 5)],
    ['cancel, success', true, 4, undefined, flipTo(false, 3)],
    ['cancel from 0, success', true, 0, undefined, flipTo(false, 0)],
    ['cancel, no such mark on the server', true, 4, code('NO_RECORD_CANCEL_ERROR'), flipTo(false, 3)],
    ['cancel, another code', true, 4, code('PRAISE_COUNT1_ERROR'), stays],
    ['cancel, network', true, 4, NETWORK, stays],
  ];
  const kinds: MarkKind[] = ['happy', 'praise', 'tread'];
  it.each(kinds.flatMap((kind) => cases.map((c) => [kind, ...c] as const)))('%s: %s', (kind, _name, wasSet, count, error, expected) => {
    expect(markOutcome(kind, wasSet, count, error)).toEqual(expected);
  });

  // All of these start from an unset mark, so NO_RECORD_CANCEL_ERROR changes nothing here, unlike
  // in the cancel case above.
  it.each([
    ['happy', code('PRAISE_COUNT1_ERROR'), stays],
    ['tread', NETWORK, stays],
    ['tread', code('NO_RECORD_CANCEL_ERROR'), stays],
    ['praise', code('PRAISE_COUNT1_ERROR'), { next: null, failure: { text: '一条评论只能进行一次赞或踩操作', inApp: true } }],
    ['praise', code('SOMETHING_NEW'), { next: null, failure: { text: '网络连接错误', inApp: false } }],
    ['praise', NETWORK, { next: null, failure: { text: '网络连接错误', inApp: false } }],
  ] as const)('a failed %s set keeps mark and count; only a like says why (%o)', (kind, error, expected) => {
    expect(markOutcome(kind, false, 2, error)).toEqual(expected);
  });
});
