import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { RACES } from './heroes';

const PNG_SIGNATURE = '89504e470d0a1a0a';

describe('RACES', () => {
  it.each([
    ['_65', 'icon_4.png'],
    ['_66', 'icon_1.png'],
    ['_68', 'icon_3.png'],
    ['_72', 'icon_2.png'],
  ] as const)('race %s draws the picture race/%s', (key, file) => {
    // Under the test build a picture source is the asset's path from the project root.
    const source = RACES[key].avatar;
    expect(source).toBe(`/app/assets/images/race/${file}`);
    const bytes = readFileSync(join(process.cwd(), String(source)));
    expect(bytes.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
  });
});
