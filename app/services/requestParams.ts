// Small helpers the API clients share to build their parameter records.

type Params = Record<string, unknown>;

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The defaults with the caller's given keys over them (a key left undefined keeps its default). */
export function withDefaults<T extends Params>(defaults: T, params?: Params | null): T & Params {
  const result: Params = { ...defaults };
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== undefined) result[key] = value;
  }
  return result as T & Params;
}

/** Fetch options that ask for another player's data, or none for the logged-in player's own. */
export function forPlayer(playerId: unknown): { data: { playerId: unknown } } | undefined {
  return isGiven(playerId) ? { data: { playerId } } : undefined;
}

/** A list of codes as one comma-joined value; a text passes unchanged. */
export function commaList(value: readonly unknown[] | string | null | undefined): string {
  return Array.isArray(value) ? value.join(',') : typeof value === 'string' ? value : '';
}
