import { inspect } from 'node:util';
import { act } from 'react';
import { AppRegistry, Text } from 'react-native';
import { WebHost } from './WebHost';

const TOKEN = 'token-kept-secret';

describe('WebHost.startNative', () => {
  const nodeEnv = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = nodeEnv;
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // react-native-web prints the launch properties of every application it runs in a development build.
  it('hands the screen its login, and the token never reaches the console, also in a development build', async () => {
    process.env.NODE_ENV = 'development';
    const printed: unknown[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => printed.push(args));
    }
    AppRegistry.registerComponent('loginProbe', () => (props: { $APP_LOGIN_INFO?: string }) => <Text>{props.$APP_LOGIN_INFO}</Text>);
    const host = new WebHost({ salt: 'salt', additionStr: 'hostChannel=web-host', stage: document.body, uploadUrl: '' });
    // The host starts only screens it lists.
    host.screens.push('loginProbe');
    host.logInAs({ playerId: 10002, token: TOKEN });

    await act(async () => host.startNative('loginProbe', { mapId: 1 }));

    expect(document.body.textContent).toBe(JSON.stringify({ playerId: 10002, accessToken: TOKEN }));
    expect(inspect(printed, { depth: 8 })).not.toContain(TOKEN);
    await act(async () => host.back());
  });
});
