/*
 * Draws the sender screen's body and holds what the player enters: score, tags, text with emoji,
 * and the two boxes. It posts nothing itself; an effect reports the current values to the sender
 * controller after every change. On mount it asks for the phone's name, the map's details and the
 * player's earlier rating, and follows the keyboard so that the action bar and emoji picker sit
 * where the keyboard was. An earlier rating or review, once loaded, replaces the matching input
 * with a read-only view. Edits go through one function that updates the editor state and the
 * character counter together.
 */
import { observer } from 'mobx-react';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  ScrollView,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { CheckBox } from '../../../components/CheckBox';
import { CountedTextInput, type CountedTextInputHandle } from '../../../components/CountedTextInput';
import type { PageBodyProps } from '../../../components/page/createPage';
import { StarRating } from '../../../components/StarRating';
import { BaseTheme, createStyle } from '../../../components/theme';
import { commentApi } from '../../../services/commentApi';
import type { ScoreTag, SubmitStatus } from '../../../services/commentRecords';
import { mapApi } from '../../../services/mapApi';
import { ScreenContext } from '../../../session/ScreenContext';
import { idArg, numberArg, readScreenArgs, recordArg, textArg } from '../../../session/screenArgs';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils';
import { Emoji } from '../emoji/Emoji';
import {
  changeSelection,
  changeText,
  emptyEditor,
  insertEmoji,
  pressBackspace,
  pressDeleteKey,
  type EmojiEditorState,
} from '../emoji/emojiEditor';
import { BackspaceIcon, EmojiIcon, KeyboardIcon } from '../reply/icons';
import { readCaret } from '../reply/inputAccess';
import { subscribeKeyboard } from '../reply/keyboardReports';
import { useSender } from './SenderController';

/**
 * Names the launch arguments and the reader used for each. A missing one comes back undefined, and
 * the form then falls back to score 0, an empty text, its own placeholder, or a status that allows
 * both score and text.
 */
const FORM_ARGS = {
  mapId: idArg,
  submitStatus: recordArg,
  placeholder: textArg,
  defaultScore: numberArg,
  defaultContent: textArg,
};

/**
 * Looked up by whole score. There is no entry for 0 because the line is drawn only for scores
 * above 0.
 */
export const SCORE_TEXTS: Record<number, string> = {
  1: '呜呜呜，哭了不好玩',
  2: '勉强还能接受',
  3: '嗯？还不错',
  4: '爱了爱了',
  5: '这游戏吹爆！',
};

/**
 * The phone box's unticked value. The report sends isShowMobile 0 for it and 1 for any other
 * value.
 */
const NO_PHONE = 'none';
const MAX_TEXT = 1000;
const FOCUS_AFTER_MS = 500;

/**
 * Splitting an empty string gives one empty item, not an empty list, so blanks are filtered out:
 * '' becomes [] and '3,5' becomes ['3', '5'].
 */
const tagList = (tags: string) => tags.split(',').filter((id) => id !== '');
/**
 * Gives an empty string for a missing status or one that is not readable as text, so the
 * controller is always handed a string.
 */
const statusText = (status: SubmitStatus | undefined, field: 'score' | 'comment') => textArg(status?.[field]) ?? '';

/** The sender screen's body: stars, score tags, the review text with emoji, and its two boxes. */
export const CommentSenderForm = observer(function CommentSenderForm(props: Partial<PageBodyProps>) {
  const screenState = useContext(ScreenContext);
  const insets = useContext(SafeAreaInsetsContext);
  const commentsStore = useStore('commentsStore');
  const sender = useSender();
  const args = readScreenArgs(FORM_ARGS, props);
  const submitStatus: SubmitStatus = args.submitStatus ?? { score: 'ok', comment: 'ok' };
  // Any status other than 'ok' blocks scoring; pressStar then ignores presses even while no
  // earlier rating has been loaded.
  const mayScore = submitStatus.score === 'ok';
  // A height that is missing, zero or not a number falls through to the theme's height and at last
  // to 0, so the sizes worked out from it are never NaN.
  const clientHeight = Number(screenState.clientHeight) || BaseTheme.clientHeight || 0;

  // Runs during the first render, ahead of all effects, so the controller has the launch arguments
  // and the screen tag before the first report reaches it.
  useMemo(() => sender.seed(props, textArg(screenState.$screenTag)), []); // eslint-disable-line react-hooks/exhaustive-deps

  const [score, setScore] = useState(args.defaultScore ?? 0);
  // Both statuses stay empty until the player's own status has been answered, and remain so if
  // that request fails; the launch value is not reported before then.
  const [scoreStatus, setScoreStatus] = useState('');
  const [textStatus, setTextStatus] = useState('');
  // 0 means no earlier rating. Any other value takes over the stars, the score text and the tags.
  const [previousScore, setPreviousScore] = useState(0);
  const [previousText, setPreviousText] = useState('');
  const [previousTags, setPreviousTags] = useState('');
  const [tags, setTags] = useState('');
  const [editor, setEditor] = useState<EmojiEditorState>(() => emptyEditor(args.defaultContent ?? ''));
  const [panelShown, setPanelShown] = useState(false);
  const [keyboardSpace, setKeyboardSpace] = useState(0);
  // Keeps the last keyboard height after the keyboard has gone, so the picker can open at the same
  // size; 0 means no keyboard has been measured yet.
  const [panelHeight, setPanelHeight] = useState(0);
  const [phoneText, setPhoneText] = useState('');
  const [phoneBox, setPhoneBox] = useState(NO_PHONE);
  const [recommend, setRecommend] = useState(false);
  // Assumed true at first, which hides the wall box and the tips. Only a detail answer with
  // testMap false shows them; a failed request leaves them hidden.
  const [testMap, setTestMap] = useState(true);
  const pickerOpacity = useRef(new Animated.Value(1)).current;
  const input = useRef<TextInput>(null);
  const counter = useRef<CountedTextInputHandle>(null);
  // The mount effect's callbacks keep the values of the first render. They read this ref, renewed
  // at every render, to learn whether the picker is open now.
  const panelRef = useRef(panelShown);
  panelRef.current = panelShown;
  const text = editor.text;

  // The controller hears every change.
  useEffect(() => {
    // The text is trimmed only for the report: '  短评  ' is handed on as '短评' while the field keeps
    // its spaces.
    sender.report({
      tags,
      comment: text.trim(),
      commentStatus: textStatus,
      score,
      scoreStatus,
      isShowMobile: phoneBox === NO_PHONE ? 0 : 1,
      applyAmway: recommend,
    });
  }, [sender, tags, text, textStatus, score, scoreStatus, phoneBox, recommend]);

  // Runs once per mount, so the map id and submit status used here are those of the first render.
  // Answers check the live flag before they touch state, because the screen may be gone when they
  // arrive.
  useEffect(() => {
    let live = true;
    const mapId = args.mapId;
    commentApi.mobileMessage().then(
      ({ brandMarketName, modelMarketName }) => {
        // A missing brand or model is dropped, so one name alone gives no stray space. With
        // neither, the box keeps no label.
        const names = [textArg(brandMarketName), textArg(modelMarketName)].filter(Boolean);
        if (live && names.length > 0) setPhoneText(names.join(' '));
      },
      () => undefined,
    );
    const subscriptions = subscribeKeyboard(
      {
        willShow(screenY) {
          // screenY is the keyboard's top edge: with a height of 800 and an edge at 500 the
          // keyboard covers 300. An edge below the screen is held at 0.
          const space = Math.max(0, clientHeight - screenY);
          if (panelRef.current) {
            // Hides the picker at once, without waiting for the render that removes it, so it
            // isn't seen behind the rising keyboard. The next frame restores the opacity,
            // otherwise the picker would stay invisible when opened again.
            pickerOpacity.setValue(0);
            setPanelShown(false);
            requestAnimationFrame(() => pickerOpacity.setValue(1));
          }
          setPanelHeight(space);
          setKeyboardSpace(space);
        },
        didShow() {},
        willHide() {
          // When the keyboard goes because the picker takes its place, the space is kept;
          // tapBackground clears it later.
          if (!panelRef.current) setKeyboardSpace(0);
        },
        didHide() {},
      },
      () => clientHeight,
    );
    mapApi.getDetail(mapId).then(
      (detail) => {
        if (live && typeof detail.testMap === 'boolean') setTestMap(detail.testMap);
      },
      () => undefined,
    );
    const applyStatuses = () => {
      setScoreStatus(statusText(submitStatus, 'score'));
      setTextStatus(statusText(submitStatus, 'comment'));
    };
    // Earlier values are shown only for the part the launch status blocks, so a player who may
    // score again gets empty stars even if an older score exists. The statuses are applied last,
    // after the look-up of the earlier review has ended either way.
    commentApi.getMyStatusCurrentVersion(mapId).then(
      async (mine) => {
        if (!live) return;
        const ownScore = Number(mine.score) || 0;
        if (ownScore && submitStatus.score !== 'ok') {
          setPreviousScore(ownScore);
          setPreviousTags(textArg(mine.scoreTag) ?? '');
        }
        if (idArg(mapId) !== undefined && idArg(mine.commentId) !== undefined && submitStatus.comment !== 'ok') {
          // Set before the request so that a failure leaves this text standing. Any non-empty
          // value here removes the input, the boxes and the action bar.
          let previous = '你已无评论次数';
          try {
            const own = await commentApi.searchOneComments({ mapId, commentId: mine.commentId, replyLimit: 0 });
            previous = textArg(own.comment?.content) ?? '';
          } catch {
            // The text that says why the input is gone stays.
          }
          // Checked a second time because the screen can close while the review is being fetched.
          if (!live) return;
          setPreviousText(previous);
        }
        applyStatuses();
      },
      () => undefined,
    );
    // The tags live in a store shared beyond this form, so they are requested only while it holds
    // none.
    if (Object.keys(commentsStore.scoreTags).length === 0) void commentsStore.getScoreTags();
    // Text supplied at launch causes no change event, so the counter has to be told about it here.
    counter.current?.refreshCount(text);
    // The first focus waits for the page to settle; a player who already chose the field or the picker keeps it.
    const focus = setTimeout(() => {
      if (!panelRef.current && !input.current?.isFocused()) input.current?.focus();
    }, FOCUS_AFTER_MS);
    // Stops the late answers, the pending focus and the keyboard subscriptions together; a
    // subscription left behind would go on setting state for a closed screen.
    return () => {
      live = false;
      clearTimeout(focus);
      for (const subscription of subscriptions) subscription.remove();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const pressStar = (star: number, wasFull: boolean) => {
    if (!mayScore) return;
    // Only a score of exactly 1 can be taken back: star 1 pressed at score 1 gives 0, but pressed
    // at score 4 it gives 1, although that star was full then too.
    const value = wasFull && star === 1 && score === 1 ? 0 : star;
    if (value === score) return;
    setScore(value);
    setTags('');
  };

  // The earlier rating wins over the player's choice. Fractions are cut because texts and tags are
  // keyed by whole scores: 4.5 uses those of 4.
  const shownScore = Math.trunc(previousScore || score);
  const tagsOfScore: ScoreTag[] =
    shownScore > 0 && Array.isArray(commentsStore.scoreTags[shownScore]) ? commentsStore.scoreTags[shownScore] : [];
  // For an earlier rating the tags appear only if some were chosen then; for a new one they appear
  // whenever the score has any.
  const showTags = previousScore ? previousTags !== '' && tagsOfScore.length > 0 : tagsOfScore.length > 0;
  const markedIds = tagList(previousTags || tags);

  // Works on the comma-separated ids in the order they were pressed: from '1,3', pressing 5 gives
  // '1,3,5' and pressing 3 gives '1'. Tags of an earlier rating are fixed, and a tag without an id
  // is ignored.
  const toggleTag = (tag: ScoreTag) => {
    if (previousTags) return;
    const id = String(tag.tagId ?? '');
    if (!id) return;
    const chosen = tagList(tags);
    setTags((chosen.includes(id) ? chosen.filter((held) => held !== id) : [...chosen, id]).join(','));
  };

  // The counter keeps its own figure and is updated by call, so an edit that set only the editor
  // state could leave it behind.
  const editTo = (next: EmojiEditorState) => {
    setEditor(next);
    counter.current?.refreshCount(next.text);
  };

  // Typed text moves the caret without a selection report where the platform can tell: ask the input.
  const synced = (state: EmojiEditorState) => {
    const caret = readCaret(input.current);
    // Without a readable caret the state keeps the selection it already had.
    return caret ? changeSelection(state, caret) : state;
  };

  const onChangeText = (value: string) => editTo(synced(changeText(editor, value)));
  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
    setEditor((state) => changeSelection(state, event.nativeEvent.selection));
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Other keys need nothing here, since their effect arrives through onChangeText.
    if (event.nativeEvent.key === 'Backspace') editTo(pressBackspace(synced(editor)));
  };

  const switchPanel = () => {
    Keyboard.dismiss();
    if (panelShown) {
      // Blurring first makes the focus call below a real change of focus; a field that already
      // counts as focused might not bring the keyboard back.
      if (input.current?.isFocused()) input.current.blur();
      setPanelShown(false);
      input.current?.focus();
    } else {
      setPanelShown(true);
    }
  };

  const tapBackground = () => {
    if (!panelShown) return;
    setPanelShown(false);
    // Needed because the space was kept when the picker replaced the keyboard; without it the
    // action bar would stay floating above an empty area.
    setKeyboardSpace(0);
  };

  // Leaving out onPress is what makes an earlier rating read-only: its stars are drawn without
  // buttons.
  const stars = previousScore ? (
    <StarRating score={previousScore} starStyle={styles.star} />
  ) : (
    <StarRating score={score} onPress={pressStar} starStyle={styles.star} />
  );

  // The earlier review and the input exclude each other, and the action bar goes with the input.
  // While the picker is open the bar sits on top of it, at the last keyboard height or, if none
  // was measured, at 40% of the screen: 320 for a height of 800. Otherwise it follows the
  // keyboard. Taps on the open page close the picker.
  return (
    <Pressable style={styles.page} onPress={tapBackground} accessible={false}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.stars} testID="sender-stars">
          {stars}
        </View>
        {shownScore > 0 ? (
          <AppText style={styles.scoreText} testID="sender-score-text">
            {SCORE_TEXTS[shownScore] ?? ''}
          </AppText>
        ) : null}
        {shownScore > 0 && showTags ? (
          <View style={styles.tags} testID="sender-tags">
            {tagsOfScore.map((tag, i) => {
              // Ids are compared as text, because the chosen ones come from a comma-separated
              // string while a tag's own id may be a number.
              const marked = markedIds.includes(String(tag.tagId));
              // Only marked tags are coloured: blue for a tagType above 0, yellow for the others,
              // including a missing or unreadable type.
              const scheme = marked ? (Number(tag.tagType) > 0 ? styles.tagBlue : styles.tagYellow) : styles.tagGrey;
              return (
                <Button
                  key={String(tag.id ?? i)}
                  useOpacity
                  style={[styles.tag, scheme]}
                  onPress={() => toggleTag(tag)}
                  aria-pressed={marked}
                  testID={`sender-tag-${String(tag.tagId)}`}
                >
                  <AppText style={[styles.tagText, marked ? (Number(tag.tagType) > 0 ? styles.tagTextBlue : styles.tagTextYellow) : null]}>
                    {textArg(tag.tagText) ?? ''}
                  </AppText>
                </Button>
              );
            })}
          </View>
        ) : null}
        {previousText ? (
          <View style={styles.previous} testID="sender-previous-text">
            <AppText style={styles.previousText}>{previousText}</AppText>
          </View>
        ) : (
          <View>
            <CountedTextInput
              ref={counter}
              innerRef={input}
              testID="sender-input"
              maxLength={MAX_TEXT}
              multiline
              spellCheck={false}
              allowFontScaling={false}
              placeholder={args.placeholder ?? '请输入回复内容...'}
              placeholderTextColor="#aaa"
              value={text}
              onChangeText={onChangeText}
              onSelectionChange={onSelectionChange}
              onKeyPress={onKeyPress}
              containerStyle={[styles.inputBox, { minHeight: clientHeight / 4 }]}
              style={styles.input}
            />
            <View style={styles.boxes}>
              <CheckBox
                value={phoneBox}
                checkedValue={phoneText}
                label={phoneText ? `来自${phoneText}` : undefined}
                labelPosition="AFTER"
                onPress={() => setPhoneBox((held) => (held === NO_PHONE ? phoneText : NO_PHONE))}
                style={styles.box}
              />
              {testMap ? null : (
                <CheckBox
                  value={recommend}
                  checkedValue
                  label="安利给大家"
                  labelPosition="AFTER"
                  disabled={text === ''}
                  onPress={() => setRecommend((held) => !held)}
                  style={styles.box}
                />
              )}
            </View>
          </View>
        )}
        {testMap ? null : (
          <View style={styles.tips} testID="sender-tips">
            <AppText style={styles.tipTitle}>如何安利给大家？</AppText>
            <AppText style={styles.tip}>
              勾选安利给大家，你的评论将有机会被认定为优质评论，并展示在安利墙，其他玩家都会看到你的安利哦！
            </AppText>
            <AppText style={styles.tipTitle}>怎么才能上安利墙？</AppText>
            <AppText style={styles.tip}>
              当你勾选了安利给大家后，你的评论会经过平台的审核，当平台认为你的评论内容积极向上，公平公正，并且可以为其他玩家带来帮助时，会将你的评论展示在安利墙。
            </AppText>
          </View>
        )}
      </ScrollView>
      {previousText ? null : (
        <View style={[styles.actionBar, { bottom: panelShown ? panelHeight || clientHeight * 0.4 : keyboardSpace }]}>
          <Button useOpacity style={styles.switch} onPress={switchPanel} testID="sender-emoji-switch">
            {panelShown ? <KeyboardIcon size={px2dp(48)} /> : <EmojiIcon size={px2dp(48)} />}
          </Button>
        </View>
      )}
      {panelShown ? (
        <Animated.View style={[styles.picker, { opacity: pickerOpacity }]}>
          <Emoji
            show
            height={panelHeight || clientHeight * 0.4}
            offsetBottom={insets?.bottom || px2dp(18)}
            onSelected={(code) => editTo(insertEmoji(synced(editor), code))}
          >
            <Button
              useOpacity
              style={styles.deleteKey}
              pressEventThrottle={100}
              onPress={() => {
                // With nothing to delete the press does nothing, matching the icon's disabled
                // look. The short throttle of 100 ms on this button lets quick taps delete one
                // after another.
                if (text !== '') editTo(pressDeleteKey(synced(editor)));
              }}
              testID="sender-delete"
            >
              <BackspaceIcon size={px2dp(48)} enabled={text !== ''} />
            </Button>
          </Emoji>
        </Animated.View>
      ) : null}
    </Pressable>
  );
});

/**
 * The action bar and the picker are positioned over the page and take no room in the scroll view.
 * The content's bottom padding of 120 lets its end scroll clear of the bar, whose switch is 48
 * high.
 */
const styles = createStyle(() => ({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: px2dp(30), paddingBottom: 120 },
  stars: { alignItems: 'center', paddingTop: px2dp(40) },
  star: { width: 42, height: 42, marginHorizontal: 12 },
  scoreText: { textAlign: 'center', color: '#666', fontSize: px2dp(28), marginTop: px2dp(16) },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignSelf: 'center',
    width: px2dp(500),
    marginTop: px2dp(16),
  },
  tag: {
    width: px2dp(150),
    margin: px2dp(8),
    paddingVertical: px2dp(10),
    borderRadius: 3,
    alignItems: 'center',
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.15)',
  },
  tagGrey: { backgroundColor: '#F2F3F5' },
  tagBlue: { backgroundColor: '#E6F1FF' },
  tagYellow: { backgroundColor: '#FFF4DE' },
  tagText: { color: '#999', fontSize: px2dp(24) },
  tagTextBlue: { color: '#3392FF' },
  tagTextYellow: { color: '#E89B00' },
  inputBox: { marginTop: px2dp(30), height: undefined },
  input: { fontSize: px2dp(28), color: '#333', paddingBottom: px2dp(40) },
  previous: { marginTop: px2dp(30), padding: px2dp(20), borderRadius: 4, backgroundColor: '#F7F8FA' },
  previousText: { color: '#666', fontSize: px2dp(28) },
  boxes: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(10) },
  box: { marginRight: px2dp(30) },
  tips: { marginTop: px2dp(40) },
  tipTitle: { fontWeight: 'bold', color: '#333', fontSize: px2dp(26), marginTop: px2dp(16) },
  tip: { color: '#999', fontSize: px2dp(24), marginTop: px2dp(8), lineHeight: px2dp(36) },
  actionBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: px2dp(20),
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderColor: '#eee',
  },
  switch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  picker: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  deleteKey: { width: 120, height: 64, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
}));
