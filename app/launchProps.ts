import type { ScreenState } from './session/ScreenContext';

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

/** The screen state: the arguments, the addition pair and, when the launch carried both, the login. */
export function buildScreenState({ args, login, additionStr }: ParsedLaunch): ScreenState {
  const state: ScreenState = { ...args, additionStr };
  const playerId = nonEmptyText(login.playerId);
  const token = nonEmptyText(login.accessToken);
  if (playerId && token) state.loginInfo = { playerId, token };
  return state;
}
