/*
 * Pins the exact page address of a map: reserved characters in the name or id are escaped, and a
 * missing name leaves an empty value.
 */
import { Config } from '../../../config';
import { kelpaPageUrl } from './KelpaTab';

describe('the community page of a map', () => {
  it.each([
    [{ mapId: 1001, mapName: '雾港 迷城&v=2#x' }, '/kelpa/1001?mapName=%E9%9B%BE%E6%B8%AF%20%E8%BF%B7%E5%9F%8E%26v%3D2%23x'],
    [{ mapId: 1001 }, '/kelpa/1001?mapName='],
    [{ mapId: '7/../x' as unknown as number, mapName: 'a' }, '/kelpa/7%2F..%2Fx?mapName=a'],
  ])('%j', (detail, path) => {
    expect(kelpaPageUrl(detail)).toBe(Config.KELPA_URL + path);
  });
});
