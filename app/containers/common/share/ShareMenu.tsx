/*
 * Shows a row of share channels and a cancel entry in a sheet. The owner opens it through `toggle`
 * on a ref and hears of a choice through `onSelected`; nothing is shared here. The open state
 * belongs to the inner menu, to which `toggle` passes its argument on, so this component holds no
 * state of its own.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { ShareChannel } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { ExtraMenu } from '../../../components/ExtraMenu';
import { px2dp } from '../../../utils/px2dp';
import iconWechat from './icon_share_wechat.png';
import iconWechatFriend from './icon_share_wechat_friend.png';
import iconWeibo from './icon_share_weibo.png';
import iconQq from './icon_share_qq.png';
import iconQqZone from './icon_share_qq_zone.png';
import iconLink from './icon_share_link.png';

// The host's share channels in their order on screen.
const SHARE_CHANNELS: readonly { code: ShareChannel; icon: ImageSourcePropType }[] = [
  { code: 'WECHAT_SESSION', icon: iconWechat },
  { code: 'WECHAT_TIMELINE', icon: iconWechatFriend },
  { code: 'WEIBO', icon: iconWeibo },
  { code: 'QQ_SESSION', icon: iconQq },
  { code: 'QQ_ZONE', icon: iconQqZone },
  { code: 'COPY_URL', icon: iconLink },
];

export interface ShareMenuProps {
  /**
   * Without it a press on a channel has no effect.
   */
  onSelected?: (channel: ShareChannel) => void;
}

/**
 * The share sheet. Choosing a channel only reports it; the owner shares and closes the sheet
 * with `toggle(false)` when it wants to.
 */
export class ShareMenu extends Component<ShareMenuProps> {
  private readonly menu = createRef<ExtraMenu>();

  /**
   * Does nothing while the inner menu is not mounted, since its ref is null then.
   */
  toggle = (show?: boolean): void => {
    this.menu.current?.toggle(show);
  };

  private select = (channel: ShareChannel): void => {
    this.props.onSelected?.(channel);
  };

  /**
   * The channel code serves as the React key and as the end of the test id, so a code may appear
   * once in the list. Cancel passes an explicit `false`, which asks for closing rather than a
   * flip.
   */
  render(): ReactNode {
    return (
      <ExtraMenu ref={this.menu} style={styles.sheet}>
        <View style={styles.channels}>
          {SHARE_CHANNELS.map(({ code, icon }) => (
            <Button key={code} testID={`share-${code}`} useOpacity style={styles.channel} onPress={() => this.select(code)}>
              <Image source={icon} style={styles.icon} />
            </Button>
          ))}
        </View>
        <Button useOpacity onPress={() => this.toggle(false)}>
          <AppText testID="share-cancel" style={styles.cancel}>
            取消
          </AppText>
        </Button>
      </ExtraMenu>
    );
  }
}

/**
 * Computed once when the module loads, so the `px2dp` sizes are fixed from then on. `flex: 1`
 * gives the channels equal shares of the row, however many there are.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  channels: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: px2dp(20), paddingVertical: px2dp(40) },
  channel: { flex: 1, alignItems: 'center' },
  icon: { width: px2dp(64), height: px2dp(64) },
  cancel: { color: '#3392FF', fontSize: px2dp(26), textAlign: 'center', paddingBottom: px2dp(30) },
});
