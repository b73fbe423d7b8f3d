/*
 * Renders the feedback form and carries a submit through two stages: the host uploads the
 * pictures, then their URLs go to the feedback service with the text and the type. State drives
 * what is drawn, while refs hold what asynchronous code must read at its latest value: the picture
 * list, whether a submit is running, and whether the form is still mounted. A failure in either
 * stage releases the submit lock and keeps the input for another try. A success keeps the lock and
 * hands over to the onSuccess callback.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { nativeBridge, type PickedImage } from '../../bridge/nativeBridge';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { CheckBox } from '../../components/CheckBox';
import { CountedTextInput } from '../../components/CountedTextInput';
import { showAlert } from '../../components/showAlert';
import { createStyle } from '../../components/theme';
import { toast } from '../../components/toast';
import { isAbsent } from '../../services/answers';
import { feedbackApi, type FeedbackBody } from '../../services/feedbackApi';
import { useStore } from '../../stores/StoreContext';
import { px2dp } from '../../utils/px2dp';
import { FEEDBACK_TYPE, FEEDBACK_TYPE_LABEL, decodePath, uploadPictures, withPicked } from './feedback';

/**
 * Sets the order of the choices on screen; the first one is also the initial selection below.
 */
const TYPE_CHOICES = [FEEDBACK_TYPE.suggest, FEEDBACK_TYPE.bug, FEEDBACK_TYPE.platform, FEEDBACK_TYPE.other];
const MAX_LENGTH = 500;
export const UPLOAD_FAILED_TEXT = '图片上传失败，请选择正确的图片格式，仅支持jpg、jpeg、·png和gif格式。';

/**
 * imgLimit caps the pictures in three places: the number asked from the picker, the check on what
 * comes back, and the display of the add box. onSuccess runs after an accepted feedback if the
 * form is still mounted, and is expected to leave the page, because the form takes no further
 * submit.
 */
export interface FeedbackFormProps {
  imgLimit?: number;
  onSuccess?: () => void;
}

/** A feedback of one type, a text and up to `imgLimit` pictures picked and uploaded by the host. */
export const FeedbackForm = observer(function FeedbackForm({ imgLimit = 3, onSuccess }: FeedbackFormProps) {
  const userStore = useStore('userStore');
  // Holds exactly one code in an array; readers use type[0], so it must never become empty.
  const [type, setType] = useState<number[]>([FEEDBACK_TYPE.suggest]);
  const [feedback, setFeedback] = useState('');
  const [imgList, setImgList] = useState<PickedImage[]>([]);
  const [isUploading, setUploading] = useState(false);
  // Mirrors the list of the latest render. The picker answers long after the press, and a handler
  // that read imgList would still see the list from the time of the press, undoing a removal made
  // in between.
  const held = useRef(imgList);
  held.current = imgList;
  // Set from an accepted press until the submit ends; after a success, until the page leaves.
  const submitting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same instance, while the ref keeps its value.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Trimming serves this check only; the text is sent as typed.
  const canSubmit = feedback.trim() !== '';

  const addImg = (picked: readonly PickedImage[]) => {
    // An answer that isn't an array counts as nothing picked. Pictures already held aren't added
    // twice, so two held plus one of the same still makes two.
    const next = withPicked(held.current, Array.isArray(picked) ? picked : []);
    // Checked after merging, so duplicates don't use up room. Too many refuses the whole batch
    // instead of cutting it: with two held and two new ones, 4 > 3 leaves the list at two.
    if (next.length > imgLimit) {
      showAlert('提示', '最多选择三张图片', [{ text: '确定' }]);
      return;
    }
    setImgList(next);
  };

  const showImagePicker = () => {
    // Asks for the remaining room, never below zero. A rejected picker call leaves the list as it
    // was, without a message.
    nativeBridge
      .imagesSelected(Math.max(0, imgLimit - held.current.length))
      .then((picked) => {
        if (mounted.current) addImg(picked);
      })
      .catch(() => undefined);
  };

  const delImg = (path: string) => {
    // The host drops its temporary file as the picture leaves the list. The path identifies a
    // picture here and as the React key, so paths in the list must be unique.
    nativeBridge.delTempImage(path);
    setImgList((list) => list.filter((item) => item.path !== path));
  };

  const submit = async () => {
    // The lock is a ref because it changes at once; with state alone, a second press before the
    // next render would still see the old value and send twice.
    if (!canSubmit || submitting.current) return;
    submitting.current = true;
    nativeBridge.track('click_submit_feedback');
    setUploading(true);
    let images: string[];
    try {
      // Uploading comes first because the body needs the resulting URLs. A rejection ends the
      // submit here, so no feedback goes out without its pictures.
      images = await uploadPictures(imgList);
    } catch {
      toast(UPLOAD_FAILED_TEXT);
      // Releases the lock so that the same text and pictures can be tried again. The toast shows
      // even when the form has gone, but state is set only while it is mounted.
      submitting.current = false;
      if (mounted.current) setUploading(false);
      return;
    }
    // The service gets the type's label, not its code, and the URLs as one comma-separated text in
    // the order of the list.
    const body: FeedbackBody = { images: images.join(','), suggest: feedback, type: FEEDBACK_TYPE_LABEL[type[0]] };
    const playerId = userStore.loginInfo.playerId;
    // Logged out, the field stays off the body entirely.
    if (!isAbsent(playerId)) body.playerGuid = playerId;
    try {
      // On success the lock is deliberately left set: the cover disappears below while the page is
      // still waiting to leave, and a press in that gap must not send again.
      await feedbackApi.createFeedback(body);
      toast('反馈成功！');
      // The page leaves shortly after; no further submit is taken meanwhile.
      if (mounted.current) onSuccess?.();
    } catch {
      toast('反馈失败请重试！');
      submitting.current = false;
    }
    if (mounted.current) setUploading(false);
  };

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <AppText style={styles.section}>反馈类型</AppText>
        <View style={styles.block}>
          {TYPE_CHOICES.map((code) => (
            <CheckBox
              key={code}
              label={FEEDBACK_TYPE_LABEL[code]}
              value={type[0]}
              checkedValue={code}
              style={styles.typeRow}
              onPress={(wasChecked) => {
                // A press on the checked type changes nothing, so the boxes behave like radio
                // buttons and one type stays chosen.
                if (!wasChecked) setType([code]);
              }}
            />
          ))}
        </View>
        <AppText style={styles.section}>反馈说明</AppText>
        <View style={styles.block}>
          <CountedTextInput
            testID="feedback-text"
            maxLength={MAX_LENGTH}
            placeholder="请输出其他补充说明"
            placeholderTextColor="#999"
            value={feedback}
            onChangeText={setFeedback}
          />
        </View>
        <AppText style={styles.section}>图片（提供问题截图）</AppText>
        <View style={[styles.block, styles.strip]}>
          {imgList.map((picture) => (
            <View key={picture.path} style={styles.picture} testID="feedback-picture">
              <Image source={{ uri: decodePath(picture.path) }} style={styles.pictureImage} />
              <Button style={styles.remove} onPress={() => delImg(picture.path)} testID="feedback-remove">
                <AppText style={styles.removeText}>-</AppText>
              </Button>
            </View>
          ))}
          {imgList.length < imgLimit ? (
            <Button style={styles.add} onPress={showImagePicker} testID="feedback-add">
              <AppText style={styles.addText}>+</AppText>
            </Button>
          ) : (
            <View style={styles.addSpace} />
          )}
        </View>
        <Button
          style={[styles.submit, canSubmit ? null : styles.submitOff]}
          disabled={!canSubmit}
          onPress={() => void submit()}
          testID="feedback-submit"
        >
          <AppText style={[styles.submitText, canSubmit ? null : styles.submitTextOff]}>{'提\u00a0\u00a0交'}</AppText>
        </Button>
      </ScrollView>
      {isUploading ? (
        <View style={styles.cover} testID="feedback-uploading">
          <ActivityIndicator color="#3392FF" size="large" />
        </View>
      ) : null}
    </View>
  );
});

const styles = createStyle(() => ({
  page: { flex: 1, backgroundColor: '#f0f0f0' },
  section: { paddingHorizontal: px2dp(30), paddingVertical: px2dp(16), fontSize: px2dp(24), color: '#999' },
  block: { backgroundColor: '#fff', paddingHorizontal: px2dp(30), paddingVertical: px2dp(16) },
  typeRow: { height: px2dp(70), justifyContent: 'space-between' },
  strip: { flexDirection: 'row' },
  picture: { width: px2dp(140), height: px2dp(150), marginRight: px2dp(20) },
  pictureImage: { width: px2dp(140), height: px2dp(150), backgroundColor: '#eee' },
  remove: {
    position: 'absolute',
    top: -px2dp(10),
    right: -px2dp(10),
    width: px2dp(32),
    height: px2dp(32),
    borderRadius: px2dp(16),
    backgroundColor: '#f33',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#fff', fontSize: px2dp(24), lineHeight: px2dp(28) },
  add: {
    width: px2dp(140),
    height: px2dp(140),
    borderWidth: 1,
    borderColor: '#ddd',
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addSpace: { width: px2dp(140), height: px2dp(140), opacity: 0 },
  addText: { fontSize: px2dp(60), color: '#ccc' },
  submit: { height: px2dp(84), marginTop: px2dp(40), alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  submitOff: { backgroundColor: '#ccc', opacity: 0.6 },
  submitText: { fontSize: px2dp(30), color: '#3392FF' },
  submitTextOff: { color: '#fff' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.1)' },
}));
