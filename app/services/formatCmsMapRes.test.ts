/*
 * Checks how map records become content elements: the field mapping, the order, the rows that are
 * skipped and the empty results.
 */
import { formatCmsMapRes } from './formatCmsMapRes';
import type { MapItem } from './mapRecords';

describe('formatCmsMapRes', () => {
  it('wraps each map, in order, keeping the very map record', () => {
    // The second map has neither logo nor counts, to show what an element looks like when they are
    // missing.
    const maps: MapItem[] = [
      { mapId: 7, mapName: '星海', logo: 'https://img.test/7.png', commentCount: 3, scoreCount: 12, score: 8.6, isHD: true },
      { mapId: 8, mapName: '无名' },
    ];
    const elements = formatCmsMapRes(maps);
    expect(elements).toEqual([
      {
        color: '',
        elementName: '星海',
        elementType: 1,
        elementUri: 'https://img.test/7.png',
        mapId: 7,
        mapSimpleViewRes: maps[0],
        recommendReason: '',
        commentCount: 3,
        scoreCount: 12,
        score: 8.6,
      },
      { color: '', elementName: '无名', elementType: 1, elementUri: undefined, mapId: 8, mapSimpleViewRes: maps[1], recommendReason: '' },
    ]);
    // toEqual would also accept a copy; toBe demands the same object.
    expect(elements[0].mapSimpleViewRes).toBe(maps[0]);
    // toEqual treats an undefined value like a missing key, so the absence of the key needs its
    // own check.
    expect(Object.keys(elements[1])).not.toContain('score');
  });

  it('skips a row that is no map record, keeping the rest', () => {
    // Only the plain object survives. The array around mapId 9 is there because typeof calls it an
    // object too.
    const maps = [null, { mapId: 7, mapName: '星海' }, 'map', 8, [{ mapId: 9 }], undefined] as unknown as MapItem[];
    expect(formatCmsMapRes(maps).map((element) => element.mapId)).toEqual([7]);
  });

  it.each([[[]], [undefined], [null]])('gives an empty list for %j', (maps) => {
    expect(formatCmsMapRes(maps)).toEqual([]);
  });
});
