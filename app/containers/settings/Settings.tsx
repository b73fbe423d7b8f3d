/*
 * Builds the settings pages by pairing each page body with a title and a back handler. Most bodies
 * need no more than that, but the feedback page can be left in two ways: by the back button and by
 * a timer that starts after a successful send. Its `left` flag and its timer are shared by both
 * ways, so that whichever comes first rules out the other.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { closeWithTag } from '../../components/page/closeHandlers';
import { createPage, type PageBodyProps, type PageHandler } from '../../components/page/createPage';
import { BlocklistView } from '../blocklist';
import { RealnameForm } from '../realname';
import { BindPhone } from './BindPhone';
import { CustomerService } from './CustomerService';
import { FeedbackForm } from './FeedbackForm';
import { MessageSettings } from './MessageSettings';
import { PrivacySettings } from './PrivacySettings';
import { SettingsMain } from './SettingsMain';
import { leaveDroppingPictures, leaveSettingsPage } from './settingsNavigation';

/** How long a sent feedback stays on screen before its page leaves. */
export const FEEDBACK_CLOSE_DELAY_MS = 1000;

/**
 * Used by the back button and by the delayed leave, so both delete the picked pictures first.
 */
const leaveFeedback = leaveDroppingPictures('settingsFeedback');

interface FeedbackPageHandle {
  /** Called by the back button: the delayed leave after a success no longer runs. */
  leaving(): void;
}

function FeedbackPage({ navigation, context, ref }: PageBodyProps & { ref?: Ref<FeedbackPageHandle> }) {
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refs and not state, because the timer callback must read the current values and no render
  // depends on them.
  const left = useRef(false);
  const cancel = () => {
    clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
  };
  useImperativeHandle(ref, () => ({
    leaving: () => {
      left.current = true;
      cancel();
    },
  }));
  // Unmounting clears the timer too, so a page that is gone doesn't navigate later.
  useEffect(() => cancel, []);

  const onSuccess = () => {
    // A second success while the timer is pending starts no second one, and a send that finishes
    // after the back button was pressed is ignored.
    if (left.current || closeTimer.current !== undefined) return;
    closeTimer.current = setTimeout(() => {
      closeTimer.current = undefined;
      if (left.current) return;
      left.current = true;
      leaveFeedback(navigation, context, null);
    }, FEEDBACK_CLOSE_DELAY_MS);
  };
  return <FeedbackForm onSuccess={onSuccess} />;
}

const feedbackBack: PageHandler = (navigation, screenState, body) => {
  const page = body as FeedbackPageHandle | null;
  // Must run before the leave: with back pressed 600 ms after a success, the timer would otherwise
  // leave once more at 1000 ms. A null body is skipped and the page still leaves.
  page?.leaving();
  leaveFeedback(navigation, screenState, body);
};

/** The settings pages by key; each further page's registered name is "settings" + its route key. */
export const Settings = {
  main: createPage({ title: '设置', component: SettingsMain, onLeftBtnPress: closeWithTag('settings') }),
  message: createPage({ title: '消息设置', component: MessageSettings, onLeftBtnPress: leaveSettingsPage('settingsMessage') }),
  private: createPage({ title: '隐私设置', component: PrivacySettings, onLeftBtnPress: leaveSettingsPage('settingsPrivate') }),
  blocklist: createPage({ title: '屏蔽名单', component: BlocklistView, onLeftBtnPress: leaveSettingsPage('settingsBlocklist') }),
  bind: createPage({ title: '绑定手机', component: BindPhone, onLeftBtnPress: leaveSettingsPage('settingsBind') }),
  realname: createPage({ title: '实名认证', component: RealnameForm, onLeftBtnPress: leaveSettingsPage('settingsRealname') }),
  feedback: createPage({ title: '意见反馈', component: FeedbackPage, onLeftBtnPress: feedbackBack }),
  cs: createPage({ title: '客服电话', component: CustomerService, onLeftBtnPress: leaveDroppingPictures('settingsCs') }),
};
