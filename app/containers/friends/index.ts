export { Friends, FriendList, FanList } from './Friends';
export { toastFailure } from '../../components/usePagedList';
