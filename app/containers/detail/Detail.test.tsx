import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { FakeHost } from '../../../test/fakeHost';
import { recordHttp, type HttpRecorder } from '../../../test/recordingHttp';
import { startScreen } from '../../AppEntry';
import { removeLoginInfoFromGlobal } from '../../session/loginValues';

let host: FakeHost;
let http: HttpRecorder;
let detailAnswer: unknown;

beforeEach(() => {
  removeLoginInfoFromGlobal();
  host = new FakeHost({ salt: '' }).install();
  http = recordHttp();
  detailAnswer = {};
  http.answer(() => ({ envelope: { status: 200, message: 'success', data: detailAnswer } }));
});

afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

const title = () => screen.getByTestId('page-title').textContent;

describe('detail page title', () => {
  it.each([
    ['a text', '星之海', '星之海'],
    ['a number', 1001, '1001'],
    ['a record', { a: 1 }, '地图详情'],
    ['a list', ['x'], '地图详情'],
    ['a flag', true, '地图详情'],
  ])('shows a launch mapName that is %s as text, or the fallback', async (_case, mapName, shown) => {
    detailAnswer = null;
    host.startRoot(startScreen('detail'), { args: { mapId: 1001, mapName } });
    await waitFor(() => expect(http.requests).toHaveLength(1));
    expect(title()).toBe(shown);
  });

  it.each([
    ['a number', 42, '42'],
    ['a record', { name: 'x' }, '启动名'],
  ])("reads the answer's mapName that is %s the same way", async (_case, mapName, shown) => {
    detailAnswer = { mapId: 1001, mapName };
    host.startRoot(startScreen('detail'), { args: { mapId: 1001, mapName: '启动名' } });
    await waitFor(() => expect(title()).toBe(shown));
  });
});

describe('detail share button', () => {
  it('pressed again while the sheet is up keeps it up', async () => {
    host.startRoot(startScreen('detail'), { args: { mapId: 1001, mapName: '星之海' } });
    const share = await screen.findByTestId('detail-share');
    vi.useFakeTimers();
    fireEvent.click(share);
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(share);
    expect(screen.getByTestId('share-cancel')).toBeTruthy();
    expect(host.callsOf('track')).toEqual([
      ['click_share_map', { mapId: 1001, mapName: '星之海' }],
      ['click_share_map', { mapId: 1001, mapName: '星之海' }],
    ]);
  });
});
