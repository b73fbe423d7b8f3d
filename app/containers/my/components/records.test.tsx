import { act, render, screen, waitFor, within } from '@testing-library/react';
import { createRef, type ComponentType } from 'react';
import { createFakeServicesAdapter } from '../../../../fake-services/axiosAdapter';
import { createFakeServices, type FakeServices } from '../../../../fake-services/createFakeServices';
import { FakeHost } from '../../../../test/fakeHost';
import { gateHttp, queryOf } from '../../../../test/gatedHttp';
import { Config } from '../../../config';
import { HEROES } from '../../../constants/heroes';
import { httpClient } from '../../../services/httpClient';
import type { Id } from '../../../services/commonRecords';
import type { StatEntry } from '../../../services/userRecords';
import { installRequestLayer } from '../../../services/requestLayer';
import { removeLoginInfoFromGlobal, saveLoginInfoToGlobal } from '../../../session/loginValues';
import { createStore, type StoreSet } from '../../../stores/createStore';
import { StoreProvider } from '../../../stores/StoreContext';
import type { NestedScrollScene } from '../../detail';
import { BattleRecord, type RecordSceneProps } from './BattleRecord';
import { rankText, totalGames, winRate } from './figures';
import { heroPortrait, VexaRecord } from './VexaRecord';

// The stand-in services behind a gate, under the real request layer, logged in as 10001.
function sceneWorld() {
  const services: FakeServices = createFakeServices({ salt: 'salt' });
  // The client is one shared module object, so each world puts its own services into it.
  httpClient.defaults.adapter = createFakeServicesAdapter(services);
  const gate = gateHttp();
  new FakeHost({ salt: 'salt' }).install();
  saveLoginInfoToGlobal('10001', 'token-10001');
  const uninstall = installRequestLayer({ salt: 'salt', logout: removeLoginInfoFromGlobal });
  return {
    ...gate,
    services,
    // Has to follow the spread of gate to take the place of the plain version. Wrapped in act, the
    // state changes set off by the released answers are applied before the next assertion.
    releaseAll: () => act(async () => gate.releaseAll()),
    uninstall,
  };
}

let world: ReturnType<typeof sceneWorld>;
beforeEach(() => {
  world = sceneWorld();
});
// The request layer and the login values are global, and left in place they would carry over into
// the next test.
afterEach(() => {
  world.uninstall();
  removeLoginInfoFromGlobal();
});

/**
 * The default store is created anew on each call, so a dictionary taken in by one test stays in
 * that test's store.
 */
function renderScene(Scene: ComponentType<RecordSceneProps>, playerId: Id, stores: StoreSet = createStore()) {
  const scene = createRef<NestedScrollScene>();
  // Used for the first render and for rerenders alike. The tree keeps its shape and only playerId
  // differs, so React updates the mounted scene instead of mounting a new one.
  const view = (id: Id) => (
    <StoreProvider stores={stores}>
      <Scene ref={scene} playerId={id} isNotMe />
    </StoreProvider>
  );
  const result = render(view(playerId));
  return { scene, stores, setPlayer: (id: Id) => result.rerender(view(id)) };
}

const weeklyPath = (url: string) => url.includes('/weekly');
/**
 * Builds a predicate for the gate; the id is compared as text because a query value is text.
 */
const forPlayer = (id: number) => (url: string) => queryOf(url, 'playerId') === String(id);
const seasonRow = (label: string) => within(screen.getByTestId(`season-${label}`));
/**
 * Reads the services' state at the time of the call, so a test that edits the state also moves the
 * expected value. The player must have 1v1 figures.
 */
const seasonOf = (id: number): StatEntry => world.services.state.battle.get(id)!.gvk3.oneVsOne!;
/**
 * Looks only inside the 1v1 row, since the same numbers may appear elsewhere on the page.
 */
const expectSeason = (id: number) => {
  const row = seasonRow('1v1');
  expect(row.getByText(rankText(seasonOf(id).rank))).toBeTruthy();
  expect(row.getByText(String(totalGames(seasonOf(id))))).toBeTruthy();
  expect(row.getByText(winRate(seasonOf(id)))).toBeTruthy();
};

describe('battle record', () => {
  it('loads the season, then the week, and draws every block', async () => {
    renderScene(BattleRecord, 10007);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByText('赛季数据');
    expectSeason(10007);
    expect(seasonRow('2v2').getByText('2v2')).toBeTruthy();
    expect(screen.getByText('种族实力')).toBeTruthy();
    expect(screen.getByText('地图战绩')).toBeTruthy();
    expect(await screen.findByText('最近一周战绩')).toBeTruthy();
    // The chart draws its labels only after it has been given a width, hence the wait. Seven
    // labels such as 11.28 stand for the seven days.
    await waitFor(() => expect(within(screen.getByTestId('weekly-chart')).getAllByText(/^\d\d\.\d\d$/)).toHaveLength(7));
    expect(screen.getByText('已经看到最下面啦~(@^_^@)~')).toBeTruthy();
    // The exact list proves both the order, season before week, and that neither request is sent
    // twice.
    const paths = world.sent.map((url) => new URL(url).pathname);
    expect(paths.filter((path) => path.includes('/stat/'))).toEqual(['/api/v1/user/stat/gvk3vs', '/api/v1/user/stat/gvk3vs/weekly']);
  });

  it('sends no weekly request when the season fails, and retry loads the page', async () => {
    // The failure applies once, so the retry further down meets a working service.
    world.services.control.set('/api/v1/user/stat/gvk3vs', { kind: 'code', message: 'SYSTEM_ERROR', times: 1 });
    renderScene(BattleRecord, 10007);
    expect(await screen.findByText('出错了...!')).toBeTruthy();
    // Checked after the error view is up, when the season's failure has already been handled.
    expect(world.sent.filter(weeklyPath)).toEqual([]);
    act(() => screen.getByText('点击重试').click());
    expect(await screen.findByText('赛季数据')).toBeTruthy();
  });

  it('shows the error view when only the weekly request fails; refresh still resolves and then recovers', async () => {
    world.services.control.set('/api/v1/user/stat/gvk3vs/weekly', { kind: 'serverError', times: 1 });
    const { scene } = renderScene(BattleRecord, 10007);
    expect(await screen.findByText('出错了...!')).toBeTruthy();
    // The season had been answered, but the failed week takes the whole page away.
    expect(screen.queryByText('赛季数据')).toBeNull();
    // The caller waits on this promise, so it must settle. The single failure is used up by now,
    // which is why the page comes back.
    await act(async () => {
      await expect(scene.current!.refresh()).resolves.toBeUndefined();
    });
    expect(screen.getByText('赛季数据')).toBeTruthy();
  });

  it('keeps the figures on screen during a refresh and replaces them when the answers come', async () => {
    const { scene } = renderScene(BattleRecord, 10007);
    await screen.findByText('赛季数据');
    // Changed after the first answer was drawn, so 4321 can reach the screen only through the
    // refresh.
    world.services.state.battle.get(10007)!.gvk3.oneVsOne!.rank = 4321;
    // Keeps the refresh in flight while the next checks look at the screen.
    world.hold(() => true);
    let refreshed: Promise<void> | void;
    // The promise is stored and not awaited here, because it cannot finish before the gate is
    // released.
    act(() => {
      refreshed = scene.current!.refresh();
    });
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('赛季数据')).toBeTruthy();
    await world.releaseAll();
    await act(async () => {
      await refreshed;
    });
    expect(seasonRow('1v1').getByText('4321')).toBeTruthy();
  });

  it('on a player change shows the loading text over the old week and drops the old player’s late answers', async () => {
    const { scene, setPlayer } = renderScene(BattleRecord, 10007);
    await screen.findByTestId('weekly-chart');
    // The old player's refresh is still out when the player changes.
    world.hold(forPlayer(10007));
    // Started and left pending, so that its answers come in after the player has changed.
    act(() => void scene.current!.refresh());
    // Goes on holding the old player and adds the new player's week. The new season can then
    // arrive alone, which leaves the old week's rows in place and brings up the loading text.
    world.hold((url) => forPlayer(10007)(url) || (forPlayer(10006)(url) && weeklyPath(url)));
    act(() => setPlayer(10006));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await screen.findByText('正在加载战绩...')).toBeTruthy();
    expectSeason(10006);
    // Lets the new week and the old player's late answers through together.
    await world.releaseAll();
    await screen.findByTestId('weekly-chart');
    // The same check as before the release: a late answer for 10007 would have replaced these
    // figures.
    expectSeason(10006);
  });

  it.each([
    ['only 2v2, no races, maps or week', { twoVsTwo: { winCount: 1, loseCount: 2 } }, ['2v2']],
    ['nothing at all', {}, []],
  ])('with %s draws only what is there', async (_case, gvk3, rows) => {
    // The weekly URL contains the season's path too, so weeklyPath has to tell the two apart
    // within the match.
    world.answer((url) => (url.includes('/stat/gvk3vs') ? { status: 200, data: weeklyPath(url) ? { stats: [] } : gvk3 } : undefined));
    renderScene(BattleRecord, 10007);
    await screen.findByText('已经看到最下面啦~(@^_^@)~');
    // Compares the complete list of season rows, so an extra row fails the test just as a missing
    // one does.
    expect(screen.queryAllByTestId(/^season-/).map((row) => row.getAttribute('data-testid'))).toEqual(rows.map((row) => `season-${row}`));
    if (rows.length) expect(seasonRow('2v2').getByText('33%')).toBeTruthy();
    for (const title of ['种族实力', '最近一周战绩', '地图战绩']) expect(screen.queryByText(title)).toBeNull();
    expect(screen.queryByText('赛季数据') !== null).toBe(rows.length > 0);
  });

  it('draws a race the table does not know without picture or label, and a race row rounds its win rate up', async () => {
    // One win in three games is 33.3 and reads 34% in a race row. The second entry has no
    // experience and no win, which gives level 1 and a bare "0".
    const races = [
      { statKey: '66', winCount: 1, loseCount: 2, experience: 20_000_000 },
      { statKey: '99', winCount: 0, loseCount: 4 },
    ];
    world.answer((url) => (url.includes('/stat/gvk3vs') ? { status: 200, data: weeklyPath(url) ? {} : { taces: races } } : undefined));
    renderScene(BattleRecord, 10007);
    const known = within(await screen.findByTestId('race-66'));
    expect(known.getByText('霜岩族')).toBeTruthy();
    expect(known.getByText('34%')).toBeTruthy();
    expect(known.getByText('Lv.10')).toBeTruthy();
    expect(known.getByText('100%')).toBeTruthy();
    expect(known.queryByTestId('entry-picture')).not.toBeNull();
    const unknown = within(screen.getByTestId('race-99'));
    // Text is matched as a whole string, so this finds the win rate and not a "0%" beside the
    // track.
    expect(unknown.getByText('0')).toBeTruthy();
    expect(unknown.getByText('Lv.1')).toBeTruthy();
    expect(unknown.queryByTestId('entry-picture')).toBeNull();
  });

  it('turns its own scrolling on and off only for a boolean flag', async () => {
    const { scene } = renderScene(BattleRecord, 10007);
    const page = await screen.findByTestId('record-page');
    // Read afresh on each call, because the style changes with the flag.
    const overflow = () => getComputedStyle(page).overflowY;
    expect(overflow()).toBe('hidden');
    act(() => scene.current!.setNativeScrollProps({ scrollEnabled: true }));
    expect(overflow()).toBe('auto');
    // No argument, a value that is not a boolean and a scroll to the top must each leave the flag
    // as it was.
    act(() => {
      scene.current!.setNativeScrollProps();
      scene.current!.setNativeScrollProps({ scrollEnabled: 'no' as unknown as boolean });
      scene.current!.scrollTo();
    });
    expect(overflow()).toBe('auto');
  });
});

describe('team-battle record', () => {
  const vexaAnswer = (url: string) => {
    if (url.includes('/stat/vexa/weekly')) return { status: 200, data: { stats: [{ date: '2026-11-28', winCount: 2 }] } };
    if (url.includes('/stat/vexa'))
      return { status: 200, data: { heroes: [{ statKey: HEROES[0].code, winCount: 1, loseCount: 2 }, { statKey: HEROES[1].code }] } };
    return undefined;
  };

  it('draws the season without one, no honours without them, and a zero bar for an absent count', async () => {
    world.answer(vexaAnswer);
    renderScene(VexaRecord, 10007);
    const season = within(await screen.findByTestId('vexa-season'));
    expect(season.getByText('1000+')).toBeTruthy();
    expect(season.getByText('青铜V')).toBeTruthy();
    // The two zeros are the win rate and the total number of games.
    expect(season.getAllByText('0')).toHaveLength(2);
    expect(screen.queryByText('荣誉数据')).toBeNull();
    // Hero rows round to the nearest percent, so one win in three is 33% here and not the 34% of a
    // race row.
    expect(within(await screen.findByTestId(`hero-${HEROES[0].code}`)).getByText('33%')).toBeTruthy();
    const chart = await screen.findByTestId('weekly-chart');
    // The day has no loseCount, and the chart must still be drawn with its label.
    await waitFor(() => expect(within(chart).getByText('11.28')).toBeTruthy());
  });

  // In the first case the dictionary knows only the second hero, so the first loses its row
  // although the statistics still list it.
  it.each([
    ['one row replaces the whole table', [{ code: HEROES[1].code, name: '新名字' }], ['新名字'], [HEROES[0].name]],
    ['an empty list is ignored', [], [HEROES[0].name, HEROES[1].name], []],
    ['a record is ignored', { rows: [] }, [HEROES[0].name, HEROES[1].name], []],
  ])('dictionary: %s', async (_case, dictionary, shown, gone) => {
    world.answer((url) => (url.includes('/sys/dic') ? { status: 200, data: dictionary } : vexaAnswer(url)));
    renderScene(VexaRecord, 10007);
    for (const name of shown) expect(await screen.findByText(name)).toBeTruthy();
    // Runs after the expected names have appeared, so the new dictionary is already in use.
    for (const name of gone) expect(screen.queryByText(name)).toBeNull();
  });

  // Left as they are, the slash would add a path segment and the question mark would start a
  // query.
  it('puts the hero code into the portrait URL as one encoded segment', () => {
    expect(heroPortrait('A/1?')).toBe(`${Config.IMAGE_CDN_BASE}/res/game/vexa/hero/A%2F1%3F.jpg`);
  });

  it('ignores a failed dictionary', async () => {
    world.services.control.set('/api/v1/sys/dic', { kind: 'serverError' });
    world.answer(vexaAnswer);
    const { stores } = renderScene(VexaRecord, 10007);
    expect(await screen.findByText(HEROES[0].name)).toBeTruthy();
    // Compares identity: after a failure the store must still hold the built-in table itself, not
    // a copy.
    expect(stores.userStore.heroes).toBe(HEROES);
  });

  // Each case holds back one of the two sources so that the other is answered first.
  it.each([
    ['after the statistics', (url: string) => url.includes('/sys/dic')],
    ['before the statistics', (url: string) => url.includes('/stat/vexa')],
  ])('gives the same page when the dictionary comes %s', async (_order, held) => {
    world.hold(held);
    world.answer((url) =>
      url.includes('/sys/dic') ? { status: 200, data: [{ code: HEROES[0].code, name: '换了名字' }] } : vexaAnswer(url),
    );
    renderScene(VexaRecord, 10007);
    // Both requests must be out before the release; otherwise the held one might not have been
    // sent yet and the order would be left to chance.
    await waitFor(() =>
      expect(world.sent.some((url) => url.includes('/sys/dic')) && world.sent.some((url) => url.includes('/stat/vexa'))).toBe(true),
    );
    await world.releaseAll();
    expect(await screen.findByText('换了名字')).toBeTruthy();
    // The one-row dictionary lacks the second hero, so its row has to disappear whichever answer
    // came last.
    await waitFor(() => expect(screen.queryByText(HEROES[1].name)).toBeNull());
  });
});
