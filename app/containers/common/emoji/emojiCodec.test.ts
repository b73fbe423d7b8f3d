/*
 * Exercises the codec at three levels: the pure text-to-markup step with its patterns, the
 * built-in face table, and the loader that joins that table with the comment service's groups.
 * Loader tests go through the real HTTP client, whose adapter is swapped for a queue of pending
 * requests, so a test decides when each answer arrives. The emoji cache lasts for the whole
 * process and is emptied before each loader test; otherwise an earlier load would answer and no
 * request would be sent.
 */
import { AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import { Config } from '../../../config';
import { httpClient } from '../../../services/httpClient';
import { resetEmojiCache, readEmojiCache } from './emojiCache';
import { EMOJI_REG, EMOJI_REG_FROM_END, FENNIK_REG_FULL, getEmojiCodeMap, loadEmoji, translateEmoji } from './emojiCodec';
import { mibu } from './mibu';

const CDN = Config.IMAGE_CDN_BASE;
/**
 * Must match translateEmoji's output character for character, attribute order and blanks included,
 * because results are compared as strings. The default of 30 is the size for names without a
 * colon.
 */
const pic = (src: string, size = 30) => `<img src="${src}" width="${size}" height="${size}" />`;

describe('translateEmoji', () => {
  // One fennik code is in the map to show that a map entry wins over the CDN address built from
  // the name; the URL with a quote exercises attribute escaping.
  const codeMap = {
    '[e:smile]': 'https://cdn.test/smile.png',
    '[e:bobo]': 'https://cdn.test/bobo.png',
    '[e:fennik:run]': 'https://cdn.test/run.png',
    '[e:q]': 'https://cdn.test/a"onload="x.png',
  };
  it.each([
    ['a known code', '[e:smile]', pic('https://cdn.test/smile.png'), true],
    [
      'letters around two known codes',
      'ab[e:smile]cd[e:bobo]ef',
      `ab${pic('https://cdn.test/smile.png')}cd${pic('https://cdn.test/bobo.png')}ef`,
      true,
    ],
    ['codes at both ends', '[e:bobo] x [e:smile]', `${pic('https://cdn.test/bobo.png')} x ${pic('https://cdn.test/smile.png')}`, true],
    ['an unknown code is removed', 'a[e:nothing]b', 'ab', false],
    ['a fennik code no group holds', 'x[e:fennik:hello_2]', `x${pic(`${CDN}/pic_emoji_fennik_hello_2@2x.png`, 46)}`, true],
    ['a fennik code of a lone hyphen', '[e:fennik:-]', pic(`${CDN}/pic_emoji_fennik_-@2x.png`, 46), true],
    ['a fennik name mixing letters and a hyphen', 'a[e:fennik:he-llo]b', 'ab', false],
    ['a fennik code the map holds keeps its size of 46', '[e:fennik:run]', pic('https://cdn.test/run.png', 46), true],
    ['a colon code no group holds is removed', '[e:gravi:wave]', '', false],
    ['a capital E is no code', '[E:smile]', '[E:smile]', false],
    ['nothing after "e:" is no code', '[e:]', '[e:]', false],
    ['a blank inside is no code', '[e:smi le]', '[e:smi le]', false],
    ['a non-ASCII letter inside is no code', '[e:笑]', '[e:笑]', false],
    ['a quote in a service URL cannot add attributes', '[e:q]', pic('https://cdn.test/a&quot;onload=&quot;x.png'), true],
    ['a text without codes', 'a < b & c', 'a < b & c', false],
  ])('%s', (_name, text, html, hasEmoji) => {
    expect(translateEmoji(text, codeMap)).toEqual({ html, hasEmoji });
  });

  it('draws every colon code the map holds at 46 and treats a missing map as empty', () => {
    // The colon in `gravi:wave` picks 46, whatever the group.
    expect(translateEmoji('[e:gravi:wave]', { '[e:gravi:wave]': 'w.png' }).html).toBe(pic('w.png', 46));
    expect(translateEmoji('a[e:smile]b')).toEqual({ html: 'ab', hasEmoji: false });
  });
});

describe('the code patterns', () => {
  it('find codes left to right without overlap, the longest name each', () => {
    // The stray `]` is passed over, and `[e:` followed by `[` fails because `[` is no name
    // character; the search goes on and still finds `[e:x]`.
    expect([...'[e:a][e:b:c-d_1]][e:[e:x]'.matchAll(EMOJI_REG)].map((m) => m[0])).toEqual(['[e:a]', '[e:b:c-d_1]', '[e:x]']);
  });
  it.each([
    ['ab[e:smile]', '[e:smile]'],
    ['[e:smile]x', null],
    ['[e:smile', null],
  ])('from the end of %j', (text, code) => {
    expect(EMOJI_REG_FROM_END.exec(text)?.[0] ?? null).toBe(code);
  });
  // A fennik name is either a run of letters, digits and underscores or exactly one hyphen, so
  // `--` fails; the start anchor rejects a code with text before it.
  it.each([
    ['[e:fennik:abc_1]', 'abc_1'],
    ['[e:fennik:-]', '-'],
    ['[e:fennik:--]', null],
    ['[e:fennik:]', null],
    ['x[e:fennik:abc]', null],
  ])('fennik %j', (text, name) => {
    expect(FENNIK_REG_FULL.exec(text)?.[1] ?? null).toBe(name);
  });
});

describe('the built-in set', () => {
  it('holds 70 distinct names with their codes, CDN pictures and local pictures', () => {
    expect(mibu).toHaveLength(70);
    // Lower-casing makes two names that differ in case alone count as one, which would fail here.
    expect(new Set(mibu.map((f) => f.faceName.toLowerCase())).size).toBe(70);
    expect(mibu[9]).toMatchObject({ id: 10, faceIndex: 10, faceGroup: 'mibu', faceCode: '[e:Sad]' });
    expect(mibu[69].faceUrl).toBe(`${CDN}/70.png`);
    expect(new Set(mibu.map((f) => f.source)).size).toBe(70);
    for (const face of mibu) expect(face.faceCode).toMatch(/^\[e:[A-Za-z0-9-]+\]$/);
  });
});

// The comment service as a set of answers the test releases one by one.
function holdServices() {
  const held: Array<{ path: string; query: URLSearchParams; settle: (data: unknown, status?: number) => void }> = [];
  const previous = httpClient.defaults.adapter;
  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve) => {
      const url = new URL(httpClient.getUri(config));
      held.push({
        path: url.pathname.replace(/^.*\/comment/, ''),
        query: url.searchParams,
        // The HTTP status stays 200 even for a failure: the service's own status and message
        // travel in the JSON body.
        settle: (data, status = 200) =>
          resolve({
            data: JSON.stringify({ status, message: status === 200 ? 'success' : 'DB_ERROR', data }),
            status: 200,
            statusText: '',
            headers: new AxiosHeaders(),
            config,
          }),
      });
    });
  httpClient.defaults.adapter = adapter;
  const next = async (path: string) => {
    // A request may reach the adapter some ticks after the call, so this polls. Of several
    // requests to one path the oldest is taken, and removing it keeps `held` a list of unanswered
    // ones.
    await vi.waitFor(() => expect(held.map((h) => h.path)).toContain(path));
    const index = held.findIndex((h) => h.path === path);
    return held.splice(index, 1)[0];
  };
  return { held, next, restore: () => (httpClient.defaults.adapter = previous) };
}

/**
 * The first group's code differs from the built-in one, so dropping it shows that the loader
 * compares names.
 */
const GROUPS = [
  { code: 'mibu2', name: 'mibu', url: 'https://cdn.test/fake-mibu.png' },
  { code: 'gravi', name: '格拉维', url: 'https://cdn.test/g.png' },
];
const FACES = {
  gravi: [{ faceIndex: 1, faceGroup: 'gravi', faceName: 'wave', faceCode: '[e:gravi:wave]', faceUrl: 'https://cdn.test/wave.png' }],
};

describe('the emoji loader', () => {
  let services: ReturnType<typeof holdServices>;
  beforeEach(() => {
    resetEmojiCache();
    services = holdServices();
  });
  afterEach(() => services.restore());

  async function answerLoad(groups: unknown = GROUPS, faces: unknown = FACES) {
    // The loader asks for faces after the groups have arrived, so waiting for `/faces` first would
    // time out.
    (await services.next('/faces_groups')).settle(groups);
    const facesRequest = await services.next('/faces');
    facesRequest.settle(faces);
    return facesRequest.query.get('group');
  }

  it('drops a service group named like the built-in one and puts the built-in group first', async () => {
    const loading = loadEmoji();
    expect(await answerLoad()).toBe('gravi');
    const { tabs, emoji } = await loading;
    expect(tabs.map((t) => [t.code, t.source])).toEqual([
      ['mibu', tabs[0].url],
      ['gravi', { uri: 'https://cdn.test/g.png' }],
    ]);
    expect([...emoji.keys()]).toEqual(['mibu', 'gravi']);
    expect(emoji.get('mibu')).toBe(mibu);
    expect(readEmojiCache()).toMatchObject({ emojiLoaded: true, emojiTabs: tabs, emoji });
  });

  it('lets an answer key equal to the built-in one replace the built-in list, in the first place', async () => {
    const loading = loadEmoji();
    // `gravi` comes first in the answer, yet setting an existing Map key keeps its position, so
    // `mibu` stays in front.
    await answerLoad([{ code: 'gravi', name: 'g' }], { gravi: [], mibu: [{ faceCode: '[e:smile]', faceUrl: 'other.png' }] });
    const { emoji } = await loading;
    expect([...emoji.keys()]).toEqual(['mibu', 'gravi']);
    expect(await getEmojiCodeMap()).toEqual({ '[e:smile]': 'other.png' });
  });

  it('sends its own pair of requests per call while the cache is empty, then answers from the cache', async () => {
    const first = getEmojiCodeMap();
    const second = getEmojiCodeMap();
    // Both calls read the cache before either has filled it, so each starts its own load.
    await vi.waitFor(() => expect(services.held.map((h) => h.path)).toEqual(['/faces_groups', '/faces_groups']));
    await answerLoad();
    await answerLoad();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toEqual(b);
    expect(a['[e:smile]']).toBe(`${CDN}/1.png`);
    // `kiss` is face 15 and `kiss1` face 41, so neither may overwrite the other.
    expect(a['[e:kiss]']).not.toBe(a['[e:kiss1]']);
    expect(a['[e:gravi:wave]']).toBe('https://cdn.test/wave.png');
    // Lookup is case-sensitive: the table holds `Sad`.
    expect(a['[e:sad]']).toBeUndefined();

    expect(await getEmojiCodeMap()).toEqual(a);
    expect(services.held).toHaveLength(0);
  });

  it.each([
    ['group', '/faces_groups'],
    ['face', '/faces'],
  ])('rejects after a failed %s request, leaves the cache empty and loads again on the next call', async (_name, failing) => {
    const first = getEmojiCodeMap();
    // The face request is sent once the groups succeed, so that case has to answer them first.
    if (failing === '/faces') (await services.next('/faces_groups')).settle(GROUPS);
    (await services.next(failing)).settle(null, 500);
    await expect(first).rejects.toMatchObject({ message: 'DB_ERROR' });
    // Filling the cache is the loader's last step, so a failure at either request leaves it
    // untouched.
    expect(readEmojiCache().emojiLoaded).toBe(false);

    const second = getEmojiCodeMap();
    await answerLoad();
    expect((await second)['[e:gravi:wave]']).toBe('https://cdn.test/wave.png');
  });

  it('asks for no groups when the service offers only its copy of the built-in one', async () => {
    const loading = loadEmoji();
    // With the copy filtered out the group list is empty, yet the face request is still sent and
    // must be answered.
    expect(await answerLoad([GROUPS[0]], {})).toBe('');
    expect((await loading).tabs).toHaveLength(1);
  });
});
