/*
 * Drives the check-in component through its ref against recorded HTTP answers and a fake native
 * host. Each case sets the answers, mounts the component beside the portal exit that receives its
 * card, calls show and waits for it to settle. The cases then compare the promise's outcome, the
 * card's texts, the toasts and the requests sent. Two cases arrange late answers, one overtaken by
 * a newer show and one arriving after unmounting.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { Portal } from '../../../components/overlay/Portal';
import { FakeHost } from '../../../../test/fakeHost';
import { setUpRecordedLayer, type Answer, type SentRequest } from '../../../../test/recordingHttp';
import type { AxiosAdapter } from 'axios';
import { httpClient } from '../../../services/httpClient';
import { MapSign } from './MapSign';

const layer = setUpRecordedLayer();
let host: FakeHost;
beforeEach(() => {
  // A new host for each case, so toasts of an earlier case are not counted.
  host = new FakeHost().install();
});

/**
 * Wraps data in the success envelope. A refusal by errnu also travels in such an envelope, unlike
 * a network failure.
 */
const ok = (data: unknown): Answer => ({ envelope: { status: 200, message: 'success', data } });

/**
 * A full week: seven reward entries, of which the second and the last carry an item. The wb_buff
 * of 0.1 adds a tenth to the displayed points, and this_week holds three ones among its seven
 * flags.
 */
const WEEK = {
  errnu: 0,
  this_week: '1101000',
  monday: '2027-01-04',
  sunday: '2027-01-10',
  total: 12,
  wb_buff: 0.1,
  rewards_cfg: [
    { scores: 10, rewards: [] },
    { scores: 15, rewards: [{ mapItemCfgDTO: { cfgName: '铜钥匙', cfgIcon: 'http://cdn.test/key.png' } }] },
    { scores: 20 },
    { scores: 25 },
    { scores: 30 },
    { scores: 40 },
    {
      scores: 60,
      rewards: [{ mapItemCfgDTO: { cfgName: '星铁宝箱', cfgIcon: 'http://cdn.test/box.png', slotTexture: 'http://cdn.test/slot.png' } }],
    },
  ],
};

interface Answers {
  sign?: Answer;
  week?: Answer;
  points?: Answer;
}

/**
 * Chooses the answer by the end of the path; any request other than the check-in and the week data
 * gets the points answer.
 */
function answer({ sign = ok({ success: true, errnu: 0 }), week = ok(WEEK), points = ok({ point_count: 42, errnu: 0 }) }: Answers) {
  layer.http().answer((request: SentRequest) => {
    if (request.path.endsWith('/player_map_sign')) return sign;
    if (request.path.endsWith('/map_sign_data')) return week;
    return points;
  });
}

let exits = 0;
function mount(mapId: number | undefined = 1001) {
  // A new exit name per mount keeps the card of one case out of the exit of another.
  const rootKey = `signTest${++exits}`;
  const card = createRef<MapSign>();
  const view = render(
    <>
      <MapSign ref={card} rootKey={rootKey} mapId={mapId} />
      <Portal.Exit name={rootKey} />
    </>,
  );
  return { card, view, rootKey };
}

/** Runs a show and waits for its outcome and the points answer after it. */
async function settled(show: () => Promise<void> | undefined): Promise<{ resolved: boolean; reason?: unknown }> {
  let result!: { resolved: boolean; reason?: unknown };
  await act(async () => {
    // Both outcomes become plain values, so an expected rejection does not fail the act call and
    // the reason can be compared.
    result = await show()!.then(
      () => ({ resolved: true }),
      (reason: unknown) => ({ resolved: false, reason }),
    );
    // show does not wait for the points request, so one more timer turn lets that answer reach the
    // state inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return result;
}

/**
 * Limits the queries to the card and looks it up anew at each call.
 */
const card = () => within(screen.getByTestId('sign-card'));

describe('MapSign', () => {
  it.each([
    [
      'a success',
      ok({ success: true, errnu: 0, reward_scores: 11, rewards: WEEK.rewards_cfg[1].rewards }),
      '签到成功',
      '11地图积分，铜钥匙',
      '太棒了',
      true,
    ],
    ['a frozen account', ok({ success: false, errnu: 1158 }), '签到失败', '冻结账户无法签到', '明天再来', false],
    ['a check-in done today', ok({ success: false, errnu: 1717 }), '签到失败', '今天已经签到过', '明天再来', true],
    ['the daily map limit', ok({ success: false, errnu: 1718 }), '签到失败', '今日签到地图已达上限', '明天再来', false],
    ['a reward failure', ok({ success: false, errnu: 1719 }), '签到失败', '领签到奖励失败', '明天再来', false],
    ['an unknown code', ok({ success: false, errnu: 4242 }), '签到失败', '出错了，请稍后再试', '明天再来', false],
    ['a network failure', { network: true } as Answer, '签到失败', '出错了，请稍后再试', '明天再来', false],
  ])('shows %s', async (_name, checkIn, heading, message, button, resolves) => {
    answer({ sign: checkIn });
    const { card: sign } = mount();
    const outcome = await settled(() => sign.current!.show({ mapId: 1001 }));
    // A check-in already done today resolves like a success although the card has the failure
    // heading. Other failures reject with the very text the card shows.
    expect(outcome).toEqual(resolves ? { resolved: true } : { resolved: false, reason: message });
    expect(card().getByText(heading)).toBeTruthy();
    expect(card().getByText(message)).toBeTruthy();
    expect(card().getByText(button)).toBeTruthy();
    // Query values arrive as strings, hence '1001' for the number 1001.
    expect(layer.http().requests.find((r) => r.path.endsWith('/player_map_sign'))?.query).toMatchObject({ mapId: '1001', channel: '1' });
  });

  it('shows the week: dates, totals, points, three signed days and the points with the app share', async () => {
    answer({});
    const { card: sign } = mount();
    await settled(() => sign.current!.show({ mapId: 1001 }));
    expect(card().getByText('活动时间：2027-01-04~2027-01-10')).toBeTruthy();
    expect(card().getByText('12天')).toBeTruthy();
    await waitFor(() => expect(card().getByText('42')).toBeTruthy());
    // 1, 1, 0, 1 this week: the first three cells are marked, whatever the weekdays.
    expect([0, 1, 2, 3, 6].map((day) => screen.queryByTestId(`sign-tick-${day}`) !== null)).toEqual([true, true, true, false, false]);
    // 10 points plus a tenth give 11.
    expect(within(screen.getByTestId('sign-day-0')).getByText('11')).toBeTruthy();
    // 15 points plus a tenth give 16.5, shown as 17.
    expect(within(screen.getByTestId('sign-day-1')).getByText('17')).toBeTruthy();
    expect(within(screen.getByTestId('sign-day-1')).getByText('铜钥匙/积分')).toBeTruthy();
    expect(within(screen.getByTestId('sign-day-6')).getByText('第七天')).toBeTruthy();
    // The third entry has no item, so its label names points alone.
    expect(within(screen.getByTestId('sign-day-2')).getByText('积分')).toBeTruthy();
  });

  it('reads missing reward values as 0 and unreadable check-ins as none', async () => {
    // Without wb_buff the second day keeps its 15 points, and an empty entry counts as 0. The
    // refused points answer must not disturb the card.
    answer({ week: ok({ errnu: 0, this_week: 'x', rewards_cfg: [{}, { scores: 15 }] }), points: ok({ errnu: 1 }) });
    const { card: sign } = mount();
    await settled(() => sign.current!.show({ mapId: 1001 }));
    expect(card().getByText('活动时间：-')).toBeTruthy();
    expect(card().getByText('0天')).toBeTruthy();
    expect(within(screen.getByTestId('sign-day-0')).getByText('0')).toBeTruthy();
    expect(within(screen.getByTestId('sign-day-1')).getByText('15')).toBeTruthy();
    expect(screen.queryByTestId('sign-tick-0')).toBeNull();
    expect(screen.queryByText('NaN')).toBeNull();
  });

  it.each([
    ['fails', { network: true } as Answer],
    ['is refused by its number', ok({ errnu: 1158 })],
  ])('shows no card and rejects with nothing when the week data %s', async (_name, week) => {
    answer({ week });
    const { card: sign } = mount();
    // The undefined reason sets this apart from a refused check-in: the toast has already told the
    // user and there is no text to pass on.
    expect(await settled(() => sign.current!.show({ mapId: 1001 }))).toEqual({ resolved: false, reason: undefined });
    expect(host.callsOf('toast')).toEqual([['出错了，请稍后再试']]);
    expect(screen.queryByTestId('sign-card')).toBeNull();
  });

  it('checks in again with given week data and re-shows the last data without a request', async () => {
    // The week endpoint is set to fail, so the show can only resolve if it uses the given data.
    answer({ sign: ok({ success: false, errnu: 1717 }), week: { network: true } });
    const { card: sign } = mount();
    const outcome = await settled(() => sign.current!.show({ signData: WEEK, tips: '已签到', btnTips: '明天再来' }));
    expect(outcome).toEqual({ resolved: true });
    expect(card().getByText('已签到')).toBeTruthy();
    expect(card().getByText('今天已经签到过')).toBeTruthy();
    // One check-in and one points request; the week data was not asked for.
    expect(layer.http().requests.map((r) => r.path.split('/').pop())).toEqual(['player_map_sign', 'map_point']);

    act(() => screen.getByTestId('sign-mask').click());
    expect(screen.queryByTestId('sign-card')).toBeNull();
    // With neither mapId nor signData, show returns no promise and redraws from the state kept
    // since the last show.
    act(() => void sign.current!.show({ tips: '已签到', btnTips: '明天再来' }));
    await waitFor(() => expect(card().getByText('2027-01-04~2027-01-10', { exact: false })).toBeTruthy());
    // The text of the earlier refusal is cleared by the new show, while the dates remain.
    expect(card().queryByText('今天已经签到过')).toBeNull();
    // Still the two requests of the first show.
    expect(layer.http().requests).toHaveLength(2);
  });

  it('drops the week data of an earlier show when a later one has started', async () => {
    answer({});
    const answered = httpClient.defaults.adapter as AxiosAdapter;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Lets just the first week request be held back; the second show's request goes straight
    // through.
    let held = true;
    httpClient.defaults.adapter = async (config) => {
      if (held && String(config.url).includes('map_sign_data')) {
        // Cleared before waiting, otherwise the second show would block on the same gate.
        held = false;
        await gate;
        // Marks the delayed request, so that its answer carries 'late' as Monday and would be
        // visible if it were applied.
        return answered({ ...config, url: String(config.url).replace('mapId=1001', 'mapId=1001&late=1') });
      }
      return answered(config);
    };
    layer.http().answer((request: SentRequest) => {
      if (request.path.endsWith('/player_map_sign')) return ok({ success: true, errnu: 0 });
      if (request.path.endsWith('/map_sign_data')) return ok({ ...WEEK, monday: request.query.late ? 'late' : WEEK.monday });
      return ok({ point_count: 1, errnu: 0 });
    });
    const { card: sign } = mount();
    let first: Promise<void> | undefined;
    act(() => {
      // Started but not awaited, since its week data stays behind the gate until release is
      // called.
      first = sign.current!.show({ mapId: 1001 });
    });
    await settled(() => sign.current!.show({ mapId: 1001 }));
    await act(async () => {
      release();
      // The overtaken show still settles its promise; only its effect on the card is dropped.
      await first;
    });
    // The later show's dates are still there after the late answer came in.
    expect(card().getByText('活动时间：2027-01-04~2027-01-10')).toBeTruthy();
  });

  it('drops answers that arrive after it has unmounted', async () => {
    answer({});
    const { card: sign, view, rootKey } = mount();
    await act(async () => {
      const outcome = sign.current!.show({ mapId: 1001 });
      // Rendering the exit alone unmounts the component while its check-in is under way.
      view.rerender(<Portal.Exit name={rootKey} />);
      // The promise may reject after unmounting, and this case looks only at the card and the
      // toasts.
      await outcome?.catch(() => undefined);
    });
    expect(screen.queryByTestId('sign-card-layer')).toBeNull();
    expect(host.callsOf('toast')).toEqual([]);
  });
});
