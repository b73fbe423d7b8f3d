import { closeWithTag } from '../../components/page/closeHandlers';
import { createNotBuiltPage } from '../../components/page/notBuiltPage';

export const Blocklist = createNotBuiltPage('被屏蔽的用户', closeWithTag('blocklist'));
