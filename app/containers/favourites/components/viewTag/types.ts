/** The host's handle of a drawn view, as the host's view operations take it; null when it has none. */
export type ViewTagOf = (view: object | null) => number | null;
