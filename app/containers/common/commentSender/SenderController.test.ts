/*
 * Checks the rules by which the controller enables sending, refuses a post and takes page
 * arguments. Each case starts from a fresh controller that is seeded and fed one form report. No
 * case gets as far as a request, so only the toast is mocked.
 */
import { toast } from '../../../components/toast';
import { SenderController, type SenderReport } from './SenderController';

vi.mock('../../../components/toast', () => ({ toast: vi.fn() }));

/**
 * Both permissions granted and nothing filled in; the cases override single fields.
 */
const OK: SenderReport = { tags: '', comment: '', commentStatus: 'ok', score: 0, scoreStatus: 'ok', isShowMobile: 0, applyAmway: false };

function reported(change: Partial<SenderReport>, pageProps: Record<string, unknown> = { mapId: 1001 }) {
  const sender = new SenderController();
  // Seeding comes first because seed overwrites score and text, which the report then sets.
  sender.seed(pageProps, 'tag');
  sender.report({ ...OK, ...change });
  return sender;
}

beforeEach(() => vi.mocked(toast).mockReset());

describe('sender controller', () => {
  // The text limit is ten by string length: [e:smile] is nine characters, so one more character
  // reaches it.
  it.each<[string, Partial<SenderReport>, boolean]>([
    ['nothing yet', {}, false],
    ['a score', { score: 4 }, true],
    ['nine characters', { comment: '九个字的评论内容啊' }, false],
    ['ten characters', { comment: '十个字的评论内容啊啊' }, true],
    ['an emoji code counted whole', { comment: '[e:smile]好' }, true],
    ['tags without a score', { tags: '1', comment: '十个字的评论内容啊啊' }, false],
    ['a score that may not be given', { score: 4, scoreStatus: 'PLAYER_EXAM_ERROR' }, false],
    ['a text that may not be written', { comment: '十个字的评论内容啊啊', commentStatus: 'PLAYER_EXAM_ERROR' }, false],
    ['a short text with a score', { score: 2, comment: '短' }, true],
    ['no statuses (the status request failed)', { score: 4, scoreStatus: '', commentStatus: '' }, false],
  ])('%s: enabled %s', (_case, change, enabled) => {
    expect(reported(change).disabled).toBe(!enabled);
  });

  it.each<[string, Partial<SenderReport>, string]>([
    ['neither a score nor text', {}, '请输入评价内容'],
    ['a short text without a score', { comment: '短短的' }, '评论内容过短'],
  ])('refuses %s with a toast', async (_case, change, text) => {
    await reported(change).submit();
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('does nothing without a map', async () => {
    // The empty arguments leave mapId unset, so submit returns before its toasts.
    await reported({ score: 4 }, {}).submit();
    expect(toast).not.toHaveBeenCalled();
  });

  it('reads the optional page arguments and leaves the last report’s tags and permissions alone', () => {
    const sender = reported({ tags: '3', scoreStatus: 'PLAYER_FORBID_ERROR' });
    // seed touches neither tags nor mayRate, so '3' and the refused rating survive from the first
    // report.
    sender.seed({ mapId: '1002', commentId: 9, replyCommentId: 12, score: 3, comment: '续写', isShowMobile: 1, applyAmway: true }, 'next');
    expect(sender).toMatchObject({
      mapId: '1002',
      commentId: 9,
      replyCommentId: 12,
      score: 3,
      text: '续写',
      showMobile: 1,
      recommend: true,
      tags: '3',
      mayRate: false,
      screenTag: 'next',
    });
  });
});
