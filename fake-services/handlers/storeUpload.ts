/*
 * Checks an uploaded picture, stores its bytes in the state and returns the path that is also its
 * storage key.
 */
import { Refusal } from '../envelope';
import type { BodyValue } from '../types';
import type { FakeState } from '../state';
import { newId } from '../state';

const PICTURE_TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };
const MAX_BYTES = 5 * 1024 * 1024;

/** Keeps an uploaded picture and answers the path it is served under. */
export function storeUpload(state: FakeState, file: BodyValue | undefined): string {
  if (!file || typeof file === 'string') throw new Refusal('FILE_EMPTY_ERROR');
  const extension = PICTURE_TYPES[file.type.toLowerCase()];
  if (!extension) throw new Refusal('FILE_TYPE_ERROR');
  // Exactly 5,242,880 bytes still pass. The id is taken after this check, so a refused file uses
  // none up.
  if (file.data.byteLength > MAX_BYTES) throw new Refusal('FILE_SIZE_ERROR');
  const path = `/cdn/upload/${newId(state)}.${extension}`;
  state.uploads.set(path, { type: file.type.toLowerCase(), data: file.data });
  return path;
}
