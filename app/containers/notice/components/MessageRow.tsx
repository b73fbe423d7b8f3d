/*
 * Draws one message of the notice list as a row that can be tapped, swiped left or faded. The
 * message's type and the blocklist decide its avatar, name and coloured text parts, worked out
 * again on each render. The row carries out nothing itself: presses and swipe moves go to the
 * shared actions object. That object also receives the row's Swipeable handle and opacity value,
 * so its owner can drive both from outside.
 */
import { memo, useRef } from 'react';
import { observer } from 'mobx-react';
import { Animated, Image, Pressable, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';
import placeholderImage from '../../../assets/images/placeholder.png';
import rightArrow from '../../../assets/images/icon_right_gray.png';
import sysIcon from '../../../assets/images/icon_sys_notice.png';
import { AppText } from '../../../components/AppText';
import { HeadIcon } from '../../../components/HeadIcon';
import { ImageView } from '../../../components/ImageView';
import { createStyle } from '../../../components/theme';
import type { MessageItem } from '../../../services/messageRecords';
import { textArg } from '../../../session/screenArgs';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import { avatarOpens, messageDate, messageText, senderView, typeRowOf, type MessageTab, type SenderView } from '../messageTables';

/**
 * Includes the gap below the row; the swipe container and the row body subtract the same px2dp(2),
 * so the three must change together.
 */
export const ROW_HEIGHT = px2dp(150);

/** What a row asks the screen to do; one object for all rows. */
export interface RowActions {
  tap(message: MessageItem, tab: MessageTab): void;
  openSender(message: MessageItem, sender: SenderView): void;
  openMap(message: MessageItem): void;
  /**
   * Takes the row's own opacity value, because the row draws with it but starts no animation on
   * it.
   */
  remove(message: MessageItem, tab: MessageTab, fade: Animated.Value): void;
  /**
   * Receives null on unmount and also around re-renders: the inline ref is a new function each
   * time, so React clears the old one before passing the handle again. Implementations must accept
   * repeated calls for one id.
   */
  swipeHandle(id: string, handle: Swipeable | null): void;
  swipeWillOpen(): void;
  swipeWillClose(): void;
}

/**
 * memo compares these by identity, so a fresh actions object on each parent render would redraw
 * the rows.
 */
interface MessageRowProps {
  message: MessageItem;
  tab: MessageTab;
  actions: RowActions;
}

/** One message: avatar, text and date, an arrow, and a delete action revealed by swiping left. */
export const MessageRow = memo(
  observer(function MessageRow({ message, tab, actions }: MessageRowProps) {
    const userStore = useStore('userStore');
    // The ref keeps the first value, fully opaque, for the row's lifetime; values built on later
    // renders are dropped.
    const fade = useRef(new Animated.Value(1)).current;
    const kind = typeRowOf(message)?.avatar;
    const sender = senderView(message, userStore.blocklist);
    // A missing markRead counts as unread.
    const unread = message.markRead !== true;
    const { name, parts } = messageText(message, sender.name);
    const id = String(message.id);

    const avatar = () => {
      if (kind === 'map') {
        return (
          <Pressable onPress={() => actions.openMap(message)} testID="map-avatar">
            <ImageView source={{ uri: textArg(message.mapLogoUrl) }} style={styles.avatar} />
            {unread ? <View style={styles.dot} /> : null}
          </Pressable>
        );
      }
      if (kind === 'system') {
        return (
          <View>
            <Image source={sysIcon} style={styles.avatar} />
            {unread ? <View style={styles.dot} /> : null}
          </View>
        );
      }
      // Returns ahead of the Pressable, so a closed account gets neither a press nor an unread
      // dot.
      if (sender.deleted) return <Image source={placeholderImage} style={styles.avatar} testID="deleted-avatar" />;
      // A blocked sender can still be opened; the viewer's own avatar and a map author's reply are
      // drawn but disabled.
      const opens = avatarOpens(message, sender, userStore.loginInfo.playerId);
      return (
        <Pressable disabled={!opens} onPress={() => actions.openSender(message, sender)} testID="sender-avatar">
          <HeadIcon headIcon={sender.headIcon} headFrame={sender.headFrame} style={styles.avatar} />
          {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
        </Pressable>
      );
    };

    const deleteAction = (progress: Animated.AnimatedInterpolation<number>) => {
      // Slides the button in with the swipe: progress 0 puts it 80 to the right, 0.5 gives 40 and
      // 1 gives 0. The clamp keeps an overshoot beyond 1 from pulling it past its place.
      const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [DELETE_WIDTH, 0], extrapolate: 'clamp' });
      return (
        <Animated.View style={[styles.deleteBox, { transform: [{ translateX }] }]}>
          <Pressable style={styles.deleteButton} onPress={() => actions.remove(message, tab, fade)} testID={`delete-${id}`}>
            <AppText style={styles.deleteText}>删除</AppText>
          </Pressable>
        </Animated.View>
      );
    };

    // With friction 3 the row moves a third of the finger's travel, so a slow drag needs about 120
    // units to reach the opening threshold of 40. An undefined name marks a notice, whose title
    // then takes the darker style.
    return (
      <Animated.View style={[styles.outer, { opacity: fade }]}>
        <Swipeable
          ref={(handle) => actions.swipeHandle(id, handle)}
          friction={3}
          rightThreshold={DELETE_WIDTH / 2}
          renderRightActions={deleteAction}
          onSwipeableWillOpen={actions.swipeWillOpen}
          onSwipeableWillClose={actions.swipeWillClose}
          containerStyle={styles.swipe}
        >
          <View style={styles.row} testID={`message-${id}`}>
            {avatar()}
            <Pressable style={styles.body} onPress={() => actions.tap(message, tab)} testID={`open-${id}`}>
              <View style={styles.textLine}>
                {name !== undefined ? (
                  <AppText style={styles.name} numberOfLines={1}>
                    {name}
                  </AppText>
                ) : null}
                <AppText style={name === undefined ? styles.title : styles.parts} numberOfLines={1}>
                  {parts.map((part, i) => (
                    <AppText key={i} style={part.blue ? styles.blue : undefined}>
                      {part.text}
                    </AppText>
                  ))}
                </AppText>
              </View>
              <AppText style={styles.date}>{messageDate(message.createTime)}</AppText>
            </Pressable>
            <Image source={rightArrow} style={styles.arrow} />
          </View>
        </Swipeable>
      </Animated.View>
    );
  }),
);

/**
 * Plain layout units, not scaled by px2dp. The button's width, its slide distance and the opening
 * threshold all derive from it.
 */
const DELETE_WIDTH = 80;

const styles = createStyle((theme) => ({
  outer: { height: ROW_HEIGHT, paddingBottom: px2dp(2) },
  swipe: { height: ROW_HEIGHT - px2dp(2), backgroundColor: '#E10000' },
  row: { height: ROW_HEIGHT - px2dp(2), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(30), backgroundColor: '#fff' },
  avatar: { width: px2dp(70), height: px2dp(70), borderRadius: px2dp(35), overflow: 'hidden' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: px2dp(16),
    height: px2dp(16),
    borderRadius: px2dp(8),
    backgroundColor: '#FF3B30',
  },
  body: { flex: 1, marginLeft: px2dp(20), justifyContent: 'center' },
  textLine: { flexDirection: 'row', alignItems: 'center', width: px2dp(520) },
  name: { ...theme.halvorneReg, color: '#333', fontSize: px2dp(26), maxWidth: px2dp(200) },
  parts: { ...theme.halvorneReg, color: '#666', fontSize: px2dp(26), flexShrink: 1 },
  title: { ...theme.halvorneReg, color: '#333', fontSize: px2dp(26), flexShrink: 1 },
  blue: { color: '#3392FF' },
  date: { color: '#999', fontSize: px2dp(20), marginTop: px2dp(10) },
  arrow: { width: px2dp(48), height: px2dp(48) },
  deleteBox: { width: DELETE_WIDTH },
  deleteButton: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#E10000' },
  deleteText: { color: '#fff', fontSize: px2dp(28) },
}));
