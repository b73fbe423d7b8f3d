import { closeWithTag } from '../../components/page/closeHandlers';
import { createNotBuiltPage } from '../../components/page/notBuiltPage';
import { processFlags } from '../../session/loginValues';

const close = closeWithTag('nickname');

// Leaving the nickname page lets the first-nickname check ask again later.
export const Nickname = createNotBuiltPage('输入昵称', (navigation, screenState, body) => {
  processFlags.nickNameModify = false;
  close(navigation, screenState, body);
});
