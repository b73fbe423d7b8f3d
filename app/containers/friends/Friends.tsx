/*
 * Binds FollowList to its two variants and wraps the friends one as a titled page that closes with
 * its tag.
 */
import { closeWithTag } from '../../components/page/closeHandlers';
import { createPage } from '../../components/page/createPage';
import { FollowList } from './components/FollowList';

export const FriendList = () => <FollowList list="friends" />;
export const FanList = () => <FollowList list="fans" />;

export const Friends = createPage({ title: '我的关注', component: FriendList, onLeftBtnPress: closeWithTag('friends') });
