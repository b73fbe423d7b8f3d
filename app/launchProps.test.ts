import { buildScreenState, parseLaunchProps } from './launchProps';

describe('launch properties', () => {
  it.each([
    ['invalid arguments JSON', { $APP_ARGS: '{"mapId":', $APP_LOGIN_INFO: '{"playerId":1,"accessToken":"t"}', $APP_ADDITION_STR: 'a=b' }],
    ['invalid login JSON', { $APP_ARGS: '{"mapId":1}', $APP_LOGIN_INFO: 'nope', $APP_ADDITION_STR: 'a=b' }],
    ['arguments that are not a record', { $APP_ARGS: '[1,2]', $APP_LOGIN_INFO: '', $APP_ADDITION_STR: 'a=b' }],
  ])('%s gives an empty, logged-out screen state without addition pair', (_case, props) => {
    expect(buildScreenState(parseLaunchProps(props))).toEqual({ additionStr: '' });
  });

  it('keeps the arguments and the addition pair, and the login only when both id and token are present', () => {
    const state = buildScreenState(
      parseLaunchProps({
        $APP_ARGS: '{"mapId":5,"$screenTag":"t1"}',
        $APP_LOGIN_INFO: '{"playerId":42,"accessToken":"tok"}',
        $APP_ADDITION_STR: 'ch=x',
      }),
    );
    expect(state).toEqual({ mapId: 5, $screenTag: 't1', additionStr: 'ch=x', loginInfo: { playerId: '42', token: 'tok' } });
    expect(buildScreenState(parseLaunchProps({ $APP_LOGIN_INFO: '{"playerId":42}' })).loginInfo).toBeUndefined();
    expect(buildScreenState(parseLaunchProps({ $APP_LOGIN_INFO: '{"playerId":"","accessToken":"t"}' })).loginInfo).toBeUndefined();
    expect(buildScreenState(parseLaunchProps({}))).toEqual({ additionStr: '' });
  });
});
