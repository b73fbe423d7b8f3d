/*
 * Drives the feedback screen end to end, with a recording network in place of the server and spies
 * on the host for picking and uploading pictures. openFeedback opens the screen and returns
 * helpers that pick, type and submit as a player would; the tests then read the recorded requests,
 * the host's calls and the visible text. The cases cover what a submit sends, which presses are
 * turned away, how the picture limit works, and how the page recovers from a failure or leaves
 * after a success. Timing matters here, because presses are throttled and leaving is delayed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { resetDeviceStorage } from '../../../test/deviceStorage';
import type { Answer, SentRequest } from '../../../test/recordingHttp';
import { renderScreen } from '../../../test/renderScreen';
import type { PickedImage } from '../../bridge/nativeBridge';
import type { ScreenLogin } from '../../../test/renderScreen';
import { UPLOAD_FAILED_TEXT } from './FeedbackForm';

beforeEach(resetDeviceStorage);
// One test fakes setTimeout; without this reset, the real waits of the tests after it would never
// end.
afterEach(() => vi.useRealTimers());

const picture = (path: string): PickedImage => ({ path, name: path.split('/').pop() ?? path, type: 'image/png', width: 10, height: 10 });
const ok: Answer = { envelope: { status: 200, message: 'success', data: true } };

/**
 * login null opens the screen logged out, and created replaces the answer to the create request
 * alone; other requests get ok.
 */
async function openFeedback(login: ScreenLogin | null = 10001, created: Answer = ok) {
  const answer = (request: SentRequest): Answer => (request.path.endsWith('/app_feedback/create') ? created : ok);
  const app = await renderScreen('settingsFeedback', { login, network: 'recording', answer });
  await screen.findByText('反馈类型');
  // Filters at call time, so each sent() sees the requests recorded up to that moment, and
  // requests made while the screen opens don't count.
  const sent = () => app.http.requests.filter((request) => request.path.endsWith('/app_feedback/create'));
  const picker = vi.spyOn(app.host, 'imagesSelected');
  const pick = async (...paths: string[]) => {
    // The answer must be queued before the click, since the press asks the host at once. Each pick
    // queues one answer for one press.
    picker.mockResolvedValueOnce(paths.map(picture));
    fireEvent.click(screen.getByTestId('feedback-add'));
    // An empty async act lets the resolved picker promise run its handler and the resulting state
    // change render before the caller looks at the pictures.
    await act(async () => undefined);
    // Past the press throttle of the "+" box.
    if (vi.isFakeTimers()) act(() => vi.advanceTimersByTime(1000));
  };
  const type = (text: string) => fireEvent.change(screen.getByTestId('feedback-text'), { target: { value: text } });
  const submit = () => fireEvent.click(screen.getByTestId('feedback-submit'));
  return { app, sent, picker, pick, type, submit };
}

/**
 * Turns the recorded name and value pairs into an object; a request without body fields gives an
 * empty object rather than an error.
 */
const fields = (request: SentRequest) => Object.fromEntries(request.bodyFields ?? []);

describe('feedback form', () => {
  it('sends the chosen type, the text as typed, the picture URLs and the player', async () => {
    const { app, sent, pick, type, submit } = await openFeedback();
    fireEvent.click(screen.getByText('OmbrelBUG'));
    await pick('file:///tmp/a.png', 'file:///tmp/b.png');
    type('  卡顿了 ');
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The two URLs follow the order of picking and are joined by a comma. The spaces around the
    // text survive, because trimming only decides whether a submit is allowed. The login number
    // 10001 arrives as text, as form fields do.
    expect(fields(sent()[0])).toMatchObject({
      images: 'https://cdn.test/a.png,https://cdn.test/b.png',
      suggest: '  卡顿了 ',
      type: 'OmbrelBUG',
      playerGuid: '10001',
    });
    expect(app.host.callsOf('track')).toContainEqual(['click_submit_feedback']);
    expect(await screen.findByText('反馈成功！')).toBeTruthy();
  });

  it('logged out and without pictures: an empty images text and no player', async () => {
    const { sent, type, submit } = await openFeedback(null);
    type('建议加个夜间模式');
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    const body = fields(sent()[0]);
    expect(body).toMatchObject({ images: '', suggest: '建议加个夜间模式', type: '建议' });
    // The field has to be left out altogether, not sent with a blank or null value.
    expect(body).not.toHaveProperty('playerGuid');
  });

  it('keeps the submit off for white space only', async () => {
    const { sent, type, submit } = await openFeedback();
    type(' \n\t ');
    submit();
    // Gives a wrongly accepted submit the chance to reach the network, so that the empty list
    // below means something.
    await act(async () => undefined);
    expect(sent()).toEqual([]);
  });

  it('adds pictures without duplicates, refuses a fourth, and removes one through the host', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { app, picker, pick } = await openFeedback();
    // Faked only after the screen is open, so that the waiting inside openFeedback still runs on
    // real timers. From here pick steps the clock itself to get past the throttle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await pick('file:///tmp/a.png', 'file:///tmp/b.png');
    await pick('file:///tmp/a.png');
    expect(screen.getAllByTestId('feedback-picture')).toHaveLength(2);
    // The host is asked for the room that is left: 3 - 0 = 3 at first, then 3 - 2 = 1. The second
    // answer repeats a.png, so the list stays at two.
    expect(picker.mock.calls).toEqual([[3], [1]]);

    // Two held and two new make four, above the limit of three. The whole batch is refused, so
    // c.png isn't added either.
    await pick('file:///tmp/c.png', 'file:///tmp/d.png');
    expect(alert).toHaveBeenCalledWith('提示\n\n最多选择三张图片');
    expect(screen.getAllByTestId('feedback-picture')).toHaveLength(2);

    // Alone, c.png fits: the list reaches three and the add box goes away until a picture is
    // removed.
    await pick('file:///tmp/c.png');
    expect(screen.getAllByTestId('feedback-picture')).toHaveLength(3);
    expect(screen.queryByTestId('feedback-add')).toBeNull();
    fireEvent.click(screen.getAllByTestId('feedback-remove')[0]);
    expect(app.host.callsOf('delTempImage')).toEqual([['file:///tmp/a.png']]);
    expect(screen.getAllByTestId('feedback-picture')).toHaveLength(2);
    expect(screen.getByTestId('feedback-add')).toBeTruthy();
  });

  it('shows a picture whose file name holds a bare "%"', async () => {
    const { pick } = await openFeedback();
    // A "%" that starts no valid escape makes decodeURIComponent throw a URIError, and an error
    // while rendering would take the form down with it.
    await pick('file:///tmp/100%.png');
    expect(screen.getAllByTestId('feedback-picture')).toHaveLength(1);
  });

  it('an upload failure sends nothing and keeps the text and the pictures', async () => {
    const { app, sent, pick, type, submit } = await openFeedback();
    // The host call itself resolves; the failure is carried by the entry's error and its missing
    // URL. The form must still treat it as a failed upload and never reach the create request.
    vi.spyOn(app.host, 'uploadFile').mockResolvedValue([{ fileName: 'a.png', fileUrl: '', error: 'format' }]);
    await pick('file:///tmp/a.png');
    type('图片');
    submit();
    expect(await screen.findByText(UPLOAD_FAILED_TEXT)).toBeTruthy();
    expect(sent()).toEqual([]);
    expect(screen.getAllByTestId('feedback-picture')).toHaveLength(1);
    expect((screen.getByTestId('feedback-text') as HTMLTextAreaElement).value).toBe('图片');
  });

  it('a refused feedback says so and can be sent again', async () => {
    const { sent, type, submit } = await openFeedback(10001, { envelope: { status: 500, message: 'ERR', data: null } });
    type('再试');
    submit();
    expect(await screen.findByText('反馈失败请重试！')).toBeTruthy();
    // The cover goes away only when the submit has ended, so from here on the form is ready for a
    // second one.
    await waitFor(() => expect(screen.queryByTestId('feedback-uploading')).toBeNull());
    // Real timers run in this test, so the wait lets the button's press throttle expire before the
    // second press.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    submit();
    await waitFor(() => expect(sent()).toHaveLength(2));
  });

  it('sends once for a double press, and leaves once 1000 ms after the success, or at once by back', async () => {
    const { app, sent, type, submit } = await openFeedback();
    type('一次');
    submit();
    // Comes while the first submit is still under way, so it has to be dropped; the count of one
    // below checks that.
    submit();
    await screen.findByText('反馈成功！');
    expect(sent()).toHaveLength(1);
    expect(app.host.callsOf('closeNative')).toEqual([]);
    // waitFor gives up after 1000 ms by default, which is just when the page leaves, hence the
    // longer timeout.
    await waitFor(() => expect(app.host.callsOf('closeNative')).toEqual([['settingsFeedback', app.tag]]), { timeout: 1500 });
    // Order is checked, not just presence: the temporary pictures are cleared before the page
    // closes.
    expect(app.host.methods().filter((method) => ['delTempImage', 'closeNative'].includes(method))).toEqual([
      'delTempImage',
      'closeNative',
    ]);
    // One call with no argument, unlike the removal of a single picture, which passes its path.
    expect(app.host.callsOf('delTempImage')).toEqual([[]]);
    // Until the host has taken the page away, its success takes no further submit.
    submit();
    await act(async () => undefined);
    expect(sent()).toHaveLength(1);
  });

  it('a back while the success waits to leave leaves once', async () => {
    const { app, type, submit } = await openFeedback();
    type('返回');
    submit();
    await screen.findByText('反馈成功！');
    fireEvent.click(screen.getByTestId('page-back'));
    // Waits past the 1000 ms delay, so a delayed leave that the back press failed to cancel would
    // show up as a second closeNative.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(app.host.callsOf('closeNative')).toEqual([['settingsFeedback', app.tag]]);
  });
});
