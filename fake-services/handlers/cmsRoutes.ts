import type { SlideRecord } from '../state';
import { cmsElement, mapItem } from '../views/mapViews';
import type { Route, RouteContext } from './route';

const NEW_MAP_COUNT = 8;

function slideElement(ctx: RouteContext, slide: SlideRecord) {
  const link =
    slide.link.type === 1
      ? { link_type_cli: 1, link_param_cli: { map_id: slide.link.mapId } }
      : { link_type_cli: 4, link_param_cli: { url: ctx.origin + slide.link.path } };
  return {
    color: '',
    elementName: slide.elementName,
    elementType: 2,
    elementUri: slide.elementUri,
    recommendReason: '',
    platformLink: JSON.stringify(link),
  };
}

export const CMS_ROUTES: Route[] = [
  { method: 'GET', path: '/main-slide', handle: (ctx) => ctx.state.slides.map((slide) => slideElement(ctx, slide)) },
  {
    method: 'GET',
    path: '/recommend_map',
    handle: (ctx) =>
      ctx.state.recommend.flatMap(({ mapId, recommendReason }) => {
        const map = ctx.state.maps.get(mapId);
        return map ? [cmsElement(mapItem(ctx.state, map, ctx.actorId), recommendReason)] : [];
      }),
  },
  {
    method: 'GET',
    path: '/recommend_new_map',
    handle: (ctx) =>
      [...ctx.state.maps.values()]
        .filter((map) => !map.testMap)
        .sort((a, b) => b.createTime - a.createTime)
        .slice(0, NEW_MAP_COUNT)
        .map((map) => cmsElement(mapItem(ctx.state, map, ctx.actorId))),
  },
];
