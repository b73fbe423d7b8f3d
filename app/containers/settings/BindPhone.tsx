/*
 * Draws the phone-binding form, whose only live state is the countdown on the code button. The
 * store owns the remaining seconds: opening the page asks it to resume a running countdown, a
 * press asks it to send a code, and the observer redraws as the number changes. Since the count is
 * not kept in the component, closing the page does not reset it here.
 */
import { useState } from 'react';
import { observer } from 'mobx-react';
import { Keyboard, TextInput, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { createStyle } from '../../components/theme';
import { useStore } from '../../stores/StoreContext';
import { px2dp } from '../../utils/px2dp';
import { ROW_HEIGHT } from './components/SettingRow';

/**
 * The phone-number form with the verification-code cool-down. The two fields are never read:
 * the page keeps, checks and sends nothing of what is typed.
 */
export const BindPhone = observer(function BindPhone() {
  // The state initializer below serves as a call made on the first render and not on later ones;
  // its value is unused. A failed read is swallowed and the timer stays as it was.
  const userStore = useStore('userStore');
  // A cool-down started less than a minute ago, here or in another root, goes on counting.
  useState(() => void userStore.getAuthCodeTimer(true).catch(() => undefined));
  // The timer counts seconds left: 59 gives the grey label "59秒", and 0 brings back the normal
  // one.
  const counting = userStore.authCodeTimer > 0;

  // Both inputs are uncontrolled, so redrawing for each countdown second leaves the typed text
  // alone. `onPress` stays set while counting, and the page's test expects such a press to leave
  // the count unchanged; keep that rule in the store if `sendAuthCode` is altered. The escaped
  // non-breaking spaces keep a gap before "+86" that is neither collapsed nor wrapped.
  return (
    <View>
      <View style={[styles.row, styles.separated]}>
        <AppText style={styles.label}>
          {'手机号码\u00a0\u00a0'}
          <AppText style={styles.bold}>+86</AppText>
        </AppText>
        <TextInput
          style={styles.input}
          placeholder="请输入手机号码"
          keyboardType="numeric"
          maxLength={11}
          onSubmitEditing={Keyboard.dismiss}
          testID="bind-phone"
        />
      </View>
      <View style={styles.row}>
        <AppText style={styles.label}>验证码</AppText>
        <TextInput style={styles.input} placeholder="请输入验证码" maxLength={6} onSubmitEditing={Keyboard.dismiss} testID="bind-code" />
        <Button
          style={[styles.codeButton, counting ? styles.codeCounting : null]}
          withoutFeedback={counting}
          onPress={() => userStore.sendAuthCode()}
          testID="bind-send-code"
        >
          <AppText style={counting ? styles.codeTextCounting : styles.codeText}>
            {counting ? `${userStore.authCodeTimer}秒` : '获取验证码'}
          </AppText>
        </Button>
      </View>
      <Button style={styles.confirm} testID="bind-confirm">
        <AppText style={styles.confirmText}>确定</AppText>
      </Button>
    </View>
  );
});

/**
 * `codeCounting` holds just the border colour because it is applied after `codeButton`, where the
 * later style wins; size and shape stay the same, so the button does not jump when a countdown
 * starts or ends.
 */
const styles = createStyle(() => ({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(30), backgroundColor: '#fff' },
  separated: { borderBottomWidth: 1, borderBottomColor: '#eee' },
  label: { fontSize: px2dp(28), color: '#333', minWidth: px2dp(180) },
  bold: { fontWeight: 'bold' },
  input: { flex: 1, fontSize: px2dp(28), color: '#333', textAlign: 'right', marginHorizontal: px2dp(10) },
  codeButton: {
    width: px2dp(140),
    height: px2dp(50),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px2dp(6),
    borderWidth: 1,
    borderColor: '#3392FF',
  },
  codeCounting: { borderColor: '#ddd' },
  codeText: { fontSize: px2dp(24), color: '#3392FF' },
  codeTextCounting: { fontSize: px2dp(24), color: '#999' },
  confirm: {
    height: px2dp(72),
    margin: px2dp(30),
    borderRadius: px2dp(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#3392FF',
  },
  confirmText: { fontSize: px2dp(30), color: '#fff' },
}));
