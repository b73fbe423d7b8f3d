export { Friends, FriendList, FanList } from './Friends';
