import { closeWithTag } from '../../components/page/closeHandlers';
import { createNotBuiltPage } from '../../components/page/notBuiltPage';

export const Notice = createNotBuiltPage('消息', closeWithTag('notice'));
