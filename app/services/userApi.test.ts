import { Config } from '../config';
import { sentTo, setUpRecordedLayer } from '../../test/recordingHttp';
import { userApi } from './userApi';

const layer = setUpRecordedLayer();
const { get, post } = sentTo(`${Config.PROFILE_API}/api/v1/user`);

describe('userApi', () => {
  it.each([
    ['getProfile () of the logged-in player', () => userApi.getProfile(), get('/profile')],
    ['getProfile of another player', () => userApi.getProfile(5), get('/profile', { playerId: '5' })],
    ['getHistory ()', () => userApi.getHistory(), get('/history', { offset: '0', limit: '10' })],
    [
      'getCollect of another player',
      () => userApi.getCollect({ playerId: 5, offset: 30 }),
      get('/collect', { offset: '30', limit: '10', playerId: '5' }),
    ],
    ['getFans ({})', () => userApi.getFans({}), get('/friend/fans', { skip: '0', pageSize: '10' })],
    [
      'getFans of player 5',
      () => userApi.getFans({ offset: 20, limit: 20, playerId: 5 }),
      get('/friend/fans', { skip: '20', pageSize: '20', playerId: '5' }),
    ],
    ['getFriends ({})', () => userApi.getFriends({}), get('/friend/interest', { skip: '0', pageSize: '100' })],
    [
      'getFriends keeps a default for an undefined key',
      () => userApi.getFriends({ limit: undefined }),
      get('/friend/interest', { skip: '0', pageSize: '100' }),
    ],
    ['getRpg', () => userApi.getRpg({ playerId: 5 }), get('/stat/rpg', { offset: '0', limit: '10', playerId: '5' })],
    ['getGvk3 ()', () => userApi.getGvk3(), get('/stat/gvk3vs')],
    ['getGvk3Weekly', () => userApi.getGvk3Weekly({ playerId: 5 }), get('/stat/gvk3vs/weekly', { playerId: '5' })],
    ['getVexa', () => userApi.getVexa({ playerId: 5 }), get('/stat/vexa', { playerId: '5' })],
    ['getVexaWeekly', () => userApi.getVexaWeekly(), get('/stat/vexa/weekly')],
    ['setPrivacy', () => userApi.setPrivacy(3), post('/action/privacy/setting', {}, { privacy: '3' })],
    ['setNickname', () => userApi.setNickname('小明'), post('/action/nickName/modify', {}, { nickName: '小明' })],
    ['follow', () => userApi.follow(5), post('/action/friend/follow', {}, { friend: '5' })],
    ['unfollow', () => userApi.unfollow(5), post('/action/friend/unfollow', {}, { friend: '5' })],
    ['followMap', () => userApi.followMap(7), post('/action/map/follow', {}, { mapId: '7' })],
    ['cancelFollowMap', () => userApi.cancelFollowMap(7), post('/action/map/cancelFollow', {}, { mapId: '7' })],
    ['getRealName', () => userApi.getRealName(), get('/realName')],
    [
      'realNameModify',
      () => userApi.realNameModify('张三', '11010119900307123X'),
      post('/action/realName/modify', {}, { name: '张三', idCard: '11010119900307123X' }),
    ],
    ['statIgnore', () => userApi.statIgnore(7), post('/action/map/stat/ignore', {}, { mapId: '7' })],
    ['stickyMark', () => userApi.stickyMark(7), post('/action/map/sticky/mark', {}, { mapId: '7' })],
    ['stickyUnmark', () => userApi.stickyUnmark(7), post('/action/map/sticky/unmark', {}, { mapId: '7' })],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(layer.sent()).toEqual(expected);
  });

  it("asks the logged-in player's own data with the request layer's playerId", async () => {
    await userApi.getHistory();
    expect(layer.http().last().query.playerId).toBe('42');
  });
});
