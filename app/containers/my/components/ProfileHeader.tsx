/*
 * Draws a header bar from its props alone and reports presses through callbacks. The actions value
 * picks the buttons on the right, and the title's opacity comes from outside, so the owner ties it
 * to its own scrolling. The containers let touches pass between the buttons to whatever lies
 * behind the header.
 */
import type { Ref } from 'react';
import { Animated, Image, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { BaseTheme, createStyle } from '../../../components/theme';
import { px2dp } from '../../../utils/px2dp';
import backIcon from '../../../assets/images/icon_back_light.png';
import noticeIcon from '../images/icon_notice.png';
import settingIcon from '../images/icon_setting.png';

/**
 * Decides just the right-hand group; the back button depends on canBack alone.
 */
export type HeaderActions = 'more' | 'own' | 'none';

export interface ProfileHeaderProps {
  title: string;
  /**
   * Goes unchanged into the style of an Animated.View, so a plain number works as well as an
   * animated value.
   */
  titleOpacity: Animated.Value | Animated.AnimatedInterpolation<number> | number;
  canBack: boolean;
  /** "..." for another player, bell and settings for the own profile, nothing for a blocked player. */
  actions: HeaderActions;
  /**
   * Has an effect only with the actions 'own', since the dot sits inside the bell button.
   */
  hasMsg: boolean;
  onBack: () => void;
  onMore: () => void;
  onBell: () => void;
  onSettings: () => void;
  /**
   * Lands on the view around the dots, not on the whole button. That view is marked
   * collapsable={false}, which keeps Android from removing it, so there is a native view to
   * measure.
   */
  moreRef?: Ref<View>;
  /**
   * Reports the outer view, so the height includes the status bar padding.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
}

/** The profile's pinned header: back, the name fading in as the card scrolls away, and its buttons. */
export function ProfileHeader({
  title,
  titleOpacity,
  canBack,
  actions,
  hasMsg,
  onBack,
  onMore,
  onBell,
  onSettings,
  moreRef,
  onLayout,
  style,
}: ProfileHeaderProps) {
  // With box-none a container ignores touches itself while its children still receive them. The
  // title box uses none, because it is laid over the bar and must not take presses.
  return (
    <View style={[styles.safe, style]} onLayout={onLayout} pointerEvents="box-none" testID="my-header">
      <View style={styles.bar} pointerEvents="box-none">
        <Animated.View style={[styles.titleBox, { opacity: titleOpacity }]} pointerEvents="none">
          <AppText style={styles.title} numberOfLines={1} testID="my-title">
            {title}
          </AppText>
        </Animated.View>
        {canBack ? (
          <Button useOpacity onPress={onBack} style={styles.back} accessibilityLabel="返回" testID="my-back">
            <Image source={backIcon} style={styles.backIcon} />
          </Button>
        ) : null}
        <View style={styles.right} pointerEvents="box-none">
          {actions === 'more' ? (
            <Button useOpacity pressEventThrottle={0} onPress={onMore} style={styles.button} testID="my-more">
              <View ref={moreRef} collapsable={false}>
                <AppText style={styles.more}>...</AppText>
              </View>
            </Button>
          ) : null}
          {actions === 'own' ? (
            <>
              <Button useOpacity onPress={onBell} style={styles.button} accessibilityLabel="消息" testID="my-bell">
                <Image source={noticeIcon} style={styles.icon} />
                {hasMsg ? <View style={styles.dot} testID="my-bell-dot" /> : null}
              </Button>
              <Button useOpacity onPress={onSettings} style={styles.button} accessibilityLabel="设置" testID="my-settings">
                <Image source={settingIcon} style={styles.icon} />
              </Button>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The title box is positioned absolutely with equal insets of 140 on both sides, so the name stays
 * centred however many buttons are shown. The automatic left margin holds the right group at its
 * edge even without a back button.
 */
const styles = createStyle((theme) => ({
  safe: { paddingTop: BaseTheme.statusBarHeight },
  bar: { height: px2dp(88), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(20) },
  titleBox: { position: 'absolute', left: px2dp(140), right: px2dp(140), top: 0, bottom: 0, justifyContent: 'center' },
  title: { ...theme.halvorneBold, color: '#fff', fontSize: px2dp(36), textAlign: 'center' },
  back: { width: px2dp(66), height: px2dp(66), justifyContent: 'center', alignItems: 'center' },
  backIcon: { width: px2dp(66), height: px2dp(66) },
  right: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  button: { minWidth: px2dp(66), height: px2dp(66), marginLeft: px2dp(16), justifyContent: 'center', alignItems: 'center' },
  icon: { width: px2dp(44), height: px2dp(44) },
  dot: { position: 'absolute', top: px2dp(8), right: px2dp(6), width: 8, height: 8, borderRadius: 4, backgroundColor: '#FF3B30' },
  more: { ...theme.halvorneBold, color: '#fff', fontSize: px2dp(40), lineHeight: px2dp(44) },
}));
