import type { EmojiFace, EmojiGroup } from '../../../services/commentRecords';

export type FaceMap = ReadonlyMap<string, readonly EmojiFace[]>;

export interface EmojiCache {
  emojiLoaded: boolean;
  emojiTabs: readonly EmojiGroup[];
  emoji: FaceMap;
}

// One per process, shared by every screen root; filled by the first good load and never cleared.
let cache: EmojiCache = { emojiLoaded: false, emojiTabs: [], emoji: new Map() };

export const readEmojiCache = (): Readonly<EmojiCache> => cache;

export function fillEmojiCache(tabs: readonly EmojiGroup[], emoji: FaceMap): void {
  cache = { emojiLoaded: true, emojiTabs: tabs, emoji };
}

/** For tests: back to the empty cache a new process starts with. */
export function resetEmojiCache(): void {
  cache = { emojiLoaded: false, emojiTabs: [], emoji: new Map() };
}
