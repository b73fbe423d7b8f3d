/*
 * Computes the shared theme once, when the module loads: ready-made style fragments, fonts and
 * screen measures in one mutable object. `createStyle` passes this object to its style builders,
 * and the theme context uses it as its default. Sizes that went through `px2dp` are therefore
 * fixed from then on. `clientHeight` is the exception: it starts at 0, and a style sheet built
 * before a screen root has written it keeps that 0.
 */
import { Platform, StatusBar, StyleSheet, type TextStyle, type ViewStyle, type ImageStyle } from 'react-native';
import { isIphoneX, px2dp, windowWidth } from '../../utils/px2dp';
import { THEME_FONTS } from './fonts';

/**
 * On iOS the height is 44 or 20 depending on `isIphoneX`; elsewhere React Native reports it, with
 * 0 where it has none. The value becomes the top padding of `safeTopArea`, which keeps the page
 * header's bar below the status bar.
 */
const statusBarHeight = Platform.OS === 'ios' ? (isIphoneX() ? 44 : 20) : (StatusBar.currentHeight ?? 0);

// The shared, process-wide theme. `clientHeight` is written at run time by the screen roots.
export const BaseTheme = {
  flex1: { flex: 1 } as ViewStyle,
  flex1Center: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  fullscreen: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as ViewStyle,
  safeTopArea: { paddingTop: statusBarHeight, backgroundColor: '#1B1F27' } as ViewStyle,
  zIndex0: { zIndex: 0 } as ViewStyle,
  zIndex1: { zIndex: 1 } as ViewStyle,
  zIndex3: { zIndex: 3 } as ViewStyle,
  boxShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  } as ViewStyle,
  buttonWrapper: {
    height: px2dp(80),
    borderRadius: 4,
    backgroundColor: '#3392FF',
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  buttonText: { color: '#fff', fontSize: px2dp(30) } as TextStyle,
  arrow: { width: px2dp(16), height: px2dp(28) } as ImageStyle,
  flag: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: px2dp(8),
    backgroundColor: '#FF8A00',
    borderBottomRightRadius: 4,
  } as ViewStyle,
  alertWrapper: { width: px2dp(560), borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden' } as ViewStyle,
  toastCenter: {
    minWidth: px2dp(240),
    maxWidth: px2dp(600),
    paddingHorizontal: px2dp(32),
    paddingVertical: px2dp(20),
    borderRadius: 6,
    backgroundColor: 'rgba(20,24,32,0.9)',
  } as ViewStyle,
  toastCenterText: { color: '#fff', fontSize: px2dp(28), textAlign: 'center' } as TextStyle,
  toastShadowColor: '#000',
  loadingImg: { width: px2dp(138), height: px2dp(172) } as ImageStyle,
  loadingTopOffset: px2dp(200),
  halvorneReg: {
    fontFamily: THEME_FONTS.regular,
  } as TextStyle,
  halvorneBold: {
    fontFamily: THEME_FONTS.bold,
    fontWeight: 'bold',
  } as TextStyle,
  clientWidth: windowWidth,
  clientHeight: 0,
  statusBarHeight,
  bottomNavigationHeight: Platform.OS === 'android' ? 48 : isIphoneX() ? 34 : 0,
};

/**
 * Derived from the object, so a new theme key becomes part of the type by itself, and any theme
 * given to `ThemeProvider` must then have it too.
 */
export type Theme = typeof BaseTheme;

/**
 * The thinnest line the platform can draw; it is not passed through `px2dp`, so it does not scale
 * with the layout.
 */
export const hairline = StyleSheet.hairlineWidth;
