/** The moment the seed data was written; seed times lie before it. */
export const SEED_NOW = Date.UTC(2026, 10, 28, 4, 0, 0);

export const DAY_MS = 86_400_000;

export const daysBefore = (days: number, hours = 0): number => SEED_NOW - days * DAY_MS - hours * 3_600_000;

/** "YYYY-MM-DD" of a time, in UTC+8 as the services write dates. */
export function dateText(time: number): string {
  return new Date(time + 8 * 3_600_000).toISOString().slice(0, 10);
}
