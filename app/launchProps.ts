import type { ScreenState } from './session/ScreenContext';
import { textArg } from './session/screenArgs';

export interface LaunchProps {
  $APP_ARGS?: string;
  $APP_LOGIN_INFO?: string;
  $APP_ADDITION_STR?: string;
}

export interface ParsedLaunch {
  args: Record<string, unknown>;
  login: Record<string, unknown>;
  additionStr: string;
}

function parseRecord(text: string | undefined): Record<string, unknown> {
  if (!text) return {};
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('not a record');
  return value as Record<string, unknown>;
}

/** Reads the three launch properties; if either JSON text is invalid, all three count as absent. */
export function parseLaunchProps(props: LaunchProps): ParsedLaunch {
  try {
    return {
      args: parseRecord(props.$APP_ARGS),
      login: parseRecord(props.$APP_LOGIN_INFO),
      additionStr: typeof props.$APP_ADDITION_STR === 'string' ? props.$APP_ADDITION_STR : '',
    };
  } catch {
    return { args: {}, login: {}, additionStr: '' };
  }
}

const nonEmptyText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

// A login comes only from `$APP_LOGIN_INFO` and the host's login events: web pages can open
// screens with any arguments, so these never pass from the arguments into the screen state.
const LOGIN_ARGUMENTS = ['loginInfo', 'token'];

/** The screen state: the arguments, the addition pair and, when the launch carried both, the login. */
export function buildScreenState({ args, login, additionStr }: ParsedLaunch): ScreenState {
  const state: ScreenState = { ...args, additionStr };
  for (const name of LOGIN_ARGUMENTS) delete state[name];
  const screenTag = textArg(args.$screenTag);
  if (screenTag === undefined) delete state.$screenTag;
  else state.$screenTag = screenTag;
  const playerId = nonEmptyText(login.playerId);
  const token = nonEmptyText(login.accessToken);
  if (playerId && token) state.loginInfo = { playerId, token };
  return state;
}
