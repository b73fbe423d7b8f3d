import { closeWithTag } from '../../components/page/closeHandlers';
import { createNotBuiltPage } from '../../components/page/notBuiltPage';

export const Favourites = createNotBuiltPage('我的收藏', closeWithTag('favourites'));
