/*
 * Gathers the route lists of the handler modules into one table of services and finds the route
 * for a request. At module load the table is flattened into a map keyed by base and full path,
 * which findRoute then reads. baseOfApiPath works on the table itself and serves callers that have
 * a path but no base yet.
 */
import { CFG_ROUTES } from './cfgRoutes';
import { CMS_ROUTES } from './cmsRoutes';
import { COMMENT_READ_ROUTES } from './commentReadRoutes';
import { COMMENT_WRITE_ROUTES } from './commentWriteRoutes';
import { FEEDBACK_ROUTES } from './feedbackRoutes';
import { FRIEND_ROUTES } from './friendRoutes';
import { MAP_V1_ROUTES, MAP_V2_ROUTES } from './mapRoutes';
import { MARK_ROUTES } from './markRoutes';
import { MESSAGE_ROUTES } from './messageRoutes';
import { PROFILE_ROUTES } from './profileRoutes';
import type { Route, ServiceBase, ServiceRoutes } from './route';
import { SIGN_ROUTES } from './signRoutes';
import { STAT_ROUTES } from './statRoutes';
import { SYS_ROUTES } from './sysRoutes';
import { TEST_MAP_ROUTES } from './testMapRoutes';
import { TOPIC_ROUTES } from './topicRoutes';
import { USER_MAP_ROUTES } from './userMapRoutes';

// Every service under its base URL, as base + "/api/" + version + "/" + service (cfg has no version).
export const SERVICES: ServiceRoutes[] = [
  { base: 'comment', prefix: '/api/v1/comment', routes: [...COMMENT_READ_ROUTES, ...COMMENT_WRITE_ROUTES, ...MARK_ROUTES] },
  { base: 'comment', prefix: '/api/v1/topic', routes: TOPIC_ROUTES },
  { base: 'comment', prefix: '/api/v1/app_feedback', routes: FEEDBACK_ROUTES },
  { base: 'map', prefix: '/api/v2/map', routes: MAP_V2_ROUTES },
  { base: 'map', prefix: '/api/v1/map', routes: MAP_V1_ROUTES },
  { base: 'map', prefix: '/api/v2/cms', routes: CMS_ROUTES },
  { base: 'map', prefix: '/api/v2/test_map', routes: TEST_MAP_ROUTES },
  { base: 'map', prefix: '/api/v1/sign', routes: SIGN_ROUTES },
  { base: 'map', prefix: '/api/cfg', routes: CFG_ROUTES },
  { base: 'profile', prefix: '/api/v1/user', routes: [...PROFILE_ROUTES, ...FRIEND_ROUTES, ...USER_MAP_ROUTES, ...STAT_ROUTES] },
  { base: 'profile', prefix: '/api/v1/sys', routes: SYS_ROUTES },
  { base: 'message', prefix: '/api/v1/message', routes: MESSAGE_ROUTES },
];

export const SERVICE_BASES: readonly ServiceBase[] = ['comment', 'map', 'profile', 'message'];

/**
 * Holds a list per path because one path may be served under several methods. It is filled once,
 * so a service added to SERVICES after loading would not be found.
 */
const byPath = new Map<string, Route[]>();
for (const { base, prefix, routes } of SERVICES) {
  for (const route of routes) {
    // The route "/search" of the test-map service gets the key "map /api/v2/test_map/search".
    const key = `${base} ${prefix}${route.path}`;
    byPath.set(key, [...(byPath.get(key) ?? []), route]);
  }
}

/** The base whose services include a path such as "/api/v2/map/tabs"; service names are unique across bases. */
export function baseOfApiPath(pathname: string): ServiceBase | undefined {
  // The added slash makes the prefix end at a whole path segment, so "/api/v1/mapping/x" does not
  // count as "/api/v1/map".
  return SERVICES.find(({ prefix }) => pathname.startsWith(`${prefix}/`))?.base;
}

/** The route of a request, or why there is none. */
export function findRoute(base: ServiceBase, method: string, servicePath: string): Route | 'not found' | 'wrong method' {
  // The path must match exactly, service prefix included and query left out.
  const routes = byPath.get(`${base} ${servicePath}`);
  if (!routes) return 'not found';
  // A known path with no route for the method is told apart from an unknown path. If two routes
  // share path and method, the one listed first wins.
  return routes.find((route) => route.method === method.toUpperCase()) ?? 'wrong method';
}
