/*
 * Draws a white bar whose look depends entirely on its props: it keeps no state and reports
 * presses upward through optional callbacks. The parent owns the favourite flag, so a press on
 * collect changes nothing here until a new isFavorite arrives. Since memo compares props
 * shallowly, the bar skips a parent's render only when the callbacks and style keep their
 * identity.
 */
import { memo } from 'react';
import { Image, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { BaseTheme, createStyle } from '../../../components/theme';
import { px2dp } from '../../../utils/px2dp';
import backIcon from '../../../assets/images/icon_back_dark.png';
import collectOn from '../images/icon_collect_on.png';
import collectOff from '../images/icon_collect_off.png';
import searchIcon from '../images/icon_search_dark.png';
import shareIcon from '../images/icon_share_dark.png';

/**
 * Everything is optional, so the bar can be drawn before the map is known: it then has no title or
 * search button and shows the uncollected icon.
 */
export interface DetailHeaderProps {
  mapName?: string;
  isFavorite?: boolean;
  isShowTopicSearch?: boolean;
  onBack?: () => void;
  onSearch?: () => void;
  onFollow?: () => void;
  onShare?: () => void;
  /**
   * Receives the layout event of the whole bar, so a parent can read the bar's measured height
   * from it.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
}

/** The detail screen's header row: back, the map's name, then search, collect and share. */
export const DetailHeader = memo(function DetailHeader({
  mapName,
  isFavorite,
  isShowTopicSearch,
  onBack,
  onSearch,
  onFollow,
  onShare,
  onLayout,
  style,
}: DetailHeaderProps) {
  // The middle box is rendered even without a name, because its flex holds the right-hand buttons
  // at the far edge. Each press goes through an arrow function, which makes a missing callback
  // harmless and keeps the press event out of the callback's arguments.
  return (
    <View style={[styles.bar, style]} onLayout={onLayout} testID="detail-header">
      <Button useOpacity onPress={() => onBack?.()} style={styles.button} accessibilityLabel="返回" testID="detail-back">
        <Image source={backIcon} style={styles.icon} />
      </Button>
      <View style={styles.middle}>
        {mapName ? (
          <AppText numberOfLines={1} style={styles.title} testID="detail-title">
            {mapName}
          </AppText>
        ) : null}
      </View>
      {isShowTopicSearch ? (
        <Button useOpacity onPress={() => onSearch?.()} style={styles.button} accessibilityLabel="社区搜索" testID="detail-search">
          <Image source={searchIcon} style={styles.icon} />
        </Button>
      ) : null}
      <Button
        useOpacity
        onPress={() => onFollow?.()}
        style={styles.button}
        accessibilityLabel={isFavorite ? '取消收藏' : '收藏'}
        testID={isFavorite ? 'detail-collected' : 'detail-collect'}
      >
        <Image source={isFavorite ? collectOn : collectOff} style={styles.icon} />
      </Button>
      <Button useOpacity onPress={() => onShare?.()} style={styles.button} accessibilityLabel="分享" testID="detail-share">
        <Image source={shareIcon} style={styles.icon} />
      </Button>
    </View>
  );
});

/**
 * The title is centred in the space left between the buttons, not on the screen. A button takes 60
 * + 2 × 6 = 72 design units, so with search shown there are 72 on the left and 216 on the right,
 * which moves the title's centre 72 units left.
 */
const styles = createStyle((theme) => ({
  bar: { flexDirection: 'row', alignItems: 'center', height: px2dp(88), paddingHorizontal: px2dp(12), backgroundColor: '#fff' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { maxWidth: px2dp(300), fontSize: px2dp(32), color: '#1B1F27', ...theme.halvorneReg },
  button: { width: px2dp(60), height: px2dp(60), marginHorizontal: px2dp(6), alignItems: 'center', justifyContent: 'center' },
  icon: { width: px2dp(60), height: px2dp(60) },
}));

/** The top safe area above the header, in the header's colour. */
export const DETAIL_SAFE_TOP = { paddingTop: BaseTheme.statusBarHeight, backgroundColor: '#fff' } as const;
