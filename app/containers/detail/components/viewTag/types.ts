import type { Component } from 'react';

/** The host's handle of a drawn view, as the host's view operations take it; none where there is no host view. */
export type ViewTagOf = (view: Component | null) => number | null;
