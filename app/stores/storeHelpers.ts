/** A format flag: missing counts as true; false, 0, null and "" leave the rows as they are. */
export const shouldFormat = (flag: unknown): boolean => flag === undefined || Boolean(flag);
