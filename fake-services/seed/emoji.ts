// The comment service's own emoji groups. It also lists a copy of the app's built-in group,
// which the app drops and draws from its own pictures; five more groups make the tab bar scroll.
export const FACE_GROUPS = [
  { code: 'mibu_copy', name: 'mibu', url: '/cdn/faces/mibu_copy/smile.png' },
  { code: 'gravi', name: '格拉维', url: '/cdn/faces/gravi/wave.png' },
  { code: 'fennik', name: '芬尼克', url: '/cdn/faces/fennik/hello.png' },
  { code: 'pebble', name: '石子', url: '/cdn/faces/pebble/p1.png' },
  { code: 'lumen', name: '萤光', url: '/cdn/faces/lumen/l2.png' },
  { code: 'drift', name: '漂流', url: '/cdn/faces/drift/d3.png' },
];

const numbered = (stem: string, count: number) => Array.from({ length: count }, (_, i) => `${stem}${i + 1}`);

const FACE_NAMES: Record<string, string[]> = {
  mibu_copy: ['smile'],
  // Enough faces for the grid to scroll.
  gravi: ['wave', 'cheer', 'sleep', 'angry', 'love', 'shock', 'think', 'cool', ...numbered('g', 28)],
  fennik: ['hello', 'run', 'cry', 'yes', 'no', '-'],
  pebble: numbered('p', 12),
  lumen: numbered('l', 12),
  drift: numbered('d', 12),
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
