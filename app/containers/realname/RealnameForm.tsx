/*
 * Loads the player's verification state and draws the matching view: loading, error, bound card,
 * nothing, or a form that is open or locked. A change of player clears the form and starts a new
 * load. Loads and submissions each remember the turn they began in, and an answer from an earlier
 * turn is dropped. A successful submission puts the answer into the same state that a load fills,
 * which locks the form when the status is no longer editable.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, TextInput, View } from 'react-native';
import iconIdcard from '../../assets/images/icon_idcard.png';
import { deviceBridge } from '../../bridge/deviceBridge';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { ErrorView } from '../../components/ErrorView';
import { Loading } from '../../components/Loading';
import { createStyle } from '../../components/theme';
import { toast } from '../../components/toast';
import { failureText } from '../../constants/errorText';
import { LISTENER } from '../../constants/listener';
import { userApi } from '../../services/userApi';
import type { RealNameInfo } from '../../services/userRecords';
import { textArg } from '../../session/screenArgs';
import { useStore } from '../../stores/StoreContext';
import { px2dp } from '../../utils/px2dp';
import { acceptIdCard, isEditable, viewCase } from './realnameView';

export interface RealnameFormProps {
  /** Starting texts of the two fields. */
  name?: string;
  idCard?: string;
}

const NOTES = [
  '根据国家相应法律法规，发布用户自定义内容时，需要进行实名认证',
  '请使用真实姓名及有效身份证号码进行实名认证',
  '实名信息提交后不可进行修改',
];

// Legal names and identity-card numbers live only in this form's state: never in a store, in
// storage, in a log or in an error text.
/** The player's real-name verification by its state, and the form that submits it once. */
export const RealnameForm = observer(function RealnameForm(props: RealnameFormProps) {
  // Read inside an observer, so a login change draws the form again and runs the effect that
  // depends on it.
  const playerId = useStore('userStore').loginInfo.playerId;
  // The props count only at mount; later changes to them do not overwrite what the player has
  // typed.
  const [name, setName] = useState(textArg(props.name) ?? '');
  const [idCard, setIdCard] = useState(textArg(props.idCard) ?? '');
  const [info, setInfo] = useState<RealNameInfo>({});
  const [isRequesting, setRequesting] = useState(false);
  const [isError, setError] = useState(false);
  // Counters, not state: an answer compares the turn it was asked in with the current one.
  const loadTurn = useRef(0);
  // Raised only on a change of player, so a submission outlives a repeated load but not a login
  // change.
  const loginTurn = useRef(0);
  // A ref takes effect at once, so a second press before the next render is stopped too.
  const submitting = useRef(false);
  const live = useRef(true);
  const shownFor = useRef<string | undefined>(undefined);

  // Only the newest load may change the state. If load 1 is still out when the player changes, the
  // effect raises the turn to 2 and this method to 3; answer 1 then no longer matches and is
  // ignored.
  const load = () => {
    const turn = ++loadTurn.current;
    setRequesting(true);
    setError(false);
    userApi.getRealName().then(
      (answer) => {
        if (!live.current || turn !== loadTurn.current) return;
        setInfo(answer);
        setRequesting(false);
      },
      () => {
        if (!live.current || turn !== loadTurn.current) return;
        setError(true);
        setRequesting(false);
      },
    );
  };

  useEffect(() => {
    // Set here and not only at creation: in development, strict mode runs the cleanup and then the
    // effect again, which would otherwise leave the form marked as gone.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    // Turn 0 means that nothing has been asked yet. The first run loads even without a player id
    // and keeps the starting texts from the props; a repeated run for the same player does
    // nothing.
    const first = loadTurn.current === 0;
    if (!first && shownFor.current === playerId) return;
    shownFor.current = playerId;
    if (!first) {
      // Another player, or none: nothing of the last one stays, and their answers are dropped.
      loginTurn.current += 1;
      loadTurn.current += 1;
      setInfo({});
      setName('');
      setIdCard('');
      // The dropped load returns before clearing this flag, so it has to be cleared here, or a
      // logout would leave the page loading.
      setRequesting(false);
      setError(false);
      // After a logout there is nobody to ask for, and the cleared state remains.
      if (!playerId) return;
    }
    load();
    // Loads when first shown and for each new player.
  }, [playerId]);

  const editable = isEditable(info.status);

  const submit = async () => {
    // Held from before the request until its answer, so one form never has two submissions out.
    if (submitting.current) return;
    if (!name || !idCard) {
      toast('请输入正确信息！');
      return;
    }
    // Taken before the wait, to tell afterwards whether the same player is still logged in.
    const turn = loginTurn.current;
    submitting.current = true;
    let answer: RealNameInfo;
    try {
      answer = await userApi.realNameModify(name, idCard);
    } catch (error) {
      // Released before the turn is checked, so a late failure for an earlier player still frees
      // the form for the next one, though it shows no message.
      submitting.current = false;
      if (live.current && turn === loginTurn.current) toast(failureText(error, '实名认证信息提交失败！'));
      return;
    }
    submitting.current = false;
    if (!live.current || turn !== loginTurn.current) return;
    toast('实名认证信息提交成功！');
    // The typed texts give way to those of the answer, so the full number does not stay in the
    // state unless the service returns it.
    setName(answer.name ?? '');
    setIdCard(answer.idCard ?? '');
    // A missing or empty status becomes `AUDITING`, which locks the fields and changes the
    // button's label without another load.
    setInfo({ playerId: answer.playerId, name: answer.name, idCard: answer.idCard, status: answer.status || 'AUDITING' });
    deviceBridge.emit(LISTENER.USER_PROFILE_CHANGE);
  };

  // All hooks stand above this switch; the early returns would otherwise change their number
  // between renders.
  switch (viewCase({ isRequesting, isError, info })) {
    case 'loading':
      return (
        <View style={styles.grey}>
          <Loading />
        </View>
      );
    case 'error':
      return (
        <View style={styles.grey}>
          <ErrorView
            onRetry={() => {
              // A retry while a request is running would only start another one.
              if (!isRequesting) load();
            }}
          >
            出错了...！
          </ErrorView>
        </View>
      );
    case 'card':
      return (
        <View style={styles.card}>
          <Image source={iconIdcard} style={styles.cardPicture} />
          <AppText style={styles.cardText}>实名信息已绑定，绑定后不可进行更改</AppText>
        </View>
      );
    case 'none':
      return <View style={styles.grey} />;
    case 'form':
      break;
  }

  // An open form shows only what was typed: for a `NOT_PASSED` answer with the name 周* the field
  // is empty, so masked text is not sent back. A locked form falls back on the loaded texts where
  // its own are empty.
  const shownName = editable ? name : name || (info.name ?? '');
  const shownIdCard = editable ? idCard : idCard || (info.idCard ?? '');
  // Checks only that both fields are filled; whether the number is valid is left to the service.
  const enabled = editable && name !== '' && idCard !== '';
  const fieldStyle = [styles.field, editable ? null : styles.fieldLocked];

  return (
    <ScrollView style={styles.grey} keyboardShouldPersistTaps="handled">
      <View style={styles.rows}>
        <View style={styles.row}>
          <AppText style={styles.label}>姓名</AppText>
          <TextInput
            style={fieldStyle}
            value={shownName}
            editable={editable}
            maxLength={11}
            placeholder="请输入真实姓名"
            placeholderTextColor="#bbb"
            autoCorrect={false}
            autoComplete="off"
            importantForAutofill="no"
            onChangeText={setName}
          />
        </View>
        <View style={[styles.row, styles.rowLast]}>
          <AppText style={styles.label}>身份证号码</AppText>
          <TextInput
            style={fieldStyle}
            value={shownIdCard}
            editable={editable}
            maxLength={18}
            placeholder="请输入对应的身份证号码"
            placeholderTextColor="#bbb"
            autoCorrect={false}
            autoComplete="off"
            importantForAutofill="no"
            onChangeText={(text) => {
              // A refused text leaves the state as it was, and the controlled field returns to it:
              // after 110, typing 110- still shows 110.
              if (acceptIdCard(text)) setIdCard(text);
            }}
          />
        </View>
      </View>
      {NOTES.map((note, index) => (
        <View key={note} style={styles.note}>
          <AppText style={styles.star}>*</AppText>
          <AppText style={[styles.noteText, index === 0 ? styles.noteRed : null]}>{note}</AppText>
        </View>
      ))}
      <Button
        testID="realname-submit"
        disabled={!enabled}
        accessibilityState={{ disabled: !enabled }}
        style={[styles.submit, enabled ? styles.submitOn : styles.submitOff]}
        onPress={() => void submit()}
      >
        <AppText style={styles.submitText}>{info.status === 'AUDITING' ? '认证中' : '确定'}</AppText>
      </Button>
    </ScrollView>
  );
});

const styles = createStyle(() => ({
  grey: { flex: 1, backgroundColor: '#f2f2f2' },
  card: { flex: 1, alignItems: 'center', paddingTop: px2dp(120), backgroundColor: '#fff' },
  cardPicture: { width: px2dp(160), height: px2dp(160) },
  cardText: { marginTop: px2dp(30), fontSize: px2dp(28), color: '#666' },
  rows: { marginTop: px2dp(20), backgroundColor: '#fff', paddingHorizontal: px2dp(30) },
  row: { flexDirection: 'row', alignItems: 'center', height: px2dp(100), borderBottomWidth: 1, borderBottomColor: '#eee' },
  rowLast: { borderBottomWidth: 0 },
  label: { width: px2dp(180), fontSize: px2dp(28), color: '#333' },
  field: { flex: 1, fontSize: px2dp(28), color: '#333' },
  fieldLocked: { color: '#999' },
  note: { flexDirection: 'row', paddingHorizontal: px2dp(30), marginTop: px2dp(16) },
  star: { fontSize: px2dp(22), color: '#f33', marginRight: px2dp(6) },
  noteText: { flex: 1, fontSize: px2dp(22), color: '#999' },
  noteRed: { color: '#f33' },
  submit: {
    height: px2dp(84),
    marginTop: px2dp(60),
    marginHorizontal: px2dp(30),
    borderRadius: px2dp(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOn: { backgroundColor: '#3392FF' },
  submitOff: { backgroundColor: '#ccc' },
  submitText: { fontSize: px2dp(30), color: '#fff' },
}));
