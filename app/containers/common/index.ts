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
export { CommentItem, type CommentItemProps } from './comment/CommentItem';
export { CommentReplyItem, type CommentReplyItemProps } from './comment/CommentReplyItem';
export { ageText, gameTimeText } from './comment/commentTexts';
export {
  ReportMenu,
  type CustomMenuButton,
  type ReportArgs,
  type ReportMenuOptions,
  type ReportMenuProps,
  type ReportMenuView,
  type ReportPlayer,
  type ReportTopic,
} from './report/ReportMenu';
export type { BlockedPlayer } from '../../stores/userStore';
export { readKeyboardReport, subscribeKeyboard, type KeyboardHandlers } from './reply/keyboardReports';
export { markOutcome, countOf, type MarkOutcome } from './comment/useCommentMarks';
