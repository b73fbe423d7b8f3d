import { closeWithTag } from '../../components/page/closeHandlers';
import { createNotBuiltPage } from '../../components/page/notBuiltPage';

export const Realname = createNotBuiltPage('实名认证', closeWithTag('realname'));
