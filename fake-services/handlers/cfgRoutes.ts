/*
 * Serves the switch settings as a shallow copy of the state's record.
 */
import type { Route } from './route';

export const CFG_ROUTES: Route[] = [{ method: 'GET', path: '/switch', handle: (ctx) => ({ ...ctx.state.kelpaSwitch }) }];
