/*
 * Drives the dispatcher without a screen, between a fake host and a sandboxed page. `setUp` fixes
 * the page's url, which decides what its messages may do. A message enters through `post` or the
 * page's own bridge object, and an answer leaves as a script that is first recorded and then run
 * in the page. Tests therefore read `scripts`, `page.received` and the host's calls. The last two
 * groups check the url functions alone, by tables.
 */
import { FakeHost } from '../../../test/fakeHost';
import { createPageSandbox } from '../../../test/pageSandbox';
import { Config } from '../../config';
import { isTrustedPage, withAdditionPair, webEventScript } from './bridgeProtocol';
import { BridgeDispatcher } from './bridgeDispatch';
import { NativeEvents } from './nativeEvents';

const KELPA_PAGE = `${Config.KELPA_URL}/kelpa/7`;
const FOREIGN_PAGE = 'https://elsewhere.example/kelpa/7';

function setUp(pageUrl = KELPA_PAGE) {
  const host = new FakeHost().install();
  const scripts: string[] = [];
  // The dispatcher and the page refer to each other. `page` is declared further down, which works
  // because `evaluate` runs only once a message is answered, after the declaration.
  const dispatcher = new BridgeDispatcher(new NativeEvents({ additionStr: '_ch=test' }), {
    evaluate: (script) => {
      scripts.push(script);
      page.run(script);
      return true;
    },
  });
  // Messages from the page's own bridge are not awaited, so a test that uses it has to poll;
  // `post` returns the promise and can be awaited.
  const page = createPageSandbox((message) => void dispatcher.handle(message, pageUrl));
  // Strings go through unchanged, which makes malformed JSON possible; other values are serialised
  // first.
  const post = (message: unknown) => dispatcher.handle(typeof message === 'string' ? message : JSON.stringify(message), pageUrl);
  return { host, dispatcher, page, scripts, post };
}

describe('page messages', () => {
  it('runs nothing for a message that is no JSON record', async () => {
    const { host, scripts, post } = setUp();
    // Only the first text fails to parse. The others are valid JSON but give an array, null and a
    // string.
    for (const raw of ['{not json', '[1,2]', 'null', '"text"']) await post(raw);
    expect(scripts).toEqual([]);
    expect(host.calls).toEqual([]);
  });

  it('opens an http(s) link in the host and treats an empty href as an operation', async () => {
    const { host, post } = setUp();
    // This message also names an operation, yet the host sees only `startWebView`: a usable link
    // wins over `eventName`. The second message has a script url and no operation, so it leaves no
    // call, and the third falls back to `startLogin`.
    await post({ isLink: 1, href: 'https://kelpa.ombrel.example/x', eventName: 'startLogin' });
    await post({ isLink: true, href: 'javascript:alert(1)' });
    await post({ isLink: true, href: '', eventName: 'startLogin' });
    expect(host.methods()).toEqual(['startWebView', 'startLogin']);
    expect(host.callsOf('startWebView')).toEqual([['https://kelpa.ombrel.example/x']]);
  });

  it('prefers a container operation over a page operation of the same name', async () => {
    const { host, dispatcher, post } = setUp();
    const own = vi.fn();
    dispatcher.addNativeInvoke('startLogin', own);
    await post({ eventName: 'startLogin', params: { a: 1 }, callback: 'cb' });
    expect(own).toHaveBeenCalledWith({ a: 1 }, expect.any(Function), false);
    expect(host.methods()).toEqual([]);
  });

  it('sends nothing back without a callback', async () => {
    const { dispatcher, scripts, post } = setUp();
    const own = vi.fn((_params: unknown, answer: (value: unknown) => void) => answer('ignored'));
    dispatcher.addNativeInvoke('mine', own);
    await post({ eventName: 'mine' });
    // The handler did run and did answer, so the empty script list comes from the missing callback
    // alone.
    expect(own).toHaveBeenCalled();
    expect(scripts).toEqual([]);
  });

  it('delivers callback names and values with quotes, line separators and script tags unchanged', async () => {
    const { dispatcher, page, post } = setUp();
    // The name ends in a backslash followed by the letter n, which would turn into a line break if
    // the script did not escape it.
    const name = 'cb"\'\u2028\u2029</script>\\n';
    const value = { text: 'a"b\u2028c</script><!--', list: [1, null] };
    dispatcher.addNativeInvoke('echo', (_params, answer) => answer(value));
    await post({ eventName: 'echo', callback: name });
    expect(page.received).toEqual([{ name, value }]);
    // Current JavaScript accepts raw line separators inside string literals, so the round trip
    // above could succeed without escaping them; the script text is checked for that reason.
    expect(webEventScript(name, value)).not.toMatch(/[\u2028\u2029]|<\/script/);
  });

  it('answers the page through its own bridge object, round trip', async () => {
    const { page } = setUp();
    expect(page.injectedValue).toBe(true);
    const answers: unknown[] = [];
    page.bridge.call('getVersions', undefined, (value) => answers.push(value), { isListener: true });
    // A listener call is answered twice, first with the key of the listener and then with the
    // value.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    expect(answers[0]).toEqual({ listenerKey: '_event_0' });
    // `_ch: 'test'` comes from the addition string '_ch=test' given in `setUp`.
    expect(answers[1]).toMatchObject({ _ch: 'test', _ag: 2 });
  });

  it('runs nothing for a page of another origin except layout and clean-up operations', async () => {
    const { host, dispatcher, page, post } = setUp(FOREIGN_PAGE);
    // Both operations are registered, so a handler that stays silent was refused and not merely
    // unknown.
    const follow = vi.fn();
    dispatcher.addNativeInvoke('onFollow', follow);
    dispatcher.addNativeInvoke('getNativeSize', (_p, answer) => answer({ width: 0, height: 0 }));
    await post({ eventName: 'onFollow', params: { playerId: 1 }, callback: 'a' });
    await post({ eventName: 'getLoginInfo', isListener: true, callback: 'b' });
    await post({ eventName: 'startLogin' });
    await post({ isLink: true, href: 'https://kelpa.ombrel.example/x' });
    await post({ eventName: 'getNativeSize', callback: 'c' });
    expect(follow).not.toHaveBeenCalled();
    expect(host.calls).toEqual([]);
    // The answer to 'c' shows that the channel works for this page, which makes the silence on 'a'
    // and 'b' meaningful.
    expect(page.received.map((event) => event.name)).toEqual(['c']);
  });

  it('reaches no operation through names of object members', async () => {
    const { host, scripts, post } = setUp();
    // A plain lookup by name on an object would find inherited members such as `constructor` or
    // `toString` and treat them as operations.
    for (const eventName of ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'run'])
      await post({ eventName, callback: 'cb', isListener: true });
    expect(scripts).toEqual([]);
    expect(host.calls).toEqual([]);
  });

  it('gives no answer when an operation throws, and keeps working', async () => {
    const { dispatcher, page, post } = setUp();
    dispatcher.addNativeInvoke('boom', () => {
      throw new Error('x');
    });
    dispatcher.addNativeInvoke('ok', (_p, answer) => answer(1));
    // An error that escaped the dispatcher would reject this await and fail the test here.
    await post({ eventName: 'boom', callback: 'a' });
    await post({ eventName: 'ok', callback: 'b' });
    expect(page.received).toEqual([{ name: 'b', value: 1 }]);
  });

  it('calls a listener-style container operation with or without its params', async () => {
    const { dispatcher, post } = setUp();
    const handler = vi.fn();
    dispatcher.addNativeListener('mine', handler);
    await post({ eventName: 'mine', params: { a: 1 } });
    await post({ eventName: 'mine', params: 0 });
    // The handler gets two arguments with a record as params and one when params is 0.
    expect(handler.mock.calls.map((call) => call.length)).toEqual([2, 1]);
  });
});

describe('the addition pair', () => {
  // The pair goes in before the first '#', so '#t?q' stays whole behind it, and an empty addition
  // adds no stray '?'.
  it.each([
    ['https://k.example/map/1', 'a=1', 'https://k.example/map/1?a=1'],
    ['https://k.example/map/1?x=2', 'a=1', 'https://k.example/map/1?x=2&a=1'],
    ['https://k.example/map/1#top', 'a=1', 'https://k.example/map/1?a=1#top'],
    ['https://k.example/map/1?x=2#t?q', 'a=1', 'https://k.example/map/1?x=2&a=1#t?q'],
    ['https://k.example/map/1', '', 'https://k.example/map/1'],
  ])('%s with "%s"', (uri, addition, expected) => {
    expect(withAdditionPair(uri, addition)).toBe(expected);
  });
});

describe('trusted pages', () => {
  const ORIGINS = ['https://kelpa.example', 'http://kelpa-lan.example:8080', 'http://127.0.0.1:5173'];
  it.each([
    ['https://kelpa.example/kelpa/1', false, true],
    ['https://kelpa.example:444/kelpa/1', false, false],
    ['http://kelpa.example/kelpa/1', false, false],
    // Plain http counts in development builds, and in others only on this machine.
    ['http://kelpa-lan.example:8080/kelpa/1', true, true],
    ['http://kelpa-lan.example:8080/kelpa/1', false, false],
    ['http://127.0.0.1:5173/kelpa/1', false, true],
    ['http://localhost:5173/kelpa/1', false, false],
    ['javascript:alert(1)', true, false],
  ])('%s (development %s): %s', (page, development, trusted) => {
    expect(isTrustedPage(page, ORIGINS, development)).toBe(trusted);
  });
});
