import type { FakeState, RealNameRecord } from './state';

const STATUSES = new Set(['UNKNOWN', 'AUDITING', 'REGISTERED', 'NOT_PASSED']);

export interface RealNameSetting {
  playerId: number;
  /** "UNKNOWN" takes the player's real-name data away. */
  status?: string;
  /** Whether the comment service lets the player post while the data are under review. */
  chatOpen?: boolean;
}

/** Sets a player's real-name state and review-time posting switch; answers a reason when the setting is unusable. */
export function setRealName(state: FakeState, value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return 'realName must be an object';
  const setting = value as Partial<RealNameSetting>;
  const playerId = Number(setting.playerId);
  if (!Number.isSafeInteger(playerId) || playerId <= 0) return 'realName needs a playerId';
  if (setting.status !== undefined && !STATUSES.has(setting.status)) return `status must be one of ${[...STATUSES].join(', ')}`;
  if (setting.chatOpen !== undefined && typeof setting.chatOpen !== 'boolean') return 'chatOpen must be true or false';
  if (setting.status === 'UNKNOWN') state.realNames.delete(playerId);
  else if (setting.status) {
    const held = state.realNames.get(playerId) ?? { name: '测试者', idCard: '110105200001010011' };
    state.realNames.set(playerId, { ...held, status: setting.status as RealNameRecord['status'] });
  }
  if (setting.chatOpen === true) state.reviewPostingClosed.delete(playerId);
  if (setting.chatOpen === false) state.reviewPostingClosed.add(playerId);
  return null;
}

/** Every seeded or set player's real-name status and switch, for the web host. */
export function realNameStates(state: FakeState, playerIds: readonly number[]) {
  return playerIds.map((playerId) => ({
    playerId,
    status: state.realNames.get(playerId)?.status ?? 'UNKNOWN',
    chatOpen: !state.reviewPostingClosed.has(playerId),
  }));
}
