/*
 * Draws one row per entry of the switch table, reading and writing the values in the user store. A
 * flip is tracked first and then stored, which redraws the row through the observer. Unread counts
 * aren't touched by a flip; they are requested with the current switch values when the host closes
 * the page and when the component unmounts. A frozen profile overrides the display without
 * changing what is stored.
 */
import { useContext, useEffect } from 'react';
import { observer } from 'mobx-react';
import { View } from 'react-native';
import { nativeBridge } from '../../bridge/nativeBridge';
import { ScreenContext } from '../../session/ScreenContext';
import { useStore } from '../../stores/StoreContext';
import { SWITCH_TYPE, type SwitchKey, type UserStore } from '../../stores/userStore';
import { SettingRow } from './components/SettingRow';
import { SettingSwitch } from './components/SettingSwitch';

/**
 * The order here is the order on screen. Each key names the store field that is read, the switch
 * that is changed and the test id, so it must be a SwitchKey.
 */
export const MESSAGE_SWITCHES: ReadonlyArray<{ key: SwitchKey; text: string; event: string }> = [
  { key: SWITCH_TYPE.MAPMSG, text: '接收收藏地图消息', event: 'message_setting_accept_map_collection' },
  { key: SWITCH_TYPE.PRAISEMSG, text: '接收点赞消息', event: 'message_setting_accept_like' },
  { key: SWITCH_TYPE.REPLYMSG, text: '接收回复消息', event: 'message_setting_accept_reply' },
  { key: SWITCH_TYPE.FRIENDMSG, text: '接收关注的人的消息', event: 'message_setting_accept_follow' },
  { key: SWITCH_TYPE.FANMSG, text: '有人关注我时提醒我', event: 'message_setting_accept_fans_remind' },
];

/**
 * Reads the store when called, so a refresh on leaving sends the values after the last flip, not
 * those from mounting.
 */
const switchValues = (userStore: UserStore) => Object.fromEntries(MESSAGE_SWITCHES.map(({ key }) => [key, userStore[key]]));

/** The five message switches of this device; leaving the page refreshes the unread counts with them. */
export const MessageSettings = observer(function MessageSettings() {
  const userStore = useStore('userStore');
  const msgStore = useStore('msgStore');
  const { $screenTag } = useContext(ScreenContext);
  const frozen = Boolean(userStore.profile.frozen);

  // The same function serves as the close callback and the effect's cleanup, because the host may
  // close the page without an unmount at that moment. When both happen, two requests go out. A
  // failed request is ignored, as the page is going away.
  useEffect(() => {
    const refreshCounts = () => void msgStore.getMessageCount(switchValues(userStore)).catch(() => undefined);
    nativeBridge.onCloseNative($screenTag, refreshCounts);
    return refreshCounts;
  }, [msgStore, userStore, $screenTag]);

  return (
    <View>
      {MESSAGE_SWITCHES.map(({ key, text, event }, index) => (
        <SettingRow key={key} text={text} last={index === MESSAGE_SWITCHES.length - 1}>
          <SettingSwitch
            testID={`switch-${key}`}
            value={frozen ? false : userStore[key]}
            disabled={frozen}
            onValueChange={(value) => {
              // Backs up the disabled state, so a frozen profile neither tracks nor stores a
              // change.
              if (frozen) return;
              nativeBridge.track(event, { status: value });
              userStore.msgSwitchChange(key, value);
            }}
          />
        </SettingRow>
      ))}
    </View>
  );
});
