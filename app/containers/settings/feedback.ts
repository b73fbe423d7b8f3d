import { nativeBridge, type PickedImage } from '../../bridge/nativeBridge';

export const FEEDBACK_TYPE = { none: 0, suggest: 1, bug: 2, platform: 3, other: 4 } as const;

export type FeedbackType = (typeof FEEDBACK_TYPE)[keyof typeof FEEDBACK_TYPE];

export const FEEDBACK_TYPE_LABEL: Readonly<Record<number, string>> = {
  [FEEDBACK_TYPE.suggest]: '建议',
  [FEEDBACK_TYPE.bug]: 'OmbrelBUG',
  [FEEDBACK_TYPE.platform]: '平台问题',
  [FEEDBACK_TYPE.other]: '其他',
};

export const UPLOAD_BUSINESS = 'APP_FEEDBACK';

/** A picked file's path as a picture source: percent-escapes decoded, the raw path when they are malformed. */
export function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The held list with the picked pictures appended, those whose path is already held left out. */
export function withPicked(held: readonly PickedImage[], picked: readonly PickedImage[]): PickedImage[] {
  const next = [...held];
  for (const picture of picked) {
    if (picture && !next.some((item) => item.path === picture.path)) next.push(picture);
  }
  return next;
}

/**
 * Uploads the pictures through the host and resolves with their URLs in order. Fails when the host
 * refuses, an entry has an error or no URL, or fewer entries come back than pictures went.
 */
export async function uploadPictures(pictures: readonly PickedImage[]): Promise<string[]> {
  if (pictures.length === 0) return [];
  const entries: unknown = await nativeBridge.uploadFile(UPLOAD_BUSINESS, [...pictures]);
  const list = Array.isArray(entries) ? entries.slice(0, pictures.length) : [];
  const urls = list.map((entry) => {
    const { error, fileUrl } = (entry ?? {}) as { error?: unknown; fileUrl?: unknown };
    return !error && typeof fileUrl === 'string' && fileUrl !== '' ? fileUrl : null;
  });
  if (urls.length < pictures.length || urls.some((url) => url === null)) throw new Error('upload failed');
  return urls as string[];
}
