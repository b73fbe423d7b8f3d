import type { CmsElement, MapItem } from './mapRecords';

const isMapRecord = (row: unknown): row is MapItem => typeof row === 'object' && row !== null && !Array.isArray(row);

/**
 * Wraps each map as a content element, so every list renders one shape; the maps are not copied.
 * A row that is no record is skipped: one bad row does not fail the list.
 */
export function formatCmsMapRes(maps?: readonly MapItem[] | null): CmsElement[] {
  if (!Array.isArray(maps)) return [];
  return maps.filter(isMapRecord).map((map) => {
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
