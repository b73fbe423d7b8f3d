/*
 * Draws the bar at the top of a page from its props alone and keeps no state. The outer view adds
 * the status bar padding and the background, and the bar inside it places the back button, title
 * and right side independently of each other. Strings are wrapped in the header's own text style,
 * while other nodes are drawn as they are given.
 */
import type { ReactNode } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import { Button } from '../Button';
import { createStyle } from '../theme';
import { px2dp } from '../../utils/px2dp';
import backDark from '../../assets/images/icon_back_dark.png';
import backLight from '../../assets/images/icon_back_light.png';

/**
 * `headerStyle` is applied last on the outer view, so it can override both the dark default
 * background and the light one.
 */
export interface PageHeaderProps {
  /**
   * A string is cut to one line; any other node has to bring its own text style and truncation.
   */
  title?: ReactNode;
  theme?: 'light';
  headerStyle?: StyleProp<ViewStyle>;
  /** An element, or a text drawn as a button. */
  rightButton?: ReactNode;
  /** Without it the header draws no back button. */
  onBack?: () => void;
  /**
   * Used only when `rightButton` is a string. An element has to handle its own presses.
   */
  onRightPress?: () => void;
}

/** The standard page header: back icon, title in the middle, optional right button. */
export function PageHeader({ title, theme, headerStyle, rightButton, onBack, onRightPress }: PageHeaderProps) {
  // The name refers to the background: a light header takes the dark icon and dark text, and
  // without it the icon is light and the text white.
  const light = theme === 'light';
  // Shared by the title and a text right button, so both follow the theme; the button then lowers
  // the font size from 36 to 30.
  const textStyle = [styles.title, light && styles.titleLight];
  return (
    <View style={[styles.safeTop, light && styles.lightBackground, headerStyle]}>
      <View style={styles.bar}>
        {onBack ? (
          <Button useOpacity style={styles.back} onPress={onBack} accessibilityLabel="返回" testID="page-back">
            <Image source={light ? backDark : backLight} style={styles.backIcon} />
          </Button>
        ) : null}
        <View style={styles.titleBox} pointerEvents="box-none">
          {typeof title === 'string' ? (
            <AppText style={textStyle} numberOfLines={1} testID="page-title">
              {title}
            </AppText>
          ) : (
            title
          )}
        </View>
        {rightButton !== undefined && rightButton !== null ? (
          <View style={styles.right}>
            {typeof rightButton === 'string' ? (
              <Button useOpacity onPress={onRightPress} testID="page-right">
                <AppText style={[textStyle, styles.rightText]}>{rightButton}</AppText>
              </Button>
            ) : (
              rightButton
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, from `BaseTheme` and not from the `theme` prop, which is why
 * the light variant is a set of extra styles added at render. The title box is inset by 120 on
 * both sides, so the title stays centred whether or not there are buttons. The back button covers
 * 20 to 86 (20 + 66) and leaves a gap of 34 before the title; a change to its size or offset has
 * to respect that inset.
 */
const styles = createStyle((theme) => ({
  safeTop: { ...theme.safeTopArea },
  lightBackground: { backgroundColor: '#fff' },
  bar: { height: px2dp(88), justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: px2dp(20),
    bottom: px2dp(12),
    width: px2dp(66),
    height: px2dp(66),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  backIcon: { width: px2dp(66), height: px2dp(66) },
  titleBox: {
    position: 'absolute',
    left: px2dp(120),
    right: px2dp(120),
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...theme.halvorneBold, fontSize: px2dp(36), color: '#fff' },
  titleLight: { color: '#333' },
  right: { position: 'absolute', right: px2dp(30), bottom: px2dp(12), zIndex: 1 },
  rightText: { fontSize: px2dp(30) },
}));
