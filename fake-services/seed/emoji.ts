import { EMOJI_TAB } from './pictures';

// The comment service's own emoji groups; the app's built-in group comes first on its side.
export const FACE_GROUPS = [
  { code: 'gravi', name: '格拉维', url: EMOJI_TAB },
  { code: 'fennik', name: '芬尼克', url: EMOJI_TAB },
];

const FACE_NAMES: Record<string, string[]> = {
  gravi: ['wave', 'cheer', 'sleep', 'angry', 'love', 'shock', 'think', 'cool'],
  fennik: ['hello', 'run', 'cry', 'yes', 'no', '-'],
};

export function facesOf(group: string) {
  return (FACE_NAMES[group] ?? []).map((faceName, i) => ({
    faceIndex: i + 1,
    faceGroup: group,
    faceName,
    faceUrl: `/cdn/faces/${group}/${faceName === '-' ? 'dash' : faceName}.png`,
    faceCode: `[e:${group}:${faceName}]`,
  }));
}
