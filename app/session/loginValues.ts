// Process-wide values shared by every screen root: the login the request layer reads,
// and the one-per-process flags of the account checks and the finder.

export interface LoginInfo {
  playerId?: string;
  token?: string;
  type?: string;
}

export const loginGlobals: { playerId?: string; token?: string; loginType?: string } = {};

export const processFlags = {
  /** The frozen-account alert has been shown. */
  frozenEnabled: false,
  /** The nickname screen has been asked for. */
  nickNameModify: false,
  /** The finder's test-zone notice was shown in this process. */
  isShowTestTips: false,
};

/** Message-switch values set in this process, by "msgSwitch" + key. */
export const msgSwitchGlobals: Record<string, boolean> = {};

// Tokens the services refused (HTTP 401/403) in this process. A root launched with one before the
// host had logged out must not take it as its login, or each such root would run the logout order again.
const refusedTokens = new Set<string>();

/** Marks the current token as refused by the services; no launch login with it is taken. */
export function refuseCurrentToken(): void {
  if (loginGlobals.token) refusedTokens.add(loginGlobals.token);
}

export const isRefusedToken = (token: unknown): boolean => typeof token === 'string' && refusedTokens.has(token);

/** Forgets the refused tokens, as a new process would. */
export function forgetRefusedTokens(): void {
  refusedTokens.clear();
}

export function saveLoginInfoToGlobal(playerId?: unknown, token?: unknown, loginType: unknown = ''): void {
  const id = playerId === undefined || playerId === null ? '' : String(playerId);
  const tk = token === undefined || token === null ? '' : String(token);
  if (!id || !tk) return;
  loginGlobals.playerId = id;
  loginGlobals.token = tk;
  loginGlobals.loginType = loginType === undefined || loginType === null ? '' : String(loginType);
}

export function removeLoginInfoFromGlobal(): void {
  delete loginGlobals.playerId;
  delete loginGlobals.token;
  delete loginGlobals.loginType;
  processFlags.nickNameModify = false;
}

export function isLoggedIn(): boolean {
  return Boolean(loginGlobals.playerId && loginGlobals.token);
}
