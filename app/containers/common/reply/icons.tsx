/*
 * Line icons for the reply panel, drawn as SVG on a 24 by 24 grid and scaled to the `size` passed
 * in, stroke width included.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const STROKE = '#666';

/** The switch's face: the emoji picker is hidden. */
export function EmojiIcon({ size }: { size: number }) {
  // At size 48 every grid unit becomes 2, so the face's radius of 10 is drawn as 20.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={STROKE} strokeWidth={1.6} fill="none" />
      <Circle cx={8.5} cy={10} r={1.3} fill={STROKE} />
      <Circle cx={15.5} cy={10} r={1.3} fill={STROKE} />
      <Path d="M7.5 14.5 Q12 18.5 16.5 14.5" stroke={STROKE} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The switch's face: the emoji picker shows. */
export function KeyboardIcon({ size }: { size: number }) {
  // The keys are one path: each short `h1` stroke is a key, and the long `h8` at the bottom is the
  // space bar.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={2} stroke={STROKE} strokeWidth={1.6} fill="none" />
      <Path
        d="M6 9h1M9.5 9h1M13 9h1M16.5 9h1M6 12h1M9.5 12h1M13 12h1M16.5 12h1M8 15.5h8"
        stroke={STROKE}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The picker's backspace key. */
export function BackspaceIcon({ size, enabled }: { size: number; enabled: boolean }) {
  // Grey is only a look; the button around the icon still takes presses.
  const color = enabled ? STROKE : '#ccc';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5h12a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-6-7z" stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      <Path d="M11 9l6 6M17 9l-6 6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
