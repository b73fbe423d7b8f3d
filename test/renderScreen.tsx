import { act, render, waitFor, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { registerScreens } from '../app/AppEntry';
import { BaseTheme } from '../app/components/theme';
import { httpClient } from '../app/services/httpClient';
import { msgSwitchGlobals, processFlags, removeLoginInfoFromGlobal, forgetRefusedTokens } from '../app/session/loginValues';
import { reopenDeviceStorage } from '../app/storage/deviceStorage';
import { createFakeServicesAdapter } from '../fake-services/axiosAdapter';
import { createFakeServices, type FakeServices } from '../fake-services/createFakeServices';
import { STAND_IN_PLAYERS } from '../host/standInPlayers';
import { FakeHost, type LaunchProps } from './fakeHost';
import { recordHttp, type Answer, type HttpRecorder, type SentRequest } from './recordingHttp';

// Screen tests start a registered name as the host does: AppRegistry's application for the name,
// with the launch texts of the host's startNative, under the recording fake host. The network is
// answered by the in-process stand-in services, by the recording adapter, or not at all.

/**
 * Who is logged in at the start: a stand-in player's id (see host/standInPlayers.ts), an id with
 * its token, or the raw login text the host hands over (for malformed logins).
 */
export type ScreenLogin = number | { playerId: number | string; token: string } | string;

export type ScreenNetwork = 'services' | 'recording' | 'offline';

export interface ScreenWorldOptions {
  /** Default 'services': the stand-in services with their seed data, checking signatures. */
  network?: ScreenNetwork;
  /** The signing salt of the host and the stand-in services; default "salt", empty for none. */
  salt?: string;
  /** Keeps the salt back until `answerSalt()`, so roots stay on their loading picture. */
  holdSalt?: boolean;
  /** The host's addition pair "name=value"; the stand-in services leave its name out of the signature. */
  additionStr?: string;
  /** The login every root starts with unless its own launch says otherwise; default logged out. */
  login?: ScreenLogin | null;
  /** With the recording network: how it answers (default an empty success); a promise holds the answer back. */
  answer?: Answer | ((request: SentRequest) => Answer | Promise<Answer>);
}

export interface ScreenLaunch {
  /** The screen's arguments; the harness adds `$screenTag`. A text is handed over unchanged. */
  args?: Record<string, unknown> | string;
  /** This root's login; `null` starts it logged out whatever the world's login is. */
  login?: ScreenLogin | null;
}

export interface StartedScreen {
  name: string;
  tag: string;
  result: RenderResult;
  /** The root's own container, for queries limited to this root. */
  container: HTMLElement;
  /** Resolves once the root has its salt and has drawn its first page. */
  ready(): Promise<void>;
  /** Closes the root as the host does: its close callbacks run, then it is unmounted. */
  close(): void;
}

export interface ScreenWorld {
  host: FakeHost;
  /** The stand-in services (network 'services' only). */
  readonly services: FakeServices;
  /** The recording adapter (network 'recording' only). */
  readonly http: HttpRecorder;
  readonly roots: StartedScreen[];
  /** Starts another root of a registered name; waits until it is ready unless the salt is held. */
  start(name: string, launch?: ScreenLaunch): Promise<StartedScreen>;
  /** Answers the held salt request of every waiting root. */
  answerSalt(): void;
}

export type ScreenHarness = ScreenWorld & StartedScreen;

function loginText(login: ScreenLogin | null | undefined): LaunchProps['login'] {
  if (login === null || login === undefined) return undefined;
  if (typeof login === 'string') return login;
  if (typeof login === 'object') return { playerId: login.playerId, accessToken: login.token };
  const player = STAND_IN_PLAYERS.find((candidate) => candidate.playerId === login);
  if (!player) throw new Error(`No stand-in player ${login}`);
  return { playerId: player.playerId, accessToken: player.token };
}

function additionKeys(additionStr: string): string[] {
  const name = additionStr.includes('=') ? additionStr.split('=')[0] : '';
  return name ? [name] : [];
}

// ScreenRoot draws only its loading picture until the salt is in; rnw's application wraps it in two views.
const ROOT_LOADING = ':scope > div > div > [data-testid="loading"]';
const DRAWN = 'img, [dir="auto"], input, textarea, button, iframe';

// react-native-web's registry (the one tests run) hands out a registered application as an element.
const registry = AppRegistry as unknown as {
  getApplication(name: string, parameters: { initialProps: object }): { element: ReactElement };
};

const isDrawn = (container: HTMLElement) => !container.querySelector(ROOT_LOADING) && container.querySelector(DRAWN) !== null;

/**
 * Process-wide values as in a process just started on the same device: no login, no flags, no
 * client height, and device storage read afresh (what it holds stays; `resetDeviceStorage` empties it).
 */
function startProcess(): void {
  removeLoginInfoFromGlobal();
  forgetRefusedTokens();
  for (const flag of Object.keys(processFlags) as Array<keyof typeof processFlags>) processFlags[flag] = false;
  for (const key of Object.keys(msgSwitchGlobals)) delete msgSwitchGlobals[key];
  BaseTheme.clientHeight = 0;
  void reopenDeviceStorage();
}

/**
 * A new process with a fake host and a network for its screen roots; nothing is started yet. One
 * world a test: a second one starts another process over the first one's values.
 */
export function createScreenWorld(options: ScreenWorldOptions = {}): ScreenWorld {
  startProcess();
  const network = options.network ?? 'services';
  const salt = options.salt ?? 'salt';
  const additionStr = options.additionStr ?? '';
  const host = new FakeHost(options.holdSalt ? {} : { salt }).install();
  let services: FakeServices | undefined;
  let http: HttpRecorder | undefined;
  if (network === 'services') {
    services = createFakeServices({ salt, additionKeys: additionKeys(additionStr) });
    httpClient.defaults.adapter = createFakeServicesAdapter(services);
  } else if (network === 'recording') {
    http = recordHttp();
    if (options.answer) http.answer(options.answer);
  }
  registerScreens();
  const roots: StartedScreen[] = [];

  const start = async (name: string, launch: ScreenLaunch = {}): Promise<StartedScreen> => {
    const login = loginText(launch.login === undefined ? options.login : launch.login);
    const { tag, props } = host.launchProps({ args: launch.args, login, additionStr });
    const { element } = registry.getApplication(name, { initialProps: props });
    let result!: RenderResult;
    act(() => {
      result = render(element);
    });
    const container = result.container;
    const started: StartedScreen = {
      name,
      tag,
      result,
      container,
      ready: () => waitFor(() => expect(isDrawn(container), `${name} (${tag}) has not drawn its first page`).toBe(true)),
      close: () => {
        act(() => host.fireCloseNative(tag));
        result.unmount();
      },
    };
    roots.push(started);
    if (!options.holdSalt) await started.ready();
    return started;
  };

  return {
    host,
    get services() {
      if (!services) throw new Error(`The stand-in services are not this world's network (${network})`);
      return services;
    },
    get http() {
      if (!http) throw new Error(`The recording adapter is not this world's network (${network})`);
      return http;
    },
    roots,
    start,
    answerSalt: () => act(() => host.answerSalt(salt)),
  };
}

/**
 * Starts the registered screen `name` in a new world (see `createScreenWorld`) and waits until it
 * has drawn its first page, unless the salt is held; `start` opens further roots in the same world.
 */
export async function renderScreen(name: string, options: ScreenWorldOptions & ScreenLaunch = {}): Promise<ScreenHarness> {
  const { args, login, ...worldOptions } = options;
  const world = createScreenWorld({ ...worldOptions, login });
  const root = await world.start(name, { args });
  return Object.assign(world, root);
}
