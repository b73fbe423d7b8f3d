/*
 * Checks the real-name gate against recorded HTTP answers, looking at how its promise settles and
 * which alert it raises. Each case supplies one answer for the real-name request and one for the
 * comment service's switch, and outcome turns the settled promise into a string, so a table row
 * can state inputs, result and alert arguments side by side. The alert is mocked and the host is
 * faked afresh for each test, so no dialog opens and the tests press its buttons by calling their
 * handlers.
 */
import { setUpRecordedLayer, type Answer, type SentRequest } from '../../../../test/recordingHttp';
import { FakeHost } from '../../../../test/fakeHost';
import { showAlert } from '../../../components/showAlert';
import { checkRealname } from './checkRealname';

vi.mock('../../../components/showAlert', () => ({ showAlert: vi.fn() }));
const alerts = vi.mocked(showAlert);

const layer = setUpRecordedLayer();
const ok = (data: unknown): Answer => ({ envelope: { status: 200, message: 'success', data } });

/**
 * The path's ending alone tells the requests apart: whatever does not end in /realName gets the
 * switch's answer.
 */
function answer(realName: Answer, chatOpen: Answer) {
  layer.http().answer((request: SentRequest) => (request.path.endsWith('/realName') ? realName : chatOpen));
}

/**
 * A rejection with a reason would read 'rejects with ...', so the plain 'rejects' in the table
 * also proves that the gate throws no value.
 */
async function outcome(): Promise<string> {
  return checkRealname().then(
    () => 'resolves',
    (reason: unknown) => (reason === undefined ? 'rejects' : `rejects with ${String(reason)}`),
  );
}

const REVIEW = ['提示', '实名认证中，暂时无法发表内容', [{ text: '确定', style: 'cancel' }]];
const VERIFY = [
  '提示',
  '根据国家相关规定，你需要进行实名认证才可以发表评论',
  [
    { text: '取消', style: 'cancel' },
    { text: '前往认证', onPress: expect.any(Function) },
  ],
];

let host: FakeHost;
beforeEach(() => {
  alerts.mockReset();
  host = new FakeHost().install();
});

describe('checkRealname', () => {
  const failed: Answer = { envelope: { status: 500, message: 'DB_ERROR', data: null } };
  it.each([
    ['AUDITING, switch on', ok({ status: 'AUDITING' }), ok(true), 'resolves', null],
    ['AUDITING, switch off', ok({ status: 'AUDITING' }), ok(false), 'rejects', REVIEW],
    ['AUDITING, switch request failed', ok({ status: 'AUDITING' }), { network: true } as Answer, 'rejects', REVIEW],
    ['REGISTERED, switch on', ok({ status: 'REGISTERED' }), ok(true), 'resolves', null],
    ['REGISTERED, switch off', ok({ status: 'REGISTERED' }), ok(false), 'resolves', null],
    ['UNKNOWN, switch on', ok({ status: 'UNKNOWN' }), ok(true), 'rejects', VERIFY],
    ['NOT_PASSED, switch on', ok({ status: 'NOT_PASSED' }), ok(true), 'rejects', VERIFY],
    ['NOT_PASSED, switch off', ok({ status: 'NOT_PASSED' }), ok(false), 'rejects', VERIFY],
    ['lower-case auditing', ok({ status: 'auditing' }), ok(true), 'rejects', VERIFY],
    ['no status', ok({}), ok(true), 'rejects', VERIFY],
    ['no record at all', ok(null), ok(true), 'rejects', VERIFY],
    ['a failed real-name request', failed, ok(true), 'rejects', VERIFY],
  ])('%s', async (_name, realName, chatOpen, expected, alert) => {
    answer(realName, chatOpen);
    expect(await outcome()).toBe(expected);
    expect(alerts.mock.calls).toEqual(alert ? [alert] : []);
  });

  it('asks the switch only while the data are under review', async () => {
    // REGISTERED returns before the switch is read, so the recorded paths must hold the one
    // real-name request and nothing after it.
    answer(ok({ status: 'REGISTERED' }), ok(true));
    await outcome();
    expect(layer.http().requests.map((r) => r.path.split('/').pop())).toEqual(['realName']);
  });

  it('opens the real-name screen from "前往认证" and only closes on "取消"', async () => {
    answer(ok({ status: 'UNKNOWN' }), ok(true));
    await outcome();
    const [cancel, verify] = alerts.mock.calls[0][2];
    // The cancel button carries no handler, hence the optional call; nothing native may start from
    // it.
    cancel.onPress?.();
    expect(host.callsOf('startNative')).toEqual([]);
    verify.onPress?.();
    expect(host.callsOf('startNative')).toEqual([['realname', { shouldCheckNick: false }]]);
  });
});
