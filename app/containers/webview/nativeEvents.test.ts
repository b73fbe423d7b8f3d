/*
 * Runs page operations of `NativeEvents` against a `FakeHost` that records the bridge calls it
 * receives. Each case installs a fresh host, runs an operation by name, then compares the answers,
 * the recorded calls or both. Installing comes first because the operations reach the host through
 * shared bridge objects, not through an argument.
 */
import { FakeHost } from '../../../test/fakeHost';
import type { PickedImage, UploadedFile } from '../../bridge/nativeBridge';
import { NativeEvents } from './nativeEvents';

const picture = (name: string, type = 'image/jpeg', width = 10, height = 20): PickedImage => ({
  path: `/tmp/${name}`,
  name,
  type,
  width,
  height,
});

/**
 * Waits for the promise of `run`, so the asynchronous image picker has answered before the list is
 * returned. Listener operations put their `listenerKey` answer first and their own value second.
 */
async function answersOf(events: NativeEvents, name: string, params?: unknown, isListener = false): Promise<unknown[]> {
  const answers: unknown[] = [];
  await events.run(name, params, (value) => answers.push(value), isListener);
  return answers;
}

describe('onImgPicker', () => {
  const uploaded = (name: string, error = ''): UploadedFile => ({ fileName: name, fileUrl: `https://cdn.test/${name}`, error });

  // Columns: picked images, upload behaviour, expected answer, and whether the temporary images
  // get deleted. In the mixed case `a.jpg` matches a picked 3 by 4 image and gains `?size=3*4`,
  // `c.jpg` carries an error and lands in `failed`, and `other.jpg` matches no picked name, so its
  // address stays bare. `b.jpg` has no upload entry and appears in neither list.
  it.each<[string, PickedImage[], ((images: PickedImage[]) => Promise<UploadedFile[]>) | undefined, unknown, boolean]>([
    ['none picked', [], undefined, { data: { success: [], failed: [] } }, false],
    ['a GIF among three', [picture('a.jpg'), picture('b.gif', 'image/gif'), picture('c.jpg')], undefined, { error: 'gif error' }, false],
    ['a TGA named in the middle part', [picture('x.TGA.png', 'image/png')], undefined, { error: 'gif error' }, false],
    [
      'mixed results',
      [picture('a.jpg', 'image/jpeg', 3, 4), picture('b.jpg', 'image/jpeg', 5, 6), picture('c.jpg')],
      async () => [uploaded('a.jpg'), uploaded('c.jpg', 'too big'), uploaded('other.jpg')],
      {
        data: { success: ['https://cdn.test/a.jpg?size=3*4', 'https://cdn.test/other.jpg'], failed: [uploaded('c.jpg', 'too big')] },
        error: '',
      },
      true,
    ],
    ['an upload rejection with a msg', [picture('a.jpg')], () => Promise.reject({ msg: 'quota' }), { error: 'quota' }, true],
    ['an upload rejection without one', [picture('a.jpg')], () => Promise.reject(new Error('x')), { error: 'Upload error' }, true],
  ])('%s', async (_case, pickedImages, upload, expected, deletesTemporary) => {
    const host = new FakeHost({ pickedImages, upload }).install();
    expect(await answersOf(new NativeEvents(), 'onImgPicker', { folder: 'MAP', limit: 5 })).toEqual([expected]);
    expect(host.callsOf('imagesSelected')).toEqual([[5]]);
    // `[[]]` stands for one call without arguments. Cases that stop before the upload expect no
    // call.
    expect(host.callsOf('delTempImage')).toEqual(deletesTemporary ? [[]] : []);
    if (deletesTemporary) expect(host.callsOf('uploadFile')[0][0]).toBe('MAP');
  });

  // Pins only that some error text is answered, not its wording. Running without params also
  // covers the default limit.
  it('answers an error when the picker itself fails', async () => {
    const host = new FakeHost().install();
    host.imagesSelected = () => Promise.reject(new Error('denied'));
    const [answer] = await answersOf(new NativeEvents(), 'onImgPicker');
    expect((answer as { error: string }).error).not.toBe('');
  });
});

// An empty expectation means nothing was opened. `isWhiteStatusBar` leaves the params and becomes
// the third argument, while an extra field such as `title` travels on with the page's data.
describe('startNative', () => {
  it.each([
    [
      { isWebView: true, url: 'https://k.example/p', data: { a: 1 }, isWhiteStatusBar: true, title: 't' },
      [['nativeWebView', { url: 'https://k.example/p', data: { a: 1 }, title: 't' }, true]],
    ],
    [{ isWebView: true, url: 'javascript:alert(1)' }, []],
    [{ isWebView: true, url: 'file:///etc/passwd' }, []],
    [{ isWebView: true }, []],
    [{ module: 'detail', data: { mapId: 3 } }, [['detail', { mapId: 3 }]]],
    [{ data: { mapId: 3 } }, []],
  ])('%j', async (params, expected) => {
    const host = new FakeHost().install();
    await answersOf(new NativeEvents(), 'startNative', params);
    expect(host.callsOf('startNative')).toEqual(expected);
  });
});

describe('listener calls', () => {
  // Removing `_event_0` leaves the second call alive. Its three answers are the registration, the
  // report of height 0, and the unreadable report, which also counts as height 0.
  it('numbers keys per instance and ends only the named one', async () => {
    const host = new FakeHost().install();
    const events = new NativeEvents();
    const first: unknown[] = [];
    const second: unknown[] = [];
    events.run('onKeyboardDidHide', undefined, (value) => first.push(value), true);
    events.run('onKeyboardDidHide', undefined, (value) => second.push(value), true);
    events.run('removeListener', '_event_0', () => {}, true);
    host.fireKeyboard(JSON.stringify({ height: 0 }));
    host.fireKeyboard('not json');
    expect(first).toEqual([{ listenerKey: '_event_0' }]);
    expect(second).toEqual([{ listenerKey: '_event_1' }, { listenerKey: '_event_1' }, { listenerKey: '_event_1' }]);
  });

  // The two answers are the registration and the report of height 300; height 0 adds none. The
  // call with params doesn't even get its key.
  it('answers a keyboard show only for a height other than 0, and nothing when given params', async () => {
    const host = new FakeHost().install();
    const events = new NativeEvents();
    const shown: unknown[] = [];
    const withParams: unknown[] = [];
    events.run('onKeyboardDidShow', undefined, (value) => shown.push(value), true);
    events.run('onKeyboardDidShow', { x: 1 }, (value) => withParams.push(value), true);
    host.fireKeyboard({ height: 0, screenY: 0 });
    host.fireKeyboard({ height: 300, screenY: 500 });
    expect(shown).toHaveLength(2);
    expect(withParams).toEqual([]);
  });

  it('does nothing for a plain call of a listener operation', async () => {
    new FakeHost().install();
    expect(await answersOf(new NativeEvents(), 'getLoginInfo', undefined, false)).toEqual([]);
  });
});

// Index 1 holds the versions, since index 0 is the key. An addition can add a field but not
// replace one: `_vc=999` changes nothing, and `k=v=w` keeps only `v`.
describe('getVersions', () => {
  it.each([
    ['_ch=store', { _ch: 'store' }],
    ['_vc=999', {}],
    ['noPair', {}],
    ['k=v=w', { k: 'v' }],
  ])('with the addition "%s"', async (additionStr, added) => {
    new FakeHost().install();
    const plain = (await answersOf(new NativeEvents(), 'getVersions', undefined, true))[1] as Record<string, unknown>;
    const answers = await answersOf(new NativeEvents({ additionStr }), 'getVersions', undefined, true);
    expect(answers[1]).toEqual({ ...plain, ...added });
  });
});

describe('plain operations', () => {
  it.each([
    ['track', { eventId: '' }, []],
    ['track', { eventId: 'open' }, [['track', ['open', '']]]],
    ['toast', { msg: 'hi', isSystem: 1 }, [['toast', ['hi', 'showError']]]],
    ['startCommentDetail', { mapId: 1, commentId: 9 }, [['startNative', ['commentDetail', { mapId: 1, comment: { id: 9 } }]]]],
    ['startUserPage', { playerId: 4, playerName: 'n' }, [['startNative', ['my', { playerId: 4, name: 'n' }]]]],
    ['invokeNative', { method: 'm' }, [['invokeNative', ['m', []]]]],
  ])('%s %j', async (name, params, expected) => {
    // The whole call list is compared, so an unexpected extra host call fails the case as well.
    const host = new FakeHost().install();
    await answersOf(new NativeEvents(), name, params);
    expect(host.calls.map((call) => [call.method, call.args])).toEqual(expected);
  });

  // The listener flag is passed as true on purpose: this operation must run in its plain form
  // regardless.
  it('raises a device event at once with emitAppListener', async () => {
    const host = new FakeHost().install();
    const heard = vi.fn();
    host.bus.addListener('blocklist', heard);
    await answersOf(new NativeEvents(), 'emitAppListener', { eventName: 'blocklist', data: [{ playerId: 1 }] }, true);
    expect(heard).toHaveBeenCalledWith([{ playerId: 1 }]);
  });
});
