/*
 * Builds the home page content: the slide carousel, the recommended maps and the newest maps. Each
 * handler reads the shared state and reshapes its records, without storing anything. Slides get
 * their link turned into text here, while maps pass through mapItem and then cmsElement.
 */
import type { SlideRecord } from '../state';
import { cmsElement, mapItem } from '../views/mapViews';
import type { Route, RouteContext } from './route';

const NEW_MAP_COUNT = 8;

function slideElement(ctx: RouteContext, slide: SlideRecord) {
  // A raw link goes out as its own text. The other kinds become JSON, type 1 carrying a map id and
  // the rest a URL under the request's origin.
  const { link } = slide;
  const platformLink =
    link.type === 'raw'
      ? link.text
      : JSON.stringify(
          link.type === 1
            ? { link_type_cli: 1, link_param_cli: { map_id: link.mapId } }
            : { link_type_cli: 4, link_param_cli: { url: ctx.origin + link.path } },
        );
  return {
    color: '',
    elementName: slide.elementName,
    elementType: 2,
    elementUri: slide.elementUri,
    recommendReason: '',
    platformLink,
  };
}

export const CMS_ROUTES: Route[] = [
  { method: 'GET', path: '/main-slide', handle: (ctx) => ctx.state.slides.map((slide) => slideElement(ctx, slide)) },
  {
    method: 'GET',
    path: '/recommend_map',
    handle: (ctx) =>
      ctx.state.recommend.flatMap(({ mapId, recommendReason, bare }) => {
        const map = ctx.state.maps.get(mapId);
        // A recommendation whose map is gone from the state drops out of the list.
        if (!map) return [];
        const element = cmsElement(mapItem(ctx.state, map, ctx.actorId), recommendReason);
        if (!bare) return [element];
        // A bare entry is sent without the mapSimpleViewRes key at all.
        const { mapSimpleViewRes: _left, ...rest } = element;
        return [rest];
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
