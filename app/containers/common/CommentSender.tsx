import { closeWithTag } from '../../components/page/closeHandlers';
import { createNotBuiltPage } from '../../components/page/notBuiltPage';

export const CommentSender = createNotBuiltPage('发表评价', closeWithTag('commentSender'));
