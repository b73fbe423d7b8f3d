export { CommentDetail } from './CommentDetail';
export { CommentSender } from './CommentSender';
export { ShareMenu, type ShareMenuProps } from './share/ShareMenu';
export * from './emoji';
export { checkRealname } from './realname/checkRealname';
export { ReplyPanel, type ReplyPanelHandle, type ReplyPanelOptions, type ReplyPanelProps } from './reply/ReplyPanel';
export {
  QuickReply,
  type QuickReplyHandle,
  type QuickReplyProps,
  type QuickReplyResult,
  type QuickReplyShowArgs,
} from './reply/QuickReply';
