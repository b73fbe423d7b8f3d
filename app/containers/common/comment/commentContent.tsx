import { useRef, type ReactElement } from 'react';
import { Picture } from '../../../components/Picture/Picture';
import { AppText } from '../../../components/AppText';
import { createStyle } from '../../../components/theme';
import { px2dp } from '../../../utils';
import { readEmojiCache } from '../emoji/emojiCache';
import { escapeText, translateEmoji, type EmojiCodeMap } from '../emoji/emojiCodec';

/** A stretch of the player's text, or one emoji picture at the size its code gives. */
export type ContentRun = string | { uri: string; width: number; height: number };

// The only markup in a translated text is the picture elements the codec writes: the player's own
// "<" and "&" were written as references first, so they never form one.
const PICTURE = /<img src="([^"]*)" width="(\d+)" height="(\d+)" \/>/g;
const REFERENCES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"' };
const decode = (text: string) => text.replace(/&(?:amp|lt|gt|quot);/g, (reference) => REFERENCES[reference]);

/** The text split into text runs and emoji pictures; characters typed by the player stay as typed. */
export function contentRuns(text: string, codeMap: EmojiCodeMap): ContentRun[] {
  const { hasEmoji, html } = translateEmoji(escapeText(text), codeMap);
  if (!hasEmoji) return html ? [decode(html)] : [];
  const runs: ContentRun[] = [];
  let at = 0;
  for (const match of html.matchAll(PICTURE)) {
    if (match.index > at) runs.push(decode(html.slice(at, match.index)));
    runs.push({ uri: decode(match[1]), width: Number(match[2]), height: Number(match[3]) });
    at = match.index + match[0].length;
  }
  if (at < html.length) runs.push(decode(html.slice(at)));
  return runs;
}

/** The runs as one text with inline pictures: plain text components, no markup parser per row. */
function drawRuns(runs: ContentRun[]): ReactElement {
  return (
    <AppText style={styles.text}>
      {runs.map((run, i) =>
        typeof run === 'string' ? (
          run
        ) : (
          <Picture
            key={i}
            testID="emoji-picture"
            source={{ uri: run.uri }}
            style={[{ width: run.width, height: run.height }, styles.picture]}
          />
        ),
      )}
    </AppText>
  );
}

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
  const result = drawRuns(contentRuns(text, codeMap ?? {}));
  cache.current = { text, loaded, codeMap, result };
  return result;
}

const styles = createStyle(() => ({
  text: { color: '#333', fontSize: px2dp(26) },
  picture: { marginTop: 2 },
}));
