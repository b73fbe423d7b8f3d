/*
 * Draws three stroke-only icons whose coordinates are in view-box units, so `size` scales shape
 * and line width together.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { px2dp } from '../../../utils/px2dp';

// The screen's small line icons, drawn as vectors.

export function MagnifierIcon({ size = px2dp(28), color = '#C0C0C0' }: { size?: number; color?: string }) {
  // The handle starts about 7.5 units from the circle's centre, inside the ring's stroke (5.9 to
  // 8.1), so no gap shows between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={7} stroke={color} strokeWidth={2.2} />
      <Path d="M15.8 15.8 L21 21" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export function TrashIcon({ size = px2dp(30), color = '#999' }: { size?: number; color?: string }) {
  // Lid, can and ribs are separate paths; lid and can meet at y 6.5, so move both together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6.5 H20 M9.5 6.5 V4 H14.5 V6.5" stroke={color} strokeWidth={1.8} strokeLinejoin="round" strokeLinecap="round" />
      <Path d="M6 6.5 L7.2 20 H16.8 L18 6.5" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M10 10 V16.5 M14 10 V16.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function CrossIcon({ size = px2dp(14), color = '#fff' }: { size?: number; color?: string }) {
  // The view box is 12 wide, not 24, so a stroke of 1.8 looks twice as heavy as in the trash icon
  // at equal size.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Path d="M2 2 L10 10 M10 2 L2 10" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
