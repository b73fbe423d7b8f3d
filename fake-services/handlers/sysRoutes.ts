import { HEROES } from '../../app/constants/heroes';
import { intOf, type Route } from './route';

const HERO_CATEGORY = 1;

export const SYS_ROUTES: Route[] = [
  {
    method: 'GET',
    path: '/dic',
    handle: (ctx) => (intOf(ctx.query.categoryId, HERO_CATEGORY) === HERO_CATEGORY ? HEROES.map((hero) => ({ ...hero })) : []),
  },
];
