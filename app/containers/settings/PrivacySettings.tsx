/*
 * Keeps the two switches in local state, so a flip shows at once while the request runs. A change
 * is tracked, shown and sent as one number; an accepted answer is announced on the device bus, and
 * a refusal restores the switches from the store's profile. Profile changes from elsewhere reach
 * the local state through an effect that compares the old and new meaning.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react';
import { View } from 'react-native';
import { deviceBridge } from '../../bridge/deviceBridge';
import { nativeBridge } from '../../bridge/nativeBridge';
import { LISTENER } from '../../constants/listener';
import { useStore } from '../../stores/StoreContext';
import { SettingRow } from './components/SettingRow';
import { SettingSwitch } from './components/SettingSwitch';
import { fieldsFromPrivacy, privacyFromFields, type PrivacyFields } from './privacyFields';

const PRIVACY_ROWS: ReadonlyArray<{ field: keyof PrivacyFields; text: string; event: string }> = [
  { field: 'isShowRecord', text: '展示个人战绩', event: 'privacy_setting_show_record' },
  { field: 'isShowHistory', text: '展示个人动态', event: 'privacy_setting_show_news' },
];

/** The player's privacy choice as two switches; each change goes to the user service, one at a time. */
export const PrivacySettings = observer(function PrivacySettings() {
  const userStore = useStore('userStore');
  const privacySwitch = userStore.profile.privacySwitch;
  const frozen = Boolean(userStore.profile.frozen);
  const [fields, setFields] = useState(() => fieldsFromPrivacy(privacySwitch));
  const [isResquesting, setRequesting] = useState(false);
  // Blocks a second change at once, before the next render disables the switches through the state
  // above.
  const sending = useRef(false);
  const mounted = useRef(true);
  const shownSwitch = useRef(privacySwitch);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new profile value moves only the switches whose meaning it changes.
  useEffect(() => {
    // Going from 0 to 2 changes only the activity, so the record keeps its local value. On the
    // first run both values are equal and nothing moves.
    const before = fieldsFromPrivacy(shownSwitch.current);
    const after = fieldsFromPrivacy(privacySwitch);
    shownSwitch.current = privacySwitch;
    setFields((current) => ({
      isShowRecord: before.isShowRecord === after.isShowRecord ? current.isShowRecord : after.isShowRecord,
      isShowHistory: before.isShowHistory === after.isShowHistory ? current.isShowHistory : after.isShowHistory,
    }));
  }, [privacySwitch]);

  const change = (field: keyof PrivacyFields, value: boolean, event: string) => {
    if (sending.current || frozen) return;
    sending.current = true;
    nativeBridge.track(event, { status: value });
    // The service takes both choices as one number, so the other switch's value must go along:
    // with both on, turning the record off sends 1.
    const next = { ...fields, [field]: value };
    setFields(next);
    setRequesting(true);
    userStore
      .setPrivacy(privacyFromFields(next))
      .then((answer) => {
        // A falsy answer is a refusal even though the request succeeded; throwing sends it down
        // the same path as a failed request.
        if (!answer) throw new Error('refused');
        deviceBridge.emit(LISTENER.USER_PROFILE_CHANGE);
      })
      .catch(() => {
        // Reads the store now instead of the values before the press, so a profile that arrived
        // during the request isn't overwritten.
        if (mounted.current) setFields(fieldsFromPrivacy(userStore.profile.privacySwitch));
        nativeBridge.toast('出错了，请稍后再试');
      })
      .finally(() => {
        // Runs after either outcome; without it, one failed request would block the switches for
        // good.
        sending.current = false;
        if (mounted.current) setRequesting(false);
      });
  };

  return (
    <View>
      {PRIVACY_ROWS.map(({ field, text, event }) => (
        <SettingRow key={field} text={text}>
          <SettingSwitch
            testID={`switch-${field}`}
            value={frozen ? false : fields[field]}
            disabled={frozen || isResquesting}
            onValueChange={(value) => change(field, value, event)}
          />
        </SettingRow>
      ))}
    </View>
  );
});
