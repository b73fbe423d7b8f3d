// Shapes every service shares.

/** An id as services send it (a number) or as launch arguments carry it (a text). */
export type Id = number | string;

export interface PagedResult<T> {
  total?: number;
  rows?: T[];
}
