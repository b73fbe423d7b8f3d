/*
 * Answers the hero list as copies for category 1, also the default, and an empty list otherwise.
 */
import { SERVICE_HEROES } from '../seed/heroes';
import { intOf, type Route } from './route';

const HERO_CATEGORY = 1;

export const SYS_ROUTES: Route[] = [
  {
    method: 'GET',
    path: '/dic',
    handle: (ctx) => (intOf(ctx.query.categoryId, HERO_CATEGORY) === HERO_CATEGORY ? SERVICE_HEROES.map((hero) => ({ ...hero })) : []),
  },
];
