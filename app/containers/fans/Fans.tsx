/*
 * Wraps the friends module's `FanList` in a titled page whose left button closes with the "fans"
 * tag.
 */
import { closeWithTag } from '../../components/page/closeHandlers';
import { createPage } from '../../components/page/createPage';
import { FanList } from '../friends';

export const Fans = createPage({ title: '我的粉丝', component: FanList, onLeftBtnPress: closeWithTag('fans') });
