/*
 * Builds the page that asks for a first nickname and handles both ways out of it. A successful
 * form clears the shared flag and has the host close the screen; the left button asks first, then
 * logs out. The flag is also cleared when the host closes the root and when the body unmounts, so
 * these paths may overlap, which is harmless as each just sets false.
 */
import { useEffect } from 'react';
import { nativeBridge } from '../../bridge/nativeBridge';
import { createPage, type PageBodyProps, type PageHandler } from '../../components/page/createPage';
import { showAlert } from '../../components/showAlert';
import { processFlags } from '../../session/loginValues';
import { NicknameForm } from './NicknameForm';

// Every way out lets the first-nickname check ask again later.
const clearFlag = () => {
  processFlags.nickNameModify = false;
};

function NicknameBody({ context }: PageBodyProps) {
  const tag = context.$screenTag;
  useEffect(() => {
    // The host may close the root itself.
    nativeBridge.onCloseNative(tag, clearFlag);
    // Covers an unmount that came with no close call from the host.
    return clearFlag;
  }, [tag]);

  const close = () => {
    clearFlag();
    nativeBridge.closeNative('nickname', tag);
  };
  return <NicknameForm onSuccess={close} />;
}

const leave: PageHandler = (_navigation, screenState) =>
  showAlert('提示', '当前登录账号未设置昵称，是否退出？', [
    { text: '取消', style: 'cancel' },
    {
      text: '退出',
      // Runs only for the confirming button; cancelling leaves the flag and the login untouched.
      onPress: () => {
        clearFlag();
        nativeBridge.startLogOut();
        nativeBridge.switchAppTabBar('finder');
        nativeBridge.closeNative('nickname', screenState.$screenTag);
        nativeBridge.startLogin();
      },
    },
  ]);

export const Nickname = createPage({ title: '输入昵称', theme: 'light', component: NicknameBody, onLeftBtnPress: leave });
