/*
 * Builds the review detail page from its screen and the shared shell, closing under its own tag.
 */
import { closeWithTag } from '../../components/page/closeHandlers';
import { createPage } from '../../components/page/createPage';
import { CommentDetailScreen } from './commentDetail/CommentDetailScreen';

export const CommentDetail = createPage({
  title: '评价详情',
  component: CommentDetailScreen,
  onLeftBtnPress: closeWithTag('commentDetail'),
});
