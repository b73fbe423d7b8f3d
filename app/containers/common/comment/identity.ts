import type { Id } from '../../../services/commonRecords';

/** A player id that names someone: not absent, null or empty. */
export const isPlayerId = (id: unknown): id is Id => id !== undefined && id !== null && String(id) !== '';

/** Two player ids, one perhaps a number and one a text, name the same player. */
export const samePlayer = (a: unknown, b: unknown): boolean => isPlayerId(a) && isPlayerId(b) && String(a) === String(b);
