import { closeWithTag } from '../../components/page/closeHandlers';
import { createNotBuiltPage } from '../../components/page/notBuiltPage';

export const CommentDetail = createNotBuiltPage('评价详情', closeWithTag('commentDetail'));
