import { closeWithTag } from '../../components/page/closeHandlers';
import { createNotBuiltPage } from '../../components/page/notBuiltPage';

export const SysMessage = createNotBuiltPage('系统消息', closeWithTag('sysMessage'));
