export { CommentDetail } from './CommentDetail';
export { CommentSender } from './CommentSender';
export { ShareMenu, type ShareMenuProps } from './share/ShareMenu';
