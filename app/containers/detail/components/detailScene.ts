import type { CommentListItem } from '../../../services/commentRecords';
import type { Id } from '../../../services/commonRecords';
import type { NestedScrollScene } from '../nestedScroll';

/** A detail tab scene; the two that show reviews also take a changed review. */
export interface DetailScene extends NestedScrollScene {
  updateComment?(commentId: Id, item: CommentListItem): void;
}
