import { useRef, type ReactElement } from 'react';
import { px2dp } from '../../../utils';
import { readEmojiCache } from '../emoji/emojiCache';
import type { EmojiCodeMap } from '../emoji/emojiCodec';
import { replaceEmoji, type EmojiRenderOptions } from '../emoji/replaceEmoji';

const CONTENT_OPTIONS: EmojiRenderOptions = {
  imgWidth: 26,
  imgHeight: 26,
  imgStyle: { marginTop: 2 },
  textStyle: { color: '#333', fontSize: px2dp(26) },
};

interface Cached {
  text: string;
  loaded: boolean;
  codeMap: EmojiCodeMap;
  result: ReactElement;
}

/**
 * A row's text with its emoji pictures, parsed again only when the text, the emoji cache's
 * loaded flag or the code map changed.
 */
export function useEmojiContent(content: string | undefined, codeMap: EmojiCodeMap): ReactElement {
  const cache = useRef<Cached | null>(null);
  const text = content ?? '';
  const loaded = readEmojiCache().emojiLoaded;
  const held = cache.current;
  if (held && held.text === text && held.loaded === loaded && held.codeMap === codeMap) return held.result;
  // The map is compared too: a root may get its map after the process-wide cache was filled.
  const result = replaceEmoji(text, CONTENT_OPTIONS, codeMap);
  cache.current = { text, loaded, codeMap, result };
  return result;
}
