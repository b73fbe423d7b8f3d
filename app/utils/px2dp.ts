import { Dimensions, PixelRatio, Platform } from 'react-native';

// The window is read once, when this module loads.
const window = Dimensions.get('window');
export const windowWidth = window.width;
export const windowHeight = window.height;

const DESIGN_WIDTH = 750;

/** Design units of the 750-wide canvas to layout units, on the device pixel grid. */
export function px2dp(n: number): number {
  return PixelRatio.roundToNearestPixel((n * windowWidth) / DESIGN_WIDTH);
}

export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios') return false;
  return (windowWidth === 375 && windowHeight === 812) || (windowWidth === 414 && windowHeight === 896);
}
