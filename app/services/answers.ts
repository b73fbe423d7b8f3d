// Readers of service answers, where they enter: any field may be missing or of another kind.

/** The value when it is a list, else an empty list. */
export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The value when it is a record, else an empty record. */
export function asRecord<T extends object>(value: unknown): T {
  return (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T;
}

export const isAbsent = (value: unknown): boolean => value === undefined || value === null || value === '';

/** Ids arrive as numbers or texts: compare them as texts. */
export const sameId = (a: unknown, b: unknown): boolean => !isAbsent(a) && !isAbsent(b) && String(a) === String(b);
