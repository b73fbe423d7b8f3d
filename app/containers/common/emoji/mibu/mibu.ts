import { Config } from '../../../../config';
import type { EmojiFace } from '../../../../services/commentRecords';
import { EMOTION_PICTURES } from './emotion';

export const MIBU_GROUP = 'mibu';

// Face n is the n-th name; the names are the codes' fixed vocabulary, so their case matters.
// prettier-ignore
const NAMES = [
  'smile', 'laugh', 'blink', 'amazed', 'naughty', 'proud', 'angry', 'fear', 'knife', 'Sad',
  'weep', 'disappoint', 'sleepy', 'funny', 'kiss', 'like', 'sweat', 'drool', 'doze', 'spit',
  'doubt', 'quiet', 'Smash', 'shutup', 'eyebrows', 'obsessed', 'lesson', 'lovely', 'Yeah', 'collapse',
  'despise', 'happy', 'admire', 'halo', 'nosepicking', 'rejoice', 'applause', 'shyness', 'boss', 'beat',
  'kiss1', 'busy', 'cry', 'titter', 'flower', 'bobo', 'desk', 'bye', 'whore', 'wink',
  'amitabha', 'innocent', 'madness', 'Pinching', 'aoaoao', 'wrath', 'complacent', 'sigh', 'bunnykiss', 'rose',
  'love', 'heart-broken', 'lips', 'disagree', 'good', 'handshake', 'cool', 'stroke', 'beg', 'light',
];

export interface MibuFace extends EmojiFace {
  id: number;
  faceIndex: number;
  faceGroup: string;
  faceName: string;
  faceUrl: string;
  faceCode: string;
  source: unknown;
}

/** The built-in group: local pictures for the picker, CDN pictures for rendered text. */
export const mibu: readonly MibuFace[] = Object.freeze(
  NAMES.map((faceName, i) =>
    Object.freeze({
      id: i + 1,
      faceIndex: i + 1,
      faceGroup: MIBU_GROUP,
      faceName,
      faceUrl: `${Config.IMAGE_CDN_BASE}/${i + 1}.png`,
      faceCode: `[e:${faceName}]`,
      source: EMOTION_PICTURES[i],
    }),
  ),
);
