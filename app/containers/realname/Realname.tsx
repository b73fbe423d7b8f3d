/*
 * Wraps the form in a titled page whose left button closes it with the `realname` tag.
 */
import { closeWithTag } from '../../components/page/closeHandlers';
import { createPage } from '../../components/page/createPage';
import { RealnameForm } from './RealnameForm';

export const Realname = createPage({ title: '实名认证', component: RealnameForm, onLeftBtnPress: closeWithTag('realname') });
