// The page table of the screen registry; each area is entered through its index.ts.
export { Blocklist } from './containers/blocklist';
export { CommentDetail, CommentSender } from './containers/common';
export { Detail, Versions } from './containers/detail';
export { Finder } from './containers/finder';
export { My } from './containers/my';
export { Notice, SysMessage } from './containers/notice';
export { Ranking } from './containers/ranking';
export { Search } from './containers/search';
export { Settings } from './containers/settings';
export { Friends } from './containers/friends';
export { Favourites } from './containers/favourites';
export { Fans } from './containers/fans';
export { Realname } from './containers/realname';
export { Report } from './containers/report';
export { Nickname } from './containers/nickname';
export { WebView } from './containers/webview';
