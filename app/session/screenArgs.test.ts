/*
 * Runs the argument readers over tables of raw values, then checks how `readScreenArgs` combines
 * such readers with several sources. The tables pin down which kinds each reader accepts. The last
 * block covers the search order and the fall-through to a later source.
 */
import { flagArg, idArg, listArg, numberArg, readScreenArgs, recordArg, textArg } from './screenArgs';

const A_RECORD = { a: 1 };

describe('screen argument readers', () => {
  // `' 12 '` shows the readers differ: `Number` ignores the outer spaces and gives 12, while text
  // and id keep them.
  it.each([
    // value, textArg, numberArg, idArg
    ['星之海', '星之海', undefined, '星之海'],
    ['', '', undefined, undefined],
    ['12', '12', 12, '12'],
    [' 12 ', ' 12 ', 12, ' 12 '],
    ['12ab', '12ab', undefined, '12ab'],
    [1001, '1001', 1001, 1001],
    [0, '0', 0, 0],
    [NaN, undefined, undefined, undefined],
    [Infinity, undefined, undefined, undefined],
    [true, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [A_RECORD, undefined, undefined, undefined],
    [['x'], undefined, undefined, undefined],
  ])('%j reads as text %j, number %j, id %j', (value, text, number, id) => {
    expect([textArg(value), numberArg(value), idArg(value)]).toEqual([text, number, id]);
  });

  it.each([
    [A_RECORD, A_RECORD, undefined, undefined],
    [['x'], undefined, ['x'], undefined],
    [false, undefined, undefined, false],
    [null, undefined, undefined, undefined],
    ['true', undefined, undefined, undefined],
  ])('%j reads as record %j, list %j, flag %j', (value, record, list, flag) => {
    expect([recordArg(value), listArg(value), flagArg(value)]).toEqual([record, list, flag]);
  });
});

describe('readScreenArgs', () => {
  it('takes each field from the first source where it has the right kind, skipping sources that are no record', () => {
    // `mapName` is a record here, which `textArg` refuses, so the search goes on to '雾港' below;
    // `mapId` stops at 7 and never reaches 1.
    const routeParams = { mapId: 7, mapName: A_RECORD };
    const screenState = { mapId: 1, mapName: '雾港', playerId: 3 };
    expect(
      readScreenArgs({ mapId: idArg, mapName: textArg, playerId: idArg, title: textArg }, 'not a record', routeParams, screenState),
    ).toEqual({
      mapId: 7,
      mapName: '雾港',
      playerId: 3,
    });
    // Undefined and null are dropped before any field is looked up on them.
    expect(readScreenArgs({ mapId: idArg }, undefined, null)).toEqual({});
  });
});
