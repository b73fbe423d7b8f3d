/*
 * Runs the checks in sequence before the comment sender opens: service open, real name, frozen
 * account, then the server's verdict on this map. The first check that fails ends the run, so
 * later ones send no request. Only the final step passes the server's answer on, as
 * `submitStatus`.
 */
import { nativeBridge } from '../../../bridge/nativeBridge';
import { showAlert } from '../../../components/showAlert';
import { toast } from '../../../components/toast';
import { ERROR_CODE } from '../../../constants/errorCode';
import { commentApi } from '../../../services/commentApi';
import type { Id } from '../../../services/commonRecords';
import { checkRealname } from '../../common';

export interface GateProfile {
  realNameVerified?: unknown;
  frozen?: unknown;
}

/** The checks before writing a review of a map; opens the comment sender when they pass. */
export async function openReviewGate(mapId: Id | undefined, profile: GateProfile): Promise<void> {
  // Starts as true so that a rejected `isOpenSubmit` leaves the gate open; only a falsy answer
  // closes it.
  let open = true;
  try {
    open = Boolean(await commentApi.isOpenSubmit());
  } catch {
    // A failed check does not hold the player back.
  }
  if (!open) {
    toast('评论功能维护中');
    return;
  }
  if (!profile.realNameVerified) {
    try {
      await checkRealname();
    } catch {
      // A rejected real-name check ends the run without a message from here.
      return;
    }
  }
  if (profile.frozen) {
    toast('该账户已被冻结！');
    return;
  }
  let status;
  try {
    status = await commentApi.submitCheck(mapId);
  } catch {
    nativeBridge.toast('网络连接错误');
    return;
  }
  // One "ok" of the two is enough to go on; refusal needs both to differ from "ok".
  if (status.score !== 'ok' && status.comment !== 'ok') {
    const code = status.comment;
    // `Object.hasOwn` keeps a code such as "toString" from finding an inherited member instead of
    // a message.
    toast((typeof code === 'string' && Object.hasOwn(ERROR_CODE, code) ? ERROR_CODE[code] : undefined) ?? '你无法评价该地图');
    return;
  }
  // Reached only with a score of "ok", since this comment code is not "ok" itself.
  if (status.comment === 'PLAYER_EXAM_ERROR') {
    nativeBridge.track('comment_etiquette_test_popup_participate', { mapId });
    showAlert('提示', '通过评论礼仪考试后才可以发布评价', [
      { text: '取消', onPress: () => nativeBridge.track('comment_etiquette_test_popup_cancel', { mapId }) },
      {
        text: '前往考试',
        onPress: () => {
          nativeBridge.track('comment_etiquette_test_begin', { mapId });
          nativeBridge.exam();
        },
      },
    ]);
    return;
  }
  nativeBridge.startNative('commentSender', {
    $pageTitle: '发表评价',
    $pageProps: { mapId, submitStatus: status, placeholder: '请写下你的宝贵意见' },
  });
}
