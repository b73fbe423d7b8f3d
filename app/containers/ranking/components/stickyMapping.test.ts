/*
 * Checks the header rules twice, as plain functions of the page offset and as the interpolations
 * that draw them, so the two forms cannot drift apart. A second table covers where a hidden list
 * is placed.
 */
import { Animated } from 'react-native';
import {
  collapseInterpolation,
  collapseShift,
  loadingTop,
  loadingTopInterpolation,
  placeList,
  titleOpacity,
  titleOpacityInterpolation,
} from './stickyMapping';

// What an interpolation of the scroll value (-d) gives, as drawn.
function drawn(config: ReturnType<typeof collapseInterpolation>, d: number, constant: number): number {
  // Without a config the mapping is constant, and the caller says at what: 0 for the shift, 1 for
  // the opacity.
  if (!config) return constant;
  // The value is negated because the interpolations take -d. The cast is needed since `__getValue`
  // is not part of the public types.
  const node = new Animated.Value(-d).interpolate(config) as unknown as { __getValue(): number };
  return node.__getValue();
}

const C = 200;

describe('header collapse', () => {
  it.each([
    // d, c, shift, opacity, loading top
    [-10, C, 0, 1, C + 10],
    [0, C, 0, 1, C],
    [C / 2, C, -C / 2, 0.5, C / 2],
    [C, C, -C, 0, 0],
    [2 * C, C, -C, 0, 0],
    [-10, 0, 0, 1, 10],
    [50, 0, 0, 1, 0],
  ])('at d = %s with c = %s the bar moves by %s, the title shows at %s and loading starts at %s', (d, c, shift, opacity, top) => {
    expect(collapseShift(d, c)).toBeCloseTo(shift);
    expect(titleOpacity(d, c)).toBeCloseTo(opacity);
    expect(loadingTop(d, c)).toBeCloseTo(top);
    // The drawn mappings agree with the rules.
    expect(drawn(collapseInterpolation(c), d, 0)).toBeCloseTo(shift);
    expect(drawn(titleOpacityInterpolation(c), d, 1)).toBeCloseTo(opacity);
    // With c = 0 and d = -10 the input is 10, beyond the last range point 1; the extended slope
    // still gives 10.
    expect(drawn(loadingTopInterpolation(c), d, 0)).toBeCloseTo(top);
  });
});

describe('placing a hidden list', () => {
  it.each([
    ['the first call takes min(d, c) without scrolling', true, 150, 0, { offsetY: 150, scroll: false }],
    ['the first call while collapsed stops at c', true, 500, 0, { offsetY: C, scroll: false }],
    ['half collapsed: exactly d', false, C / 2, 0, { offsetY: C / 2, scroll: true }],
    ['d = c counts as collapsed: a list above c goes to c', false, C, 40, { offsetY: C, scroll: true }],
    ['collapsed: a list beyond c stays', false, 3 * C, 900, { offsetY: 900, scroll: false }],
    ['pulled (d < 0): back to the top, not to the pull distance', false, -60, 120, { offsetY: 0, scroll: true }],
    ['pulled at the first call', true, -60, 0, { offsetY: 0, scroll: false }],
  ])('%s', (_case, first, d, offsetY, placement) => {
    // The fourth row shows the boundary: d = 200 is not below c, the list at 40 is, so it goes to
    // 200.
    expect(placeList(first, d, C, offsetY)).toEqual(placement);
  });
});
