import { closeWithTag } from '../../components/page/closeHandlers';
import { createNotBuiltPage } from '../../components/page/notBuiltPage';

export const Friends = createNotBuiltPage('我的关注', closeWithTag('friends'));
