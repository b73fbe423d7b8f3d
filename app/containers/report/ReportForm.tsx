/*
 * Shows what is reported, lets the player pick a reason and type a text, and sends the result
 * through commentApi. A render builds the body anew from the arguments, the chosen reason and the
 * text; a null body or a blank text disables the button. A sent report locks the form, shows a
 * toast and calls onSuccess after a delay, while a failed one unlocks it for another try. Apart
 * from that, keyboard events and the first measured height decide how far the scroll area shrinks.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { nativeBridge } from '../../bridge/nativeBridge';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { CheckBox } from '../../components/CheckBox';
import { CountedTextInput } from '../../components/CountedTextInput';
import { HeadIcon } from '../../components/HeadIcon';
import { BaseTheme, createStyle } from '../../components/theme';
import { toast } from '../../components/toast';
import { commentApi } from '../../services/commentApi';
import { textArg } from '../../session/screenArgs';
import { px2dp } from '../../utils/px2dp';
import { subscribeKeyboard } from '../common';
import { buildReportBody, initialReasons, reasonRows, type ReportFormArgs } from './reportBody';

export interface ReportFormProps extends ReportFormArgs {
  onSuccess?: () => void;
}

const MAX_TEXT = 200;
const CLOSE_DELAY_MS = 1000;
const SUBMIT_LABEL = '提\u00a0\u00a0交';

/** The reported player, comment or topic, a reason and a text, sent as one report. */
export function ReportForm(props: ReportFormProps) {
  const { playerData, comment, topic, onSuccess } = props;
  // The arguments set the tick for the first render only; later props do not move it.
  const [chosen, setChosen] = useState(() => initialReasons(props));
  const [text, setText] = useState('');
  const [areaHeight, setAreaHeight] = useState(0);
  const [keyboardSpace, setKeyboardSpace] = useState(0);
  // Refs, not state: a press in the same frame as the one that sent must see them.
  const sending = useRef(false);
  const sent = useRef(false);
  const live = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestSuccess = useRef(onSuccess);
  // Renewed on each render, so the close timer calls the callback of the latest render rather than
  // the one from the time of the press.
  latestSuccess.current = onSuccess;

  useEffect(() => {
    // The cleanup sets this to false, so an effect that is run again, as in React's strict mode,
    // has to raise it anew; otherwise a sent report would bring neither toast nor close.
    live.current = true;
    const subscriptions = subscribeKeyboard(
      {
        // screenY is the keyboard's top edge: with a client height of 740, an edge at 440 means
        // 300 covered. The lower bound of 0 catches an edge below the window.
        willShow: (screenY) => setKeyboardSpace(Math.max(0, BaseTheme.clientHeight - screenY)),
        didShow: () => undefined,
        willHide: () => setKeyboardSpace(0),
        didHide: () => undefined,
      },
      () => BaseTheme.clientHeight,
    );
    return () => {
      live.current = false;
      // A pending close must not reach the host once the form is gone.
      if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
      for (const subscription of subscriptions) subscription.remove();
    };
  }, []);

  const body = buildReportBody(props, chosen, text);
  // Trimming serves this check alone; the body keeps the text as typed.
  const enabled = body !== null && text.trim() !== '';

  const submit = async () => {
    if (!enabled || sending.current || sent.current) return;
    sending.current = true;
    try {
      await commentApi.report({ ...body });
    } catch {
      // Unlocks the form after a failure, so the same text can be sent again.
      sending.current = false;
      if (live.current) nativeBridge.toast('网络连接错误');
      return;
    }
    sending.current = false;
    // One report per form: the page closes shortly and takes nothing more until then.
    sent.current = true;
    // The form was left while the request ran: the report counts as sent, but there is no page to
    // show a toast on or to close.
    if (!live.current) return;
    toast('举报成功，感谢您的支持');
    closeTimer.current = setTimeout(() => {
      closeTimer.current = undefined;
      if (live.current) latestSuccess.current?.();
    }, CLOSE_DELAY_MS);
  };

  const measure = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Takes the first positive height and ignores later ones. Following them would count the
    // keyboard twice wherever the area itself shrinks with it.
    if (areaHeight === 0 && height > 0) setAreaHeight(height);
  };
  // An area of 740 with 300 covered is cut to 440. Before the first layout the area is 0, so
  // nothing is cut; the same holds when the keyboard would leave no height at all.
  const squeezed = keyboardSpace > 0 && keyboardSpace < areaHeight;

  const playerName = textArg(playerData?.playerName);
  const lines = [textArg(comment?.content), textArg(topic?.title), textArg(topic?.content)].filter((line) => line);
  const hasHeader = [playerData, comment, topic].some((record) => record !== undefined && Object.keys(record).length > 0);

  return (
    <View style={BaseTheme.flex1} onLayout={measure}>
      <ScrollView testID="report-scroll" bounces={false} style={squeezed ? { maxHeight: areaHeight - keyboardSpace } : BaseTheme.flex1}>
        {hasHeader ? (
          <View style={styles.header}>
            <View style={styles.player}>
              <HeadIcon headIcon={textArg(playerData?.headIcon)} headFrame={textArg(playerData?.headFrame)} />
              <AppText style={[BaseTheme.halvorneReg, styles.playerName]}>{playerName}</AppText>
            </View>
            {lines.map((line, index) => (
              <AppText key={index} style={styles.line} numberOfLines={1}>
                {line}
              </AppText>
            ))}
          </View>
        ) : null}
        <AppText style={styles.heading}>举报类型</AppText>
        <View style={styles.block}>
          {reasonRows(props).map((row) => (
            <CheckBox
              key={row.code}
              label={row.label}
              value={chosen.includes(row.code)}
              checkedValue
              style={styles.reason}
              onPress={(wasChecked) => {
                // A ticked box ignores presses and a newly ticked one replaces the whole list, so
                // there is at most one reason, and it can be changed but not taken back.
                if (!wasChecked) setChosen([row.code]);
              }}
            />
          ))}
        </View>
        <AppText style={styles.heading}>补充说明</AppText>
        <View style={styles.block}>
          <CountedTextInput
            maxLength={MAX_TEXT}
            placeholder="请输出其他原因或补充说明"
            placeholderTextColor="#999"
            style={styles.input}
            onChangeText={setText}
          />
        </View>
        <Button
          testID="report-submit"
          style={[styles.submit, enabled ? styles.submitOn : styles.submitOff]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => void submit()}
        >
          <AppText style={[styles.submitText, { color: enabled ? '#3392FF' : '#fff' }]}>{SUBMIT_LABEL}</AppText>
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = createStyle(() => ({
  header: { backgroundColor: '#fff', paddingHorizontal: px2dp(30), paddingVertical: px2dp(24) },
  player: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp(12) },
  playerName: { marginLeft: px2dp(20), fontSize: px2dp(28), color: '#333' },
  line: { fontSize: px2dp(26), color: '#666', marginTop: px2dp(8) },
  heading: { fontSize: px2dp(26), color: '#999', paddingHorizontal: px2dp(30), paddingTop: px2dp(30), paddingBottom: px2dp(14) },
  block: { backgroundColor: '#fff', paddingHorizontal: px2dp(30) },
  reason: { justifyContent: 'space-between', height: px2dp(88) },
  input: { fontSize: px2dp(28), color: '#333', paddingVertical: px2dp(20) },
  submit: { height: px2dp(84), marginTop: px2dp(60), alignItems: 'center', justifyContent: 'center' },
  submitOn: { backgroundColor: '#fff' },
  submitOff: { backgroundColor: '#d7d7d7', opacity: 0.6 },
  submitText: { fontSize: px2dp(30) },
}));
