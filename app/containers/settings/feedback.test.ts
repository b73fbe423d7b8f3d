/*
 * Checks the picture helpers of the feedback form: decoding a path for display, merging picked
 * pictures and uploading them. The upload cases install a fake host with a prepared result, then
 * check both the outcome and the recorded host call.
 */
import { FakeHost } from '../../../test/fakeHost';
import type { PickedImage, UploadedFile } from '../../bridge/nativeBridge';
import { decodePath, uploadPictures, withPicked } from './feedback';

const picture = (path: string): PickedImage => ({ path, name: path, type: 'image/png', width: 10, height: 10 });

describe('feedback pictures', () => {
  // `%20` becomes a space, the lone `%` is malformed and leaves the path as it was, and `+` isn't
  // read as a space.
  it.each([
    ['file:///tmp/a%20b.png', 'file:///tmp/a b.png'],
    ['file:///tmp/100%.png', 'file:///tmp/100%.png'],
    ['file:///tmp/a+b.png', 'file:///tmp/a+b.png'],
  ])('shows %s from %s', (path, shown) => {
    expect(decodePath(path)).toBe(shown);
  });

  it('appends picked pictures whose path is not held yet, in the order picked', () => {
    const held = [picture('a')];
    // The second `b` is dropped because the check runs against the growing list, not just the held
    // one.
    expect(withPicked(held, [picture('b'), picture('a'), picture('c'), picture('b')]).map((p) => p.path)).toEqual(['a', 'b', 'c']);
    // The caller's list must stay unchanged.
    expect(held).toHaveLength(1);
  });

  const file = (fileUrl: string, error = ''): UploadedFile => ({ fileName: 'x', fileUrl, error });
  // `null` means that a rejection is expected. Two pictures go up in each case, so a single good
  // entry is one too few.
  it.each<[string, () => Promise<UploadedFile[]>, string[] | null]>([
    ['every entry with a URL', async () => [file('u1'), file('u2')], ['u1', 'u2']],
    ['one entry with an error', async () => [file('u1'), file('', 'too big')], null],
    ['an entry without a URL', async () => [file('u1'), { fileName: 'x', error: '' } as UploadedFile], null],
    ['fewer entries than pictures', async () => [file('u1')], null],
    ['no list at all', async () => null as unknown as UploadedFile[], null],
    ['a rejection', () => Promise.reject(new Error('gone')), null],
  ])('upload with %s', async (_case, upload, expected) => {
    const host = new FakeHost({ upload }).install();
    const result = uploadPictures([picture('a'), picture('b')]);
    if (expected) await expect(result).resolves.toEqual(expected);
    else await expect(result).rejects.toThrow();
    expect(host.callsOf('uploadFile')).toEqual([['APP_FEEDBACK', [picture('a'), picture('b')]]]);
  });

  it('asks the host for nothing without pictures', async () => {
    const host = new FakeHost().install();
    await expect(uploadPictures([])).resolves.toEqual([]);
    expect(host.callsOf('uploadFile')).toEqual([]);
  });
});
