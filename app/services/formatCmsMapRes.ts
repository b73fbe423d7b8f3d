import type { CmsElement, MapItem } from './mapRecords';

/** Wraps each map as a content element, so every list renders one shape; the maps are not copied. */
export function formatCmsMapRes(maps?: readonly MapItem[] | null): CmsElement[] {
  if (!Array.isArray(maps)) return [];
  return maps.map((map: MapItem) => {
    const element: CmsElement = {
      color: '',
      elementName: map.mapName,
      elementType: 1,
      elementUri: map.logo,
      mapId: map.mapId,
      mapSimpleViewRes: map,
      recommendReason: '',
    };
    // Counts the map lacks stay absent rather than becoming undefined-valued keys.
    if (map.commentCount !== undefined) element.commentCount = map.commentCount;
    if (map.scoreCount !== undefined) element.scoreCount = map.scoreCount;
    if (map.score !== undefined) element.score = map.score;
    return element;
  });
}
