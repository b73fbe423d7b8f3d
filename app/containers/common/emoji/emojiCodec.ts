import { Config } from '../../../config';
import { commentApi } from '../../../services/commentApi';
import type { EmojiGroup } from '../../../services/commentRecords';
import { mibu, MIBU_GROUP, TAB_ICON } from './mibu';
import { fillEmojiCache, readEmojiCache, type FaceMap } from './emojiCache';

export type { FaceMap } from './emojiCache';
export type EmojiCodeMap = Readonly<Record<string, string>>;

/** Every code of a text, left to right (global: use with `replace`/`matchAll`). */
export const EMOJI_REG = /\[e:([A-Za-z0-9_:-]+)\]/g;
/** A code that ends exactly where the given text ends. */
export const EMOJI_REG_FROM_END = /\[e:([A-Za-z0-9_:-]+)\]$/;
/** A whole text that is one fennik code; group 1 is the fennik name. */
export const FENNIK_REG_FULL = /^\[e:fennik:([A-Za-z0-9_]+|-)\]$/;

export const defaultEmojiTabs: readonly EmojiGroup[] = Object.freeze([
  Object.freeze({ code: MIBU_GROUP, name: MIBU_GROUP, url: TAB_ICON }),
]);
export const defaultEmoji: FaceMap = new Map([[MIBU_GROUP, mibu]]);

export interface LoadedEmoji {
  tabs: EmojiGroup[];
  emoji: FaceMap;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Loads the built-in group and the comment service's groups into the process-wide cache. */
export async function loadEmoji(): Promise<LoadedEmoji> {
  const groups = await commentApi.getFaceGroups();
  const served = (Array.isArray(groups) ? groups : []).filter((group): group is EmojiGroup => isRecord(group) && group.name !== MIBU_GROUP);
  const faces = await commentApi.getFace(served.map((group) => String(group.code ?? '')));
  const tabs: EmojiGroup[] = [
    { ...defaultEmojiTabs[0], source: TAB_ICON },
    ...served.map((group) => ({ ...group, source: { uri: group.url } })),
  ];
  const emoji = new Map(defaultEmoji);
  if (isRecord(faces)) {
    for (const [code, list] of Object.entries(faces)) emoji.set(code, Array.isArray(list) ? list.filter(isRecord) : []);
  }
  fillEmojiCache(tabs, emoji);
  return { tabs, emoji };
}

/** Code → picture URL over every loaded group; a code met again later wins. */
export async function getEmojiCodeMap(): Promise<EmojiCodeMap> {
  const cached = readEmojiCache();
  const emoji = cached.emojiLoaded ? cached.emoji : (await loadEmoji()).emoji;
  const codeMap: Record<string, string> = {};
  for (const list of emoji.values()) {
    for (const face of list) {
      if (typeof face.faceCode === 'string' && typeof face.faceUrl === 'string') codeMap[face.faceCode] = face.faceUrl;
    }
  }
  return codeMap;
}

const ATTRIBUTE_ESCAPES: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };
const TEXT_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

// A service URL holding a quote must not add attributes to the picture.
const escapeAttribute = (value: string) => value.replace(/[&"<>]/g, (c) => ATTRIBUTE_ESCAPES[c]);
/** A player's text as markup that shows exactly as typed. */
export const escapeText = (text: string) => text.replace(/[&<>]/g, (c) => TEXT_ESCAPES[c]);

function pictureOf(code: string, codeMap: EmojiCodeMap): string | undefined {
  if (Object.hasOwn(codeMap, code)) return codeMap[code];
  const fennik = FENNIK_REG_FULL.exec(code);
  return fennik ? `${Config.IMAGE_CDN_BASE}/pic_emoji_fennik_${fennik[1]}@2x.png` : undefined;
}

/** Each code of the text becomes a picture element, or nothing when no picture is known for it. */
export function translateEmoji(text: string | null | undefined, codeMap: EmojiCodeMap = {}): { hasEmoji: boolean; html: string } {
  let hasEmoji = false;
  const html = (text ?? '').replace(EMOJI_REG, (code: string, name: string) => {
    const url = pictureOf(code, codeMap);
    if (url === undefined) return '';
    hasEmoji = true;
    const size = name.includes(':') ? 46 : 30;
    return `<img src="${escapeAttribute(url)}" width="${size}" height="${size}" />`;
  });
  return { hasEmoji, html };
}
