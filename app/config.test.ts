/*
 * Checks how a host record changes the configuration and how page URLs are put together. The
 * configuration is settled once, while its module loads, so loadConfig sets the global, imports a
 * new copy of the module and clears the global again. Each case then works with the copy it
 * loaded.
 */
import type { AppConfig } from './config';

async function loadConfig(override?: unknown) {
  // Without this the import would return the configuration built for an earlier case.
  vi.resetModules();
  globalThis.__OMBREL_CONFIG__ = override as Partial<AppConfig> | undefined;
  try {
    return await import('./config');
  } finally {
    // Cleared even when the import fails, so no override reaches the next case.
    globalThis.__OMBREL_CONFIG__ = undefined;
  }
}

describe('Config', () => {
  it('lays a host record of the right types over the defaults', async () => {
    const defaults = (await loadConfig()).Config;
    const { Config } = await loadConfig({
      MAP_API: 'http://localhost:9000',
      COMMENT_API: 42,
      KELPA_PAGES: { map: '/m/', search: null },
      TRUSTED_WEB_ORIGINS: ['https://pages.test', 5],
    });
    expect(Config.MAP_API).toBe('http://localhost:9000');
    expect(Config.COMMENT_API).toBe(defaults.COMMENT_API);
    expect(Config.KELPA_PAGES).toEqual({ ...defaults.KELPA_PAGES, map: '/m/' });
    expect(Config.TRUSTED_WEB_ORIGINS).toEqual(['https://pages.test']);
    expect(defaults.TRUSTED_WEB_ORIGINS).toEqual([]);
  });

  // The array [1] passes the object test in layOver but has none of the named keys, so nothing is
  // taken from it.
  it.each([['a text'], [null], [[1]]])('ignores a host value that is no record (%j)', async (override) => {
    const defaults = (await loadConfig()).Config;
    expect((await loadConfig(override)).Config).toEqual(defaults);
  });
});

describe('kelpaUrl', () => {
  it.each([
    ['map', 7, '/map/7'],
    ['mapCommunity', 7, '/kelpa/7'],
    ['mapCommunitySearch', 7, '/kelpa/search/7'],
    ['newPost', 7, '/kelpa/new/7'],
    ['shareMap', 7, '/share/map/7'],
    ['dynamics', 10001, '/kelpa/dynamics/10001'],
    ['collect', 10001, '/kelpa/collect/10001'],
  ] as const)('the %s page of %s', async (page, id, path) => {
    const { Config, kelpaUrl } = await loadConfig({ KELPA_URL: 'https://kelpa.test' });
    expect(kelpaUrl(Config.KELPA_PAGES[page], id)).toBe(`https://kelpa.test${path}`);
  });

  // An undefined id becomes an empty segment, so the URL ends with the page path.
  it.each([
    [['/search'], '/search'],
    [['/map/', 7], '/map/7'],
    [['/map/', 'a/b?c#d'], '/map/a%2Fb%3Fc%23d'],
    [['/kelpa/detail/', 7, 31], '/kelpa/detail/7/31'],
    [['/kelpa/collect/', undefined], '/kelpa/collect/'],
  ])('%j', async (args, path) => {
    const { kelpaUrl } = await loadConfig({ KELPA_URL: 'https://kelpa.test/' });
    const [page, ...ids] = args as [string, ...Array<string | number | undefined>];
    expect(kelpaUrl(page, ...ids)).toBe(`https://kelpa.test${path}`);
  });
});
