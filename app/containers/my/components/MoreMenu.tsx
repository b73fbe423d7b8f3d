/*
 * Draws a two-entry menu, report above block, that holds no state of its own: a press goes
 * straight to the given callback, and showing, placing and closing the menu are left to whoever
 * renders it.
 */
import { Image, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { createStyle } from '../../../components/theme';
import { px2dp } from '../../../utils/px2dp';
import warnIcon from '../images/icon_warn.png';
import forbiddenIcon from '../images/icon_forbidden.png';

export interface MoreMenuProps {
  onReport: () => void;
  onBlock: () => void;
}

/** The dark box under another player's "...", its arrow pointing up at the button. */
export function MoreMenu({ onReport, onBlock }: MoreMenuProps) {
  return (
    <View style={styles.menu} testID="my-menu">
      <View style={styles.arrow} />
      <View style={styles.box}>
        <Button useOpacity onPress={onReport} style={styles.entry} testID="my-menu-report">
          <Image source={warnIcon} style={styles.icon} />
          <AppText style={styles.text}>举报</AppText>
        </Button>
        <View style={styles.divider} />
        <Button useOpacity onPress={onBlock} style={styles.entry} testID="my-menu-block">
          <Image source={forbiddenIcon} style={styles.icon} />
          <AppText style={styles.text}>屏蔽</AppText>
        </Button>
      </View>
    </View>
  );
}

/**
 * Shared by the arrow and the box, so that the two read as one shape.
 */
const MENU = '#171D23';
/**
 * The arrow is a view of zero size drawn by its borders: the transparent left and right ones cut
 * the coloured bottom one into a triangle, 16 wide and 8 high.
 */
const ARROW = 8;

/**
 * The menu aligns its children to the right, which puts the arrow near that edge; the box opts out
 * with stretch to keep the full width.
 */
const styles = createStyle(() => ({
  menu: { width: px2dp(155), alignItems: 'flex-end' },
  arrow: {
    marginRight: px2dp(24),
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderBottomWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: MENU,
  },
  box: { alignSelf: 'stretch', backgroundColor: MENU, borderRadius: px2dp(8), paddingVertical: px2dp(6) },
  entry: { flexDirection: 'row', alignItems: 'center', height: px2dp(76), paddingHorizontal: px2dp(24) },
  icon: { width: px2dp(32), height: px2dp(32), marginRight: px2dp(14) },
  text: { color: '#fff', fontSize: px2dp(28) },
  divider: { height: 0.5, marginHorizontal: px2dp(20), backgroundColor: 'rgba(255,255,255,0.12)' },
}));
