import type { UserMapPage } from '../../../services/userRecords';

export const FAVOURITE_PAGE_SIZE = 10;

/**
 * Whether an answer to the page asked at `askedOffset` ends the list: no entries, or a next
 * offset that is 0, absent or not beyond the one asked (the list would ask a page again).
 */
export function endsFavourites(page: UserMapPage | undefined, askedOffset: number): boolean {
  const entries = Array.isArray(page?.mapInfo) ? page.mapInfo : [];
  const next = page?.offset;
  return entries.length === 0 || typeof next !== 'number' || !Number.isFinite(next) || next <= 0 || next <= askedOffset;
}
