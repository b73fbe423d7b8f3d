import { closeWithTag } from '../../components/page/closeHandlers';
import { createNotBuiltPage } from '../../components/page/notBuiltPage';

export const Fans = createNotBuiltPage('我的粉丝', closeWithTag('fans'));
