import type { FakeState } from './state';

export interface CommunitySetting {
  /** The service-wide switch. */
  close_topic_show?: boolean;
  close_topic_submit?: boolean;
  /** With a map id: that map's community state. */
  mapId?: number;
  /** 0: taken down. */
  status?: number;
  /** 0: banned. */
  active?: number;
  topicLevel?: number;
}

const FLAGS = ['close_topic_show', 'close_topic_submit'] as const;
const NUMBERS = ['status', 'active', 'topicLevel'] as const;

/** Sets the community switch and a map's community state; answers a reason when the setting is unusable. */
export function setCommunity(state: FakeState, value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return 'community must be an object';
  const setting = value as Record<string, unknown>;
  for (const flag of FLAGS) if (setting[flag] !== undefined && typeof setting[flag] !== 'boolean') return `${flag} must be true or false`;
  for (const name of NUMBERS) {
    if (setting[name] !== undefined && !(Number.isSafeInteger(setting[name]) && (setting[name] as number) >= 0))
      return `${name} must be a whole number`;
  }
  const touchesMap = NUMBERS.some((name) => setting[name] !== undefined);
  const map = touchesMap ? state.maps.get(Number(setting.mapId)) : undefined;
  if (touchesMap && !map) return 'community needs the mapId of a seeded map';
  for (const flag of FLAGS) if (typeof setting[flag] === 'boolean') state.kelpaSwitch[flag] = setting[flag];
  if (map) for (const name of NUMBERS) if (typeof setting[name] === 'number') map.topic[name] = setting[name];
  return null;
}

/** The switch and a map's community state, for the web host. */
export function communityState(state: FakeState, mapId: number) {
  const topic = state.maps.get(mapId)?.topic;
  return { ...state.kelpaSwitch, ...(topic ? { mapId, status: topic.status, active: topic.active, topicLevel: topic.topicLevel } : {}) };
}
