/** The host's tag of a drawn view, or null while it has none. */
export type ViewTagOf = (view: unknown) => number | null;
