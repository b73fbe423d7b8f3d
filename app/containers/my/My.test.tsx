import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { resetDeviceStorage } from '../../../test/deviceStorage';
import { createScreenWorld, type ScreenWorld, type StartedScreen } from '../../../test/renderScreen';
import { hideToast } from '../../components/toast';
import { LISTENER } from '../../constants/listener';

// The web's refresh control cannot be pulled: a button stands in for the pull, beside the content.
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native')>();
  return {
    ...actual,
    RefreshControl: ({ onRefresh, children }: { onRefresh: () => void; children?: React.ReactNode }) => (
      <>
        <button data-testid="pull" onClick={onRefresh} />
        {children}
      </>
    ),
  };
});

const OWN = 10001;
const OTHER = 10006;

function recordPaths(world: ScreenWorld): string[] {
  const paths: string[] = [];
  const handle = world.services.handle.bind(world.services);
  vi.spyOn(world.services, 'handle').mockImplementation((request) => {
    paths.push(new URL(request.url).pathname);
    return handle(request);
  });
  return paths;
}

const asked = (paths: string[], part: string) => paths.filter((path) => path.includes(part)).length;

async function open(args: Record<string, unknown> | undefined, login: number | null = OWN, before?: (world: ScreenWorld) => void) {
  const world = createScreenWorld({ login });
  const paths = recordPaths(world);
  before?.(world);
  const root = await world.start('my', { args });
  const view = within(root.container);
  await waitFor(() => expect(view.getByTestId('user-card')).toBeTruthy());
  return { world, root, view, paths };
}

const cardName = (root: StartedScreen) => within(within(root.container).getByTestId('user-card'));

beforeEach(() => {
  resetDeviceStorage();
  act(() => hideToast());
});
afterEach(() => vi.useRealTimers());

describe('profile screen', () => {
  // The root asks for the own follows at start, the screen once more.
  it.each([
    ['no arguments', undefined, OWN, { back: false, own: true, friends: 2, counts: 1 }],
    ['the own id as a number', { playerId: OWN }, OWN, { back: true, own: true, friends: 2, counts: 1 }],
    ['the own id as a text', { playerId: String(OWN) }, OWN, { back: true, own: true, friends: 2, counts: 1 }],
    ['another id, logged in', { playerId: OTHER, name: '星尘主播' }, OWN, { back: true, own: false, friends: 2, counts: 0 }],
    ['another id, logged out', { playerId: OTHER, name: '星尘主播' }, null, { back: true, own: false, friends: 0, counts: 0 }],
  ])('%s', async (_, args, login, expected) => {
    const { view, paths, root } = await open(args, login);
    await waitFor(() => expect(cardName(root).getByText(expected.own ? '风行者阿岚' : '星尘主播')).toBeTruthy());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(Boolean(view.queryByTestId('my-back'))).toBe(expected.back);
    expect(Boolean(view.queryByTestId('my-bell'))).toBe(expected.own);
    expect(Boolean(view.queryByTestId('my-settings'))).toBe(expected.own);
    expect(Boolean(view.queryByTestId('my-more'))).toBe(!expected.own);
    expect(asked(paths, '/friend/interest')).toBe(expected.friends);
    expect(asked(paths, '/message_count')).toBe(expected.counts);
    expect(view.getByTestId('my-title').textContent).toBe(expected.own ? '风行者阿岚' : '星尘主播');
  });

  it('marks another player followed among the own follows, and shows the follow button for it', async () => {
    const { root } = await open({ playerId: OTHER });
    await waitFor(() => expect(cardName(root).getByText('取消关注')).toBeTruthy());
  });

  it('follows a login change on the own profile: the new player from the first tab, the data step again', async () => {
    const { world, root, view, paths } = await open(undefined);
    await waitFor(() => expect(cardName(root).getByText('风行者阿岚')).toBeTruthy());
    const selected = () => view.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
    fireEvent.click(view.getByText('动态'));
    expect(selected()).toBe('动态');
    act(() => world.host.loginAs(10002, 'token-10002'));
    await waitFor(() => expect(cardName(root).getByText('冰原旅人')).toBeTruthy());
    await waitFor(() => expect(asked(paths, '/friend/interest')).toBe(4));
    await waitFor(() => expect(asked(paths, '/message_count')).toBe(2));
    expect(selected()).toBe('战绩');
  });

  describe('pull refresh', () => {
    const busy = (view: ReturnType<typeof within>) => view.getByTestId('my-scroll').getAttribute('aria-busy') === 'true';

    it('with one part failing: one toast, and the spinner ends 1000 ms after it', async () => {
      const { world, view } = await open({ playerId: OTHER, name: '星尘主播' });
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      world.services.control.set('/api/v1/user/profile', { kind: 'serverError' });
      vi.useFakeTimers({ shouldAdvanceTime: true });
      fireEvent.click(view.getByTestId('pull'));
      expect(busy(view)).toBe(true);
      await waitFor(() => expect(world.host.callsOf('toast')).toEqual([['网络连接错误']]));
      await act(() => vi.advanceTimersByTimeAsync(900));
      expect(busy(view)).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(busy(view)).toBe(false);
      expect(world.host.callsOf('toast')).toHaveLength(1);
    });

    it('with every part answering: no toast, and the spinner ends a second later', async () => {
      const { world, view, paths } = await open(undefined);
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      const before = paths.length;
      vi.useFakeTimers({ shouldAdvanceTime: true });
      fireEvent.click(view.getByTestId('pull'));
      await waitFor(() => expect(paths.slice(before).some((path) => path.includes('/stat/rpg'))).toBe(true));
      expect(paths.slice(before).filter((path) => /\/user\/profile|\/friend\/interest|\/message_count/.test(path))).toHaveLength(3);
      await act(() => vi.advanceTimersByTimeAsync(1100));
      await waitFor(() => expect(busy(view)).toBe(false));
      expect(world.host.callsOf('toast')).toEqual([]);
    });
  });

  it('reports another player through the login when logged out, keeping the menu open; blocks without one', async () => {
    const { world, view } = await open({ playerId: OTHER, name: '星尘主播' }, null);
    fireEvent.click(view.getByTestId('my-more'));
    fireEvent.click(await view.findByTestId('my-menu-report'));
    expect(world.host.callsOf('startLogin')).toHaveLength(1);
    expect(world.host.callsOf('startNative')).toEqual([]);
    expect(view.getByTestId('my-menu')).toBeTruthy();

    fireEvent.click(view.getByTestId('my-menu-block'));
    await waitFor(() => expect(view.getByText('该用户已被屏蔽')).toBeTruthy());
    expect(view.getByText('暂无内容')).toBeTruthy();
    expect(view.queryByTestId('my-menu')).toBeNull();
    expect(view.queryByTestId('my-more')).toBeNull();
    expect(view.queryByTestId('pull')).toBeNull();
    expect(world.host.callsOf('track').map(([event]) => event)).toEqual([
      'click_others_more',
      'click_others_more_report',
      'click_others_more_block',
    ]);
  });

  it('reports another player with the card’s loaded picture and name, closing the menu', async () => {
    const { world, root, view } = await open({ playerId: OTHER, name: '旧名字' });
    await waitFor(() => expect(cardName(root).getByText('星尘主播')).toBeTruthy());
    fireEvent.click(view.getByTestId('my-more'));
    fireEvent.click(await view.findByTestId('my-menu-report'));
    const [[name, args]] = world.host.callsOf('startNative') as [[string, { playerData: Record<string, unknown>; reportType: number[] }]];
    expect(name).toBe('report');
    expect(args.reportType).toEqual([2]);
    expect(args.playerData).toMatchObject({ playerId: OTHER, playerName: '星尘主播' });
    expect(Object.keys(args.playerData).sort()).toEqual(['headFrame', 'headIcon', 'playerId', 'playerName']);
    expect(view.queryByTestId('my-menu')).toBeNull();
    // The "..." opens and closes the menu.
    fireEvent.click(view.getByTestId('my-more'));
    expect(await view.findByTestId('my-menu')).toBeTruthy();
    fireEvent.click(view.getByTestId('my-more'));
    await waitFor(() => expect(view.queryByTestId('my-menu')).toBeNull());
  });

  it('opens the notifications and the settings, and counts the other tab events as written', async () => {
    const { world, view } = await open(undefined);
    fireEvent.click(view.getByTestId('my-bell'));
    fireEvent.click(view.getByTestId('my-settings'));
    fireEvent.click(view.getByText('动态'));
    expect(world.host.callsOf('startNative')).toEqual([
      ['nativeWebView', { url: expect.stringMatching(/\/notification$/), data: { statusBarBackgourndColor: '#181d22' } }],
      ['settings'],
    ]);
    expect(world.host.callsOf('track').map(([event]) => event)).toEqual(['click_message', 'click_setting', 'click_my_news']);
    const other = await world.start('my', { args: { playerId: OTHER } });
    fireEvent.click(within(other.container).getByText('战绩'));
    expect(world.host.callsOf('track').at(-1)).toEqual(['click_other_record']);
  });

  it('shows the dot while any count is unread, and takes a switch changed in another root once', async () => {
    const { world, view, root } = await open(undefined);
    await waitFor(() => expect(view.queryByTestId('my-bell-dot')).toBeTruthy());
    act(() => world.host.bus.emit(LISTENER.MESSAGE_COUNT, { followCount: 0, commentCount: 0, praiseCount: 0, sysCount: 0 }));
    expect(view.queryByTestId('my-bell-dot')).toBeNull();
    act(() => world.host.bus.emit(LISTENER.MESSAGE_COUNT, { followCount: 0, commentCount: 0, praiseCount: 2, sysCount: 0 }));
    expect(view.queryByTestId('my-bell-dot')).toBeTruthy();

    const heard: unknown[] = [];
    world.host.bus.addListener(LISTENER.MESSAGE_SETTINGS, (payload) => heard.push(payload));
    act(() => world.host.bus.emit(LISTENER.MESSAGE_SETTINGS, { type: 'MAPMSG', value: false }));
    // The own change is sent once more by the store, and then matches.
    expect(heard).toEqual([
      { type: 'MAPMSG', value: false },
      { type: 'MAPMSG', value: false },
    ]);
    act(() => world.host.bus.emit(LISTENER.MESSAGE_SETTINGS, { type: 'MAPMSG', value: false }));
    expect(heard).toHaveLength(3);

    // Closed: neither event reaches the screen.
    act(() => root.close());
    act(() => world.host.bus.emit(LISTENER.MESSAGE_SETTINGS, { type: 'MAPMSG', value: true }));
    expect(heard).toHaveLength(4);
  });

  describe('frozen banner', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'Asia/Shanghai';
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    it.each([
      [1700000000, '该账号已冻结，冻结至2023年11月15日 06:13'],
      [0, '该账号已冻结'],
    ])('penalty time %s: %s', async (penaltyTime, text) => {
      const { view, paths } = await open(undefined, 10004, (world) => {
        Object.assign(world.services.state.players.get(10004)!, { penaltyTime });
      });
      await waitFor(() => expect(view.getByTestId('my-frozen').textContent).toBe(text));
      // A frozen account asks for no counts.
      await waitFor(() => expect(asked(paths, '/friend/interest')).toBe(2));
      expect(asked(paths, '/message_count')).toBe(0);
    });

    it('is shown on the own profile only', async () => {
      const { view, root } = await open({ playerId: 10004 });
      await waitFor(() => expect(cardName(root).getByText('冻结账号')).toBeTruthy());
      expect(view.queryByTestId('my-frozen')).toBeNull();
    });
  });
});
