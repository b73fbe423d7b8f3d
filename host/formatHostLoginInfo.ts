import type { LoginInfo } from '../app/session/loginValues';

/** The stand-in hosts' login event carries {playerId, token, type} as a record or as its JSON text. */
export function formatHostLoginInfo(loginParam: unknown): LoginInfo {
  let param = loginParam;
  if (typeof param === 'string') {
    try {
      param = JSON.parse(param);
    } catch {
      return {};
    }
  }
  if (!param || typeof param !== 'object') return {};
  const record = param as Record<string, unknown>;
  const info: LoginInfo = {};
  if (record.playerId !== undefined && record.playerId !== null) info.playerId = String(record.playerId);
  if (record.token !== undefined && record.token !== null) info.token = String(record.token);
  if (record.type !== undefined && record.type !== null) info.type = String(record.type);
  return info;
}
