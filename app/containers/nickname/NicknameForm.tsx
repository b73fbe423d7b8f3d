import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, TextInput, View } from 'react-native';
import picCreateName from '../../assets/images/pic_create_name.png';
import { deviceBridge } from '../../bridge/deviceBridge';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { BaseTheme, createStyle } from '../../components/theme';
import { toast } from '../../components/toast';
import { failureText } from '../../constants/errorText';
import { LISTENER } from '../../constants/listener';
import { userApi } from '../../services/userApi';
import { px2dp } from '../../utils/px2dp';

export interface NicknameAnswer {
  result?: string;
  code?: number;
}

const FAILED = '昵称提交失败！';
const REFUSALS: Readonly<Record<number, string>> = { 1001: '昵称重复！', 1011: '昵称含有非法字符！' };

/** The toast for an answer that did not set the nickname. */
export function refusalText(answer: NicknameAnswer): string {
  const known = answer.code === undefined ? undefined : REFUSALS[answer.code];
  return known ?? (answer.result || FAILED);
}

// The banner's own proportions (750 x 300).
const PICTURE_RATIO = 750 / 300;

export interface NicknameFormProps {
  /** Called once the nickname is set. */
  onSuccess?: () => void;
}

/** Asks for a first nickname and sends it as typed; the service decides what it accepts. */
export function NicknameForm({ onSuccess }: NicknameFormProps) {
  const [nickname, setNickname] = useState('');
  // A ref, not state: a second press in the same frame must see the first.
  const sending = useRef(false);
  const live = useRef(true);
  const latestSuccess = useRef(onSuccess);
  latestSuccess.current = onSuccess;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const ready = nickname.trim() !== '';

  const submit = async () => {
    if (!ready || sending.current) return;
    Keyboard.dismiss();
    sending.current = true;
    let answer: NicknameAnswer;
    try {
      answer = await userApi.setNickname(nickname);
    } catch (error) {
      sending.current = false;
      if (live.current) toast(failureText(error, FAILED));
      return;
    }
    if (!live.current) return;
    if (answer.result !== 'success') {
      sending.current = false;
      toast(refusalText(answer));
      return;
    }
    // Set: the screen closes, and takes no second submit before it has.
    toast('昵称提交成功！');
    deviceBridge.emit(LISTENER.USER_PROFILE_CHANGE);
    deviceBridge.emit(LISTENER.USER_NICKNAME_CHANGE, nickname);
    latestSuccess.current?.();
  };

  const form = (
    <View>
      <Image source={picCreateName} style={styles.picture} resizeMode="contain" />
      <TextInput
        style={styles.input}
        value={nickname}
        maxLength={16}
        placeholder="输入昵称"
        placeholderTextColor="#bbb"
        numberOfLines={1}
        onChangeText={setNickname}
      />
      <AppText style={styles.tip}>昵称应为2-6个中文字或2-12个英文字母，修改昵称可前往Gravlok官方对战平台使用改名卡。</AppText>
      <Button
        testID="nickname-submit"
        disabled={!ready}
        style={[styles.submit, { opacity: ready ? 1 : 0.5 }]}
        onPress={() => void submit()}
      >
        <AppText style={styles.submitText}>确认提交</AppText>
      </Button>
    </View>
  );

  return <KeyboardSpace>{form}</KeyboardSpace>;
}

// iOS scrolls the focused input into view; elsewhere the form rides up with the keyboard, and a tap beside the input closes it.
function KeyboardSpace({ children }: { children: ReactNode }) {
  if (Platform.OS === 'ios') {
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    );
  }
  return (
    <KeyboardAvoidingView style={styles.page} behavior="position">
      <Pressable style={BaseTheme.flex1} accessible={false} onPress={() => Keyboard.dismiss()}>
        {children}
      </Pressable>
    </KeyboardAvoidingView>
  );
}

const styles = createStyle((theme) => ({
  page: { flex: 1, backgroundColor: '#fff' },
  picture: { width: theme.clientWidth, height: theme.clientWidth / PICTURE_RATIO },
  input: {
    marginTop: px2dp(40),
    marginHorizontal: px2dp(60),
    height: px2dp(88),
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
    textAlign: 'center',
    fontSize: px2dp(32),
    color: '#333',
  },
  tip: { marginHorizontal: px2dp(60), marginTop: px2dp(24), fontSize: px2dp(24), lineHeight: px2dp(36), color: '#999' },
  submit: {
    marginTop: px2dp(60),
    marginHorizontal: px2dp(60),
    height: px2dp(84),
    borderRadius: px2dp(42),
    backgroundColor: '#3392FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: px2dp(30), color: '#fff' },
}));
