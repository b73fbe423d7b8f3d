import { closeWithTag } from '../../components/page/closeHandlers';
import { createNotBuiltPage } from '../../components/page/notBuiltPage';

export const Report = createNotBuiltPage('举报用户', closeWithTag('report'));
