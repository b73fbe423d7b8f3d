/*
 * Joins the message screen to a titled page whose left button closes by tag.
 */
import { closeWithTag } from '../../components/page/closeHandlers';
import { createPage } from '../../components/page/createPage';
import { NoticeScreen } from './NoticeScreen';

export const Notice = createPage({ title: '消息', component: NoticeScreen, onLeftBtnPress: closeWithTag('notice') });
