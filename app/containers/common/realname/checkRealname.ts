import { nativeBridge } from '../../../bridge/nativeBridge';
import { showAlert } from '../../../components/showAlert';
import { commentApi } from '../../../services/commentApi';
import { userApi } from '../../../services/userApi';

const TITLE = '提示';
export const REVIEW_MESSAGE = '实名认证中，暂时无法发表内容';
export const VERIFY_MESSAGE = '根据国家相关规定，你需要进行实名认证才可以发表评论';

function reviewAlert(): void {
  showAlert(TITLE, REVIEW_MESSAGE, [{ text: '确定', style: 'cancel' }]);
}

function verifyAlert(): void {
  showAlert(TITLE, VERIFY_MESSAGE, [
    { text: '取消', style: 'cancel' },
    { text: '前往认证', onPress: () => nativeBridge.startNative('realname', { shouldCheckNick: false }) },
  ]);
}

async function statusOf(): Promise<unknown> {
  const info: unknown = await userApi.getRealName();
  return typeof info === 'object' && info !== null ? (info as { status?: unknown }).status : undefined;
}

/**
 * The real-name gate before publishing: resolves when the player may post now; otherwise shows
 * why not and rejects with no value.
 */
export async function checkRealname(): Promise<void> {
  let status: unknown;
  try {
    status = await statusOf();
  } catch {
    verifyAlert();
    throw undefined;
  }
  if (status === 'REGISTERED') return;
  if (status !== 'AUDITING') {
    verifyAlert();
    throw undefined;
  }
  // While the data are under review, the comment service's switch decides.
  let open: unknown = false;
  try {
    open = await commentApi.isChatNeedRealname();
  } catch {
    open = false;
  }
  if (open) return;
  reviewAlert();
  throw undefined;
}
