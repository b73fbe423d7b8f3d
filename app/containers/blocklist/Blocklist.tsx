/*
 * Builds the blocked-users page by wrapping the list view in the shared page shell.
 */
import { closeWithTag } from '../../components/page/closeHandlers';
import { createPage } from '../../components/page/createPage';
import { BlocklistView } from './BlocklistView';

export const Blocklist = createPage({ title: '被屏蔽的用户', component: BlocklistView, onLeftBtnPress: closeWithTag('blocklist') });
