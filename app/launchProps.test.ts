/*
 * Checks the path from raw launch texts to the screen state: the cases run parseLaunchProps and
 * hand its result straight to buildScreenState. They cover unreadable texts, a login that lacks
 * its id or token, arguments that look like a login, and the form in which a screen tag is kept.
 */
import { buildScreenState, parseLaunchProps } from './launchProps';

describe('launch properties', () => {
  it.each([
    ['invalid arguments JSON', { $APP_ARGS: '{"mapId":', $APP_LOGIN_INFO: '{"playerId":1,"accessToken":"t"}', $APP_ADDITION_STR: 'a=b' }],
    ['invalid login JSON', { $APP_ARGS: '{"mapId":1}', $APP_LOGIN_INFO: 'nope', $APP_ADDITION_STR: 'a=b' }],
    ['arguments that are not a record', { $APP_ARGS: '[1,2]', $APP_LOGIN_INFO: '', $APP_ADDITION_STR: 'a=b' }],
  ])('%s gives an empty, logged-out screen state without addition pair', (_case, props) => {
    // One unreadable text discards the others too: '[1,2]' is valid JSON, but parseRecord throws
    // on a list, so 'a=b' is lost with it.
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
    // The numeric id 42 comes out as the text '42', because both login fields pass through String.
    expect(state).toEqual({ mapId: 5, $screenTag: 't1', additionStr: 'ch=x', loginInfo: { playerId: '42', token: 'tok' } });
    expect(buildScreenState(parseLaunchProps({ $APP_LOGIN_INFO: '{"playerId":42}' })).loginInfo).toBeUndefined();
    expect(buildScreenState(parseLaunchProps({ $APP_LOGIN_INFO: '{"playerId":"","accessToken":"t"}' })).loginInfo).toBeUndefined();
    expect(buildScreenState(parseLaunchProps({}))).toEqual({ additionStr: '' });
  });

  it.each([
    ['a login record', { loginInfo: { playerId: '7', token: 'forged' } }],
    ['a bare token', { token: 'forged', playerId: 7 }],
  ])('never takes %s from the arguments as the login', (_case, args) => {
    const loggedOut = buildScreenState(parseLaunchProps({ $APP_ARGS: JSON.stringify(args) }));
    // The arguments are spread into the state, so `token` has to be deleted there just like
    // `loginInfo`.
    expect([loggedOut.loginInfo, loggedOut.token]).toEqual([undefined, undefined]);
    const launched = buildScreenState(
      parseLaunchProps({ $APP_ARGS: JSON.stringify(args), $APP_LOGIN_INFO: '{"playerId":1,"accessToken":"t"}' }),
    );
    expect([launched.loginInfo, launched.token]).toEqual([{ playerId: '1', token: 't' }, undefined]);
  });

  it.each([
    [77, '77'],
    ['t9', 't9'],
    [{ tag: 1 }, undefined],
    [null, undefined],
  ])('keeps the screen tag %j as %j', (tag, expected) => {
    const state = buildScreenState(parseLaunchProps({ $APP_ARGS: JSON.stringify({ $screenTag: tag }) }));
    // For a tag that is a record or null, the key is deleted from the state instead of keeping the
    // raw argument.
    expect(state.$screenTag).toBe(expected);
  });
});
