/*
 * Checks that the services' hero dictionary doesn't depend on the app's hero table. Vitest hoists
 * `vi.mock` above the imports, so the services load with that table already empty.
 */
import { createFakeServices } from '../createFakeServices';

// The app's table emptied: the services must still answer their own.
vi.mock('../../app/constants/heroes', () => ({ HEROES: [], RACES: {} }));

/**
 * Each call creates fresh services, so the requests share no state.
 */
const get = async (url: string) => {
  const response = await createFakeServices().handle({ method: 'GET', url, headers: { 'x-player-id': '10002' } });
  return JSON.parse(String(response.body)).data;
};

describe('the services hero dictionary', () => {
  it('is their own: the dictionary and the battle records name heroes whatever the app holds', async () => {
    const dictionary: Array<{ code: string; name: string }> = await get('/svc/profile/api/v1/sys/dic?categoryId=1');
    expect(dictionary.length).toBeGreaterThan(100);
    for (const hero of dictionary) expect(hero.code).toMatch(/^[A-Z0-9]{4}$/);
    const vexa = await get('/svc/profile/api/v1/user/stat/vexa');
    // One battle line with a code from the dictionary is enough.
    const known = new Set(dictionary.map((hero) => hero.code));
    expect(vexa.heroes.some((line: { statKey: string }) => known.has(line.statKey))).toBe(true);
  });
});
